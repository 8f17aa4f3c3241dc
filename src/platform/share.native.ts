import RNShare from 'react-native-share';

import type { ShareAdapter } from './types';

/**
 * The system share sheet. react-native-share hands a picture (also a data address) to Android's
 * sheet too, which React Native's own Share drops there.
 */
export const shareSheet: ShareAdapter = {
  async share({ title, message, url, type }) {
    // Rejects when the sheet fails or the player dismisses it, as callers expect.
    await RNShare.open({ title, message, url, type, failOnCancel: true });
  },
};
