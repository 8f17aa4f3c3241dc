import type { Dispatcher } from '../core/navigation/navigateTo';
import { returnToStart } from '../core/navigation/returnToStart';

interface StackNavigation extends Dispatcher {
  canGoBack(): boolean;
  goBack(): void;
}

/** Back where the player came from, or to the Quiz tab when the screen was opened on its own. */
export function leaveAccountScreen(navigation: StackNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else returnToStart(navigation, { screen: 'Quiz' });
}
