/*
 * Checks address handling in both directions and the parser under it. Paths go through
 * getStateFromPath and are reduced by `route` to the screen on top, while hand-built states go
 * through getPathFromState and the resulting path is read back, which stands for a reload. Both
 * directions share linking.config, so a screen's pattern is tested for reading and writing alike.
 * The last block calls parseEventId directly, which accepts more than a link does.
 */
import { parseEventId } from '../../core/navigation/eventId';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { quizEvent } from '../../events/__tests__/fixtures';
import { getPathFromState, getStateFromPath, linking } from '../linking';

const stateOf = (path: string) => getStateFromPath(path, linking.config);
/**
 * Reduces a state to its last root route, the screen on top, plus the first route nested in it.
 * For "app/quiz" that gives Start with Quiz nested; for "app/event/42" nothing is nested.
 */
const route = (path: string) => {
  const state = stateOf(path);
  const top = state?.routes[state.routes.length - 1];
  return { name: top?.name, params: top?.params, nested: top?.state?.routes[0]?.name };
};

describe('deep links', () => {
  // The event rows fix the link rule: decimal digits only, and no number above 9007199254740991.
  // "42%20" decodes to "42" and a space, fails the digit test, and the whole state is replaced by
  // the Events tab. The match code stays text, so "0427" keeps its leading zero.
  it.each([
    ['app/quiz', { name: 'Start', nested: 'Quiz' }],
    ['app/events', { name: 'Start', nested: 'Events' }],
    ['app/profile', { name: 'Start', nested: 'Profile' }],
    ['app/ranking', { name: 'Start', nested: 'Ranking' }],
    ['app/register', { name: 'Register' }],
    ['app/login', { name: 'Login' }],
    ['app/forgotpassword', { name: 'ForgotPassword' }],
    ['app/non-stop-quiz', { name: 'NonStopQuiz' }],
    ['app/custom-match/0427', { name: 'CustomMatch', params: { code: '0427' } }],
    ['app/event/42', { name: 'Event', params: { eventId: 42 } }],
    ['app/event/abc', { name: 'Start', nested: 'Events' }],
    ['app/event/%20%2042', { name: 'Start', nested: 'Events' }],
    ['app/event/42%20', { name: 'Start', nested: 'Events' }],
    ['app/event/42abc', { name: 'Start', nested: 'Events' }],
    ['app/event/+42', { name: 'Start', nested: 'Events' }],
    ['app/event/4%2E2', { name: 'Start', nested: 'Events' }],
    ['app/event/9007199254740991', { name: 'Event', params: { eventId: 9007199254740991 } }],
    ['app/event/9007199254740993', { name: 'Start', nested: 'Events' }],
    [`app/event/${'9'.repeat(400)}`, { name: 'Start', nested: 'Events' }],
  ])('%s', (path, expected) => {
    expect(route(path)).toMatchObject(expected);
  });

  it.each(['app/register', 'app/non-stop-quiz', 'app/custom-match/0427', 'app/event/42'])(
    '%s opens its screen above the tabs',
    (path) => {
      // initialRouteName puts Start under the linked screen, so there is a screen to go back to.
      expect(stateOf(path)?.routes.map((entry) => entry.name)).toEqual(['Start', route(path).name]);
    },
  );

  it('a tab link opens the tabs alone', () => {
    expect(stateOf('app/ranking')?.routes.map((entry) => entry.name)).toEqual(['Start']);
  });
});

describe('addresses the app writes', () => {
  const event = quizEvent({ id: 42 });
  type Route = { name: string; params?: object };
  /** The stack above the tabs, showing its last screen. */
  const stackOf = (...screens: Route[]) =>
    ({
      index: screens.length,
      routes: [{ name: 'Start', state: { routes: [{ name: 'Events' }] } }, ...screens],
    }) as PartialState<NavigationState>;
  const tabs = (name: string, params?: object) =>
    ({
      routes: [{ name: 'Start', state: { routes: [{ name, params }] } }],
    }) as PartialState<NavigationState>;
  // Carries the whole record beside its id; the record must not reach the address.
  const eventRoute = { name: 'Event', params: { eventId: 42, event } };

  const eventScreen = { name: 'Event', params: { eventId: 42 } };
  const tab = (name: string) => ({ name: 'Start', nested: name });

  // Each row gives a state, its address and what that address opens again. EventQuestion has no
  // configured path, so its name becomes the path and the kept parameters the query.
  // EventStandings holds only a record, so no id is left and its address falls back to the Events
  // tab.
  it.each([
    ['the event opened from the list', stackOf(eventRoute), '/app/event/42', eventScreen],
    [
      'the round of an event',
      stackOf(eventRoute, { name: 'EventQuestion', params: { eventId: 42, eventInstance: event } }),
      '/EventQuestion?eventId=42',
      eventScreen,
    ],
    [
      'the standings of an event',
      stackOf(eventRoute, { name: 'EventStandings', params: { eventInstance: event } }),
      '/EventStandings',
      tab('Events'),
    ],
    [
      'the Quiz tab asked to open the wizard for a rematch',
      tabs('Quiz', { createNewGame: true, rematch: true, oldCode: '0427' }),
      '/app/quiz',
      tab('Quiz'),
    ],
    [
      'a match',
      stackOf({ name: 'CustomMatch', params: { code: '0427', start: false } }),
      '/app/custom-match/0427?start=false',
      { name: 'CustomMatch', params: { code: '0427' } },
    ],
  ])(
    '%s: records stay out, and a reload opens a working screen',
    (_name, state, address, opened) => {
      const path = getPathFromState(state, linking.config);
      expect(path).toBe(address);
      expect(route(path)).toMatchObject(opened);
    },
  );

  // The query is decoded before the digit test, so "%20%2042" becomes two spaces and "42" and is
  // refused, as is a missing id.
  it.each([
    ['/EventQuestion?eventId=42&deviceId=e2e-1', eventScreen],
    ['/EventQuestion?eventId=%20%2042', tab('Events')],
    ['/EventQuestion', tab('Events')],
  ])('the round address %s reloads as the event it belongs to', (path, opened) => {
    expect(route(path)).toMatchObject(opened);
  });
});

describe('parseEventId', () => {
  // Unlike a link, leading spaces and trailing letters are accepted here. 9007199254740992 is
  // refused as well, because from there on neighbouring integers share one floating-point value:
  // "9007199254740993" would be read as 9007199254740992.
  it.each([
    ['42', 42],
    ['  42', 42],
    ['42abc', 42],
    [42, 42],
    ['abc', null],
    ['', null],
    [undefined, null],
    [4.5, null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['9007199254740993', null],
    ['9'.repeat(400), null],
    [2 ** 60, null],
    ['-5', null],
  ])('%p gives %p', (value, expected) => {
    expect(parseEventId(value)).toBe(expected);
  });
});
