import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { WEB_ORIGIN } from '../core/config';
import { parseEventId } from '../core/navigation/eventId';
import type { RootStackParamList } from '../core/navigation/routeTypes';

/**
 * A link's event id is its path segment as decimal digits and nothing else: "%20%2042" or "42abc"
 * name no event, even though a push message's id is read from its leading digits.
 */
function linkEventId(segment: string): number | null {
  return /^\d+$/.test(segment) ? parseEventId(segment) : null;
}

const screens: PathConfigMap<RootStackParamList> = {
  Start: {
    screens: {
      Quiz: 'app/quiz',
      Events: 'app/events',
      Profile: 'app/profile',
      Ranking: 'app/ranking',
    },
  },
  Register: 'app/register',
  Login: 'app/login',
  NonStopQuiz: 'app/non-stop-quiz',
  CustomMatch: 'app/custom-match/:code',
  Event: {
    path: 'app/event/:eventId',
    parse: { eventId: linkEventId },
    stringify: { eventId: (eventId: number) => String(eventId) },
  },
  ForgotPassword: 'app/forgotpassword',
};

type LinkState = ReturnType<typeof defaultGetStateFromPath>;

const EVENTS_TAB_STATE: LinkState = {
  routes: [{ name: 'Start', state: { routes: [{ name: 'Events' }] } }],
};

/** An event link whose id is not a number opens the Events tab instead of asking the server. */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  const state = defaultGetStateFromPath(path, options);
  const eventRoute = state?.routes.find((route) => route.name === 'Event');
  const eventId = (eventRoute?.params as { eventId?: unknown } | undefined)?.eventId;
  if (eventRoute && typeof eventId !== 'number') return EVENTS_TAB_STATE;
  return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [WEB_ORIGIN],
  // A link that starts the app opens its screen above the tabs, never alone.
  config: { initialRouteName: 'Start', screens },
  getStateFromPath,
};
