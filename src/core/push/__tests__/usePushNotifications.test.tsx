import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushStandIn } from '../../../platform/push.web';
import { AppContext } from '../../app/AppContext';
import { AuthStore } from '../../auth/AuthStore';
import { PlayerStore } from '../../player/PlayerStore';
import { usePushNotifications } from '../usePushNotifications';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

async function setUp(token?: string) {
  const authStore = new AuthStore();
  if (token) await authStore.setToken({ token });
  // No garbage-collection timers: they would outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const eventFetches: unknown[] = [];
  for (const key of [
    ['single-event', 42, token],
    ['single-event', '42', token],
    ['single-event', 7, token],
  ]) {
    await client.prefetchQuery({ queryKey: key, queryFn: () => eventFetches.push(key) });
  }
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
  mockNavigate.mockClear();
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
    expect(mockNavigate).toHaveBeenCalledWith('Event', { eventId: 42 });
    expect(eventFetches).toEqual([['single-event', 42, token]]);
  });

  it.each([
    ['no data', {}],
    ['no eventId', { data: { other: '1' } }],
    ['an empty eventId', { data: { eventId: '' } }],
  ])('a tapped message with %s changes nothing', async (_name, message) => {
    const { eventFetches } = await setUp();
    await act(async () => pushStandIn.openNotification(message));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(eventFetches).toEqual([]);
  });

  it('a message whose eventId is not a number opens the Events tab and fetches nothing', async () => {
    const { eventFetches } = await setUp();
    await act(async () => pushStandIn.openNotification({ data: { eventId: 'abc' } }));
    expect(mockNavigate).toHaveBeenCalledWith('Start', { screen: 'Events' });
    expect(eventFetches).toEqual([]);
  });

  it('a message received in the foreground is only logged', async () => {
    await setUp();
    await act(async () => pushStandIn.receiveMessage({ data: { eventId: '42' } }));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('onMessage', { data: { eventId: '42' } });
  });

  it('the notification that started the app opens its event', async () => {
    pushStandIn.setInitialNotification({ data: { eventId: '7' } });
    const { eventFetches } = await setUp();
    await act(async () => undefined);
    expect(mockNavigate).toHaveBeenCalledWith('Event', { eventId: 7 });
    expect(eventFetches).toEqual([['single-event', 7, undefined]]);
  });
});
