import RNShare from 'react-native-share';

import { ShareDismissedError } from './shareOutcome';
import type { ShareAdapter } from './types';

/**
 * The system share sheet. react-native-share hands a picture (also a data address) to Android's
 * sheet too, which React Native's own Share drops there.
 */
export const shareSheet: ShareAdapter = {
  async share({ title, message, url, type }) {
    // A failing sheet rejects; a dismissed one answers, and is told apart here.
    const result = await RNShare.open({ title, message, url, type, failOnCancel: false });
    if (!result.success || result.dismissedAction) throw new ShareDismissedError();
    return { via: 'share-sheet', detail: result.message || undefined };
  },
};
