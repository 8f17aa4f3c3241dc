import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushStandIn } from '../../../platform/push.web';
import { AppContext } from '../../app/AppContext';
import { AuthStore } from '../../auth/AuthStore';
import { PlayerStore } from '../../player/PlayerStore';
import { usePushNotifications } from '../usePushNotifications';

const mockDispatch = jest.fn();
// Jest lifts this call above the imports and accepts the outside variable because its name starts
// with "mock". The rest of the library stays real, so real navigation actions are built.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockDispatch is read when the hook runs, not when the factory does, as it may not be assigned
  // that early.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/** Where the app went: each navigation returns to a route already on the stack when it is there. */
const navigations = () =>
  mockDispatch.mock.calls.map(([action]) => {
    // Each recorded action must carry pop: true, so a plain navigate fails in whichever test reads
    // the list.
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { pop: true } });
    return [action.payload.name, action.payload.params];
  });

async function setUp(token?: string) {
  const authStore = new AuthStore();
  if (token) await authStore.setToken({ token });
  // No garbage-collection timers: they would outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const eventFetches: unknown[] = [];
  // The number 42 and the text '42' make different query keys, so a refetch under the unparsed id
  // would be recorded as another entry.
  for (const key of [
    ['single-event', 42, token],
    ['single-event', '42', token],
    ['single-event', 7, token],
  ]) {
    // The cached entry keeps this function, and a refetch runs it again to record its key. push
    // returns the new length, which gives the query the defined result it needs.
    await client.prefetchQuery({ queryKey: key, queryFn: () => eventFetches.push(key) });
  }
  // The prefetches recorded themselves as well, so the list is emptied to count just what the hook
  // causes.
  eventFetches.length = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider
      value={{
        authStore,
        playerStore: new PlayerStore('device-1'),
        getCustomMatchSubjectGroups: async () => [],
      }}
    >
      {children}
    </AppContext.Provider>
  );
  await renderHook(() => usePushNotifications(client), { wrapper });
  return { client, eventFetches };
}

beforeEach(() => {
  mockDispatch.mockClear();
  pushStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push notifications', () => {
  it.each([
    ['a signed-in player', 'access-1'],
    ['a guest', undefined],
  ])('a tapped message opens its event as a number and refetches it, for %s', async (_n, token) => {
    const { eventFetches } = await setUp(token);
    await act(async () => pushStandIn.openNotification({ data: { eventId: '42' } }));
    expect(navigations()).toEqual([['Event', { eventId: 42 }]]);
    // One fetch under the numeric key: the entries for '42' and 7 stay untouched.
    expect(eventFetches).toEqual([['single-event', 42, token]]);
  });

  it.each([
    ['no data', {}],
    ['no eventId', { data: { other: '1' } }],
    ['an empty eventId', { data: { eventId: '' } }],
  ])('a tapped message with %s changes nothing', async (_name, message) => {
    const { eventFetches } = await setUp();
    await act(async () => pushStandIn.openNotification(message));
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(eventFetches).toEqual([]);
  });

  it.each([
    ['text', 'abc'],
    ['a digit string beyond the exact whole numbers', '9007199254740993'],
    ['a digit string too long for a number', '9'.repeat(400)],
  ])(
    'a message whose eventId is %s returns to the Events tab and fetches nothing',
    async (_n, eventId) => {
      const { eventFetches } = await setUp();
      await act(async () => pushStandIn.openNotification({ data: { eventId } }));
      // Unlike a message without an id, one whose id cannot be read still moves the app.
      expect(navigations()).toEqual([['Start', { screen: 'Events' }]]);
      expect(eventFetches).toEqual([]);
    },
  );

  it('a message received in the foreground is only logged', async () => {
    await setUp();
    await act(async () => pushStandIn.receiveMessage({ data: { eventId: '42' } }));
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('onMessage', { data: { eventId: '42' } });
  });

  it('the notification that started the app opens its event', async () => {
    pushStandIn.setInitialNotification({ data: { eventId: '7' } });
    const { eventFetches } = await setUp();
    // An empty act lets pending promises settle before the results are read.
    await act(async () => undefined);
    expect(navigations()).toEqual([['Event', { eventId: 7 }]]);
    expect(eventFetches).toEqual([['single-event', 7, undefined]]);
  });
});
