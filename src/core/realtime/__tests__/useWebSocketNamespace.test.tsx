/*
 * Drives the connection hook through a fake socket.io client and fake timers. Each test renders
 * the hook inside the real connection-lost provider, feeds events to the sockets the fake has
 * recorded, and reads back the returned socket, the recorded calls and the state of the notice.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import type { Namespace } from '../../../protocol/namespaces';
import { madeSockets } from '../../../test-support/fakeSocket';
import { ConnectionLostContext, ConnectionLostContextProvider } from '../ConnectionLostContext';
import { useWebSocketNamespace } from '../useWebSocketNamespace';

jest.mock(
  'socket.io-client',
  () => jest.requireActual('../../../test-support/fakeSocket').socketIoStandIn,
);
const sockets = madeSockets;

interface Args {
  namespace: Namespace;
  token?: string;
  enabled?: boolean;
}

async function renderConnection(initial: Args) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConnectionLostContextProvider>{children}</ConnectionLostContextProvider>
  );
  // The callback runs inside the wrapper, so the lost flag comes from the same provider the hook
  // reports to.
  return renderHook(
    ({ namespace, token, enabled }: Args) => ({
      ...useWebSocketNamespace(namespace, 'device-1', token, enabled),
      lost: useContext(ConnectionLostContext).show,
    }),
    { initialProps: initial, wrapper },
  );
}

/**
 * A function rather than a constant, because a rerender may add a socket; tests that need an
 * earlier one keep their own reference.
 */
const latest = () => sockets[sockets.length - 1]!;

beforeEach(() => {
  // Emptied in place, since the fake client records into this same array; a new array would no
  // longer receive its sockets.
  sockets.length = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useWebSocketNamespace', () => {
  it('connects to WS_URL + namespace with the device id and, when held, the token', async () => {
    const { result, rerender } = await renderConnection({ namespace: '/game' });
    expect(latest().url).toMatch(/\/game$/);
    expect(latest().options.auth).toEqual({ deviceId: 'device-1' });
    expect(result.current.socket).toBe(latest());

    // The token is part of the handshake, so a changed token needs a new connection, and the old
    // one must be closed exactly once.
    await rerender({ namespace: '/game', token: 'access-1' });
    expect(sockets).toHaveLength(2);
    expect(sockets[0]!.disconnectCalls).toBe(1);
    expect(latest().options.auth).toEqual({ deviceId: 'device-1', token: 'access-1' });
  });

  it('makes no connection while disabled, exactly one once enabled, and keeps the closed one', async () => {
    const { result, rerender } = await renderConnection({ namespace: '/game', enabled: false });
    expect(sockets).toHaveLength(0);
    expect(result.current.socket).toBeNull();

    await rerender({ namespace: '/game', enabled: true });
    expect(sockets).toHaveLength(1);

    await rerender({ namespace: '/game', enabled: false });
    expect(sockets).toHaveLength(1);
    expect(latest().disconnectCalls).toBe(1);
    // Disabling closes the connection but still returns the same socket object, so callers cannot
    // take a non-null socket as a sign of a live one.
    expect(result.current.socket).toBe(sockets[0]);
  });

  it('shows "No connection" 5000 ms after a "/game" drop, unless "connect" comes first', async () => {
    const { result } = await renderConnection({ namespace: '/game' });
    const socket = latest();
    await act(() => socket.receive('disconnect', 'transport close'));
    // One millisecond short of the limit. The connect that follows must cancel the timer, or the
    // next 10000 ms would bring up the notice.
    await act(() => jest.advanceTimersByTime(4999));
    await act(() => socket.receive('connect'));
    await act(() => jest.advanceTimersByTime(10000));
    expect(result.current.lost).toBe(false);

    // A second drop has to count its full 5000 ms again: nothing at 4999, the notice at 5000, and
    // the next connect hides it.
    await act(() => socket.receive('disconnect', 'transport close'));
    await act(() => jest.advanceTimersByTime(4999));
    expect(result.current.lost).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.lost).toBe(true);
    await act(() => socket.receive('connect'));
    expect(result.current.lost).toBe(false);
  });

  it('shows the notice at once on a "/game" connect_error', async () => {
    const { result } = await renderConnection({ namespace: '/game' });
    await act(() => latest().receive('connect_error', new Error('xhr poll error')));
    expect(result.current.lost).toBe(true);
  });

  it('lets a new connection cancel the timer its predecessor started', async () => {
    const { result, rerender } = await renderConnection({ namespace: '/game' });
    await rerender({ namespace: '/game', token: 'access-1' });
    await act(() => latest().receive('connect'));
    // Goes past the 5000 ms delay, so a timer still running from the first connection would have
    // shown the notice by now.
    await act(() => jest.advanceTimersByTime(6000));
    expect(result.current.lost).toBe(false);
  });

  it('leaves the notice alone for other namespaces', async () => {
    const { result } = await renderConnection({ namespace: '/non-stop-quiz' });
    // The same events that raise the notice on "/game", with more than the full delay allowed to
    // pass.
    await act(() => latest().receive('connect_error', new Error('refused')));
    await act(() => latest().receive('disconnect', 'transport close'));
    await act(() => jest.advanceTimersByTime(6000));
    expect(result.current.lost).toBe(false);
  });

  it('keeps retrying with back-off after the server refuses, until the owner closes', async () => {
    const { unmount } = await renderConnection({ namespace: '/game' });
    const socket = latest();
    expect(socket.connectCalls).toBe(1);
    // In socket.io, an inactive socket does not reconnect by itself, as after a refusal by the
    // server, so any further attempt has to come from the hook.
    socket.active = false;
    await act(() => socket.receive('connect_error', new Error('refused')));
    await act(() => jest.advanceTimersByTime(1000));
    expect(socket.connectCalls).toBe(2);
    await act(() => socket.receive('connect_error', new Error('refused')));
    // The wait doubles: the first retry came within 1000 ms, while the second is still absent at
    // 1999 ms and happens at 2000, taking the calls from 2 to 3.
    await act(() => jest.advanceTimersByTime(1999));
    expect(socket.connectCalls).toBe(2);
    await act(() => jest.advanceTimersByTime(1));
    expect(socket.connectCalls).toBe(3);

    // Leaves a retry pending at the moment of unmounting; the 60000 ms that follow show that it
    // was cancelled.
    await act(() => socket.receive('connect_error', new Error('refused')));
    await unmount();
    await act(() => jest.advanceTimersByTime(60000));
    expect(socket.connectCalls).toBe(3);
  });

  it('ignores events from a connection it has closed', async () => {
    const { result, rerender } = await renderConnection({ namespace: '/game' });
    const first = latest();
    await rerender({ namespace: '/game', token: 'access-1' });
    await act(() => latest().receive('connect'));
    // On a current connection this error would show the notice at once, so a false flag shows that
    // the closed socket no longer has a say.
    await act(() => first.receive('connect_error', new Error('late')));
    expect(result.current.lost).toBe(false);
  });
});
