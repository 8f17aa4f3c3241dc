/*
 * Mounts the real provider and the module-wide stores over a fake socket library and a mocked
 * `fetch`. `Probe` records each context value it is drawn with, and its text appears once start-up
 * has ended. Cases then change the token or the app state and count the sockets made, since a
 * reconnect shows up as a new entry in `sockets`. Those arrays and the stores outlive a case, so
 * `beforeEach` clears them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { FakeSocket, madeSockets } from '../../../test-support/fakeSocket';
import { mockFetch } from '../../../test-support/fetchMock';
import { ConnectionLostContextProvider } from '../../realtime/ConnectionLostContext';
import { AppContext, AppContextProvider, useAuthStore, usePlayerStore } from '../AppContext';
import { authStore, playerStore } from '../stores';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  'socket.io-client',
  () => jest.requireActual('../../../test-support/fakeSocket').socketIoStandIn,
);
const sockets = madeSockets;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const setAppState = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

let contextValues: unknown[] = [];
function Probe() {
  contextValues.push(useContext(AppContext));
  return <Text>started</Text>;
}

async function renderApp() {
  await render(
    <ConnectionLostContextProvider>
      <AppContextProvider>
        <Probe />
      </AppContextProvider>
    </ConnectionLostContextProvider>,
  );
  await screen.findByText('started');
}

const latest = () => sockets[sockets.length - 1]!;

beforeEach(async () => {
  // Emptied in place, because the fake library adds its sockets to this same array.
  sockets.length = 0;
  contextValues = [];
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the session a former case left in the shared store; a leftover token would turn up in
  // the next socket's `auth`.
  await authStore.setToken(null);
  await authStore.setUser(null);
});
afterEach(() => jest.restoreAllMocks());

describe('AppContextProvider', () => {
  it('draws nothing until start-up has ended, then opens "/game"', async () => {
    let answer: (value: Response) => void = () => undefined;
    // Keeps the request pending, which holds start-up open until the case calls `answer`.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    await render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    expect(screen.queryByText('started')).toBeNull();
    expect(sockets).toHaveLength(0);

    await act(async () => answer({ ok: true, status: 200, json: async () => ({}) } as Response));
    await screen.findByText('started');
    expect(sockets).toHaveLength(1);
    expect(latest().url).toMatch(/\/game$/);
    // The server speaks first: the store must be listening before the connection starts.
    expect(latest().listenersAtFirstConnect?.player).toBe(1);
    // `toEqual` treats a key holding undefined like an absent one, so this accepts either form for
    // a guest's token.
    expect(latest().options.auth).toEqual({ deviceId: playerStore.deviceId });
  });

  it('remakes "/game" on a token change and listens on the new connection only', async () => {
    mockFetch({ status: 200, body: {} });
    await renderApp();
    const first = latest();

    await act(() => authStore.setToken({ token: 'access-1' }));
    expect(sockets).toHaveLength(2);
    expect(first.disconnectCalls).toBe(1);
    expect(latest().options.auth).toEqual({ deviceId: playerStore.deviceId, token: 'access-1' });
    // The effect's cleanup must detach the store from the old socket, or late messages there would
    // still change the player.
    expect(first.listenerCount('player')).toBe(0);

    await act(() =>
      latest().receive('player', { userId: 3, nickname: 'Kev', notificationsSettings: null }),
    );
    expect(playerStore.nickname).toBe('Kev');
    expect(playerStore.socket).toBe(latest());
  });

  it('closes "/game" when the app leaves "active" (inactive included) and reopens it on return', async () => {
    mockFetch({ status: 200, body: {} });
    await renderApp();
    await setAppState('inactive');
    expect(latest().disconnectCalls).toBe(1);
    expect(sockets).toHaveLength(1);
    // Going from inactive to background is no return to active, so the count stays at 1.
    await setAppState('background');
    expect(sockets).toHaveLength(1);
    await setAppState('active');
    expect(sockets).toHaveLength(2);
  });

  it('delivers the subject list once a connection exists and renews its value for readers', async () => {
    mockFetch({ status: 200, body: {} });
    await renderApp();
    const value = contextValues[contextValues.length - 1] as {
      getCustomMatchSubjectGroups: () => Promise<unknown>;
    };
    const groups = [{ name: 'Leagues', subjects: [] }];
    // Replacing `emit` after the value was captured still works: the request looks the method up
    // on the socket when it is called.
    latest().emit = jest.fn((event: string, ack: (data: unknown) => void) => {
      if (event === 'getCustomMatchSubjects') ack(groups);
      return latest();
    }) as FakeSocket['emit'];
    await expect(value.getCustomMatchSubjectGroups()).resolves.toEqual(groups);

    // The provider builds a new value object on each draw, so readers see a different identity
    // after the token change.
    const renewals = contextValues.length;
    await act(() => authStore.setToken({ token: 'access-2' }));
    expect(contextValues.length).toBeGreaterThan(renewals);
    expect(contextValues[contextValues.length - 1]).not.toBe(value);
  });

  it('asks nothing of the server for a subject list before the first connection', async () => {
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    await render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    // Leaving the foreground before start-up ends means the socket hook is never enabled, so the
    // value is built with a null socket.
    await setAppState('background');
    await act(async () => answer({ ok: true, status: 200, json: async () => ({}) } as Response));
    await screen.findByText('started');
    expect(sockets).toHaveLength(0);
    const value = contextValues[contextValues.length - 1] as {
      getCustomMatchSubjectGroups: () => Promise<unknown>;
    };
    // One mock takes both outcomes, so a rejection would fail the case just as an answer would.
    const outcome = jest.fn();
    void value.getCustomMatchSubjectGroups().then(outcome, outcome);
    // Lets waiting promise callbacks run first; otherwise the check could pass simply by being
    // early.
    await act(async () => undefined);
    expect(outcome).not.toHaveBeenCalled();
  });
});

describe('store accessors', () => {
  it.each([
    [useAuthStore, 'useAuthStore must be used within a AppContextProvider'],
    [usePlayerStore, 'usePlayerStore must be used within a AppContextProvider'],
  ])('fail outside the provider', async (hook, message) => {
    // React logs an error thrown while drawing, which is expected here and would only clutter the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => hook())).rejects.toThrow(message);
  });
});
