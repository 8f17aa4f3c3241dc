import { StackActions } from '@react-navigation/native';

import type { StartParams } from './routeTypes';

/**
 * Goes back to the tabs and selects one, closing every screen above them. A screen opened alone by
 * a deep link has no tabs beneath it: the tabs then take its place. Navigating to "Start" instead
 * would push new tabs on top and leave the screen running underneath, connected and out of sight.
 */
export function returnToStart(
  navigation: { dispatch: (action: ReturnType<typeof StackActions.popTo>) => void },
  params: StartParams,
) {
  navigation.dispatch(StackActions.popTo('Start', params));
}
