import { navigateTo, type Dispatcher } from './navigateTo';
import type { StartParams } from './routeTypes';

/** Goes back to the tabs and selects one, closing every screen above them. */
export function returnToStart(navigation: Dispatcher, params: StartParams) {
  navigateTo(navigation, 'Start', params);
}
