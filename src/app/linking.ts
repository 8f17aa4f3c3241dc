import {
  getPathFromState as defaultGetPathFromState,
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

/**
 * The screens above an event run on the event record they were handed, which no address holds, so
 * a reload of their address opens the event they belong to (or, with no event named, the Events
 * tab); a round is taken up again from there.
 */
function eventPathFor(path: string): string | null {
  const [pathname = '', query = ''] = path.split('?');
  const screen = pathname.replace(/^\/+|\/+$/g, '');
  if (screen === 'EventStandings') return 'app/events';
  if (screen !== 'EventQuestion') return null;
  const eventId = linkEventId(new URLSearchParams(query).get('eventId') ?? '');
  return eventId === null ? 'app/events' : `app/event/${eventId}`;
}

/** An event link whose id is not a number opens the Events tab instead of asking the server. */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) {
  const state = defaultGetStateFromPath(eventPathFor(path) ?? path, options);
  const eventRoute = state?.routes.find((route) => route.name === 'Event');
  const eventId = (eventRoute?.params as { eventId?: unknown } | undefined)?.eventId;
  if (eventRoute && typeof eventId !== 'number') return EVENTS_TAB_STATE;
  return state;
}

type AddressState = Parameters<typeof defaultGetPathFromState>[0];
type AddressRoute = AddressState['routes'][number];

/**
 * What of a route's parameters its address keeps. A record (the event a screen was handed) would
 * read "[object Object]" there and come back as that text on a reload, so it stays out. The Quiz
 * tab's parameters ask it once to open the wizard for a rematch: a reload must not ask again.
 */
function addressParams(route: AddressRoute): object | undefined {
  if (route.params === undefined || route.name === 'Quiz') return undefined;
  const kept = Object.entries(route.params).filter(
    ([, value]) => value === null || typeof value !== 'object',
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function addressState(state: AddressState): AddressState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? addressState(route.state as AddressState) : undefined,
    })),
  } as AddressState;
}

/** The address the browser shows for a state; a reload of it opens a working screen. */
export function getPathFromState(
  state: AddressState,
  options?: Parameters<typeof defaultGetPathFromState>[1],
) {
  return defaultGetPathFromState(addressState(state), options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [WEB_ORIGIN],
  // A link that starts the app opens its screen above the tabs, never alone.
  config: { initialRouteName: 'Start', screens },
  getStateFromPath,
  getPathFromState,
};
