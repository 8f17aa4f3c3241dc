import type { StackActions } from '@react-navigation/native';

import { returnToStart } from '../core/navigation/returnToStart';

interface StackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
}

/** Back where the player came from, or to the Quiz tab when the screen was opened on its own. */
export function leaveAccountScreen(navigation: StackNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else returnToStart(navigation, { screen: 'Quiz' });
}
