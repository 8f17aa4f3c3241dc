import { Share } from 'react-native';

import type { ShareAdapter } from './types';

/**
 * React Native's own share sheet. iOS takes the picture address (also a data address) with the
 * message; Android's sheet carries only the title and the message.
 */
export const shareSheet: ShareAdapter = {
  async share({ title, message, url }) {
    const result = await Share.share(
      url === undefined ? { title, message } : { title, message, url },
      { dialogTitle: title, subject: title },
    );
    if (result.action === Share.dismissedAction) throw new Error('Share sheet dismissed');
  },
};
