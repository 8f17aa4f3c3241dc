import { BackHandler } from 'react-native';

import type { BackKeyAdapter } from './types';

/** Android's hardware back key; iOS has none, and its listeners are never called. */
export const backKey: BackKeyAdapter = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
