import { CommonActions } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

type RouteName = keyof RootStackParamList;

/** The parameters a route takes: optional where the route may open without any. */
type ParamsOf<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

export interface Dispatcher {
  dispatch: (action: CommonActions.Action) => void;
}

/**
 * Opens a route of the stack. A route that already lies lower in the stack is returned to, with
 * the new parameters, and every screen above it closes; only a route that is not on the stack yet
 * is pushed. Since the tabs lie at the bottom of the stack for the whole run, going to "Start"
 * this way never stacks a second set of tabs over a screen left running underneath.
 */
export function navigateTo<Name extends RouteName>(
  navigation: Dispatcher,
  name: Name,
  ...[params]: ParamsOf<Name>
) {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
