/*
 * Renders the create hook over a faked fetch and checks both ends of the call: the request that
 * goes out and what the calling screen is told afterwards. Each test fixes the server's answer
 * first, then builds the context and the recording callbacks with setup, renders the hook and
 * awaits createGroup. The recorded requests show path, headers and body, while the callbacks show
 * whether the wizard closed and the match opened. The answer has to be in place before createGroup
 * runs, because the hook sends as soon as it is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContext, type AppContextValue } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import { PlayerStore } from '../../../core/player/PlayerStore';
import { device } from '../../../platform/device';
import { mockFetch } from '../../../test-support/fetchMock';
import { useCreateCustomMatch } from '../createCustomMatch';

/**
 * The name is there for display: the expected bodies below hold type and subject but no name.
 */
const SUBJECT = { name: 'Arsenal', type: 'club-arsenal', subject: { club: 'arsenal' } };

/**
 * Builds fresh stores and callbacks for one test, so no token or recorded call carries over.
 * Without a token the auth store stays as constructed, which is the guest case.
 */
function setup(token?: string) {
  const authStore = new AuthStore();
  // The hook hands on just the inner token string, so the lower-case type here has no part in the
  // expected "Bearer session-1" header.
  if (token) authStore.token = { token, type: 'bearer', refreshToken: 'r' };
  const value: AppContextValue = {
    authStore,
    playerStore: new PlayerStore(device.uniqueId),
    // A promise that never settles satisfies the context type without causing a state update in
    // the middle of a test.
    getCustomMatchSubjectGroups: () => new Promise(() => undefined),
  };
  const navigation = { navigate: jest.fn() };
  const onClose = jest.fn();
  // Both mocks write to one list, because separate call counts could not show which of the two ran
  // first.
  const order: string[] = [];
  onClose.mockImplementation(() => order.push('close'));
  navigation.navigate.mockImplementation(() => order.push('navigate'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={value}>{children}</AppContext.Provider>
  );
  return { navigation, onClose, order, wrapper };
}

describe('createGroup', () => {
  it.each([
    ['a guest', undefined, undefined],
    ['a signed-in player', 'session-1', 'Bearer session-1'],
  ])(
    'sends the device header always and the session header only for %s',
    async (_who, token, auth) => {
      const { requests } = mockFetch({ status: 200, body: { code: '1234' } });
      const { navigation, onClose, wrapper } = setup(token);
      const { result } = await renderHook(() => useCreateCustomMatch(navigation, onClose), {
        wrapper,
      });
      // Awaiting inside act lets the request, the reading of its body and the callbacks finish
      // before the assertions look at them.
      await act(() => result.current.createGroup(SUBJECT));
      expect(requests[0]!.url).toMatch(/\/v1\/custom-match\/create$/);
      expect(requests[0]!.method).toBe('POST');
      // toEqual compares the whole header object, so a guest's request would fail here if it
      // carried an Authorization header with a value.
      expect(requests[0]!.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        deviceId: device.uniqueId,
        ...(auth ? { Authorization: auth } : {}),
      });
      expect(requests[0]!.body).toEqual({ type: 'club-arsenal', subject: { club: 'arsenal' } });
    },
  );

  it('on a success status closes first, then opens the new match', async () => {
    // The leading zeros matter: the code must reach navigation as the string '0042', since a
    // number would arrive as 42 and name another match.
    mockFetch({ status: 201, body: { code: '0042' } });
    const { navigation, onClose, order, wrapper } = setup();
    const { result } = await renderHook(() => useCreateCustomMatch(navigation, onClose), {
      wrapper,
    });
    await act(() => result.current.createGroup(SUBJECT));
    expect(order).toEqual(['close', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith('CustomMatch', { code: '0042', start: false });
  });

  it('sends no subject for a subject without one, and navigates without a close callback', async () => {
    const { requests } = mockFetch({ status: 200, body: { code: '7777' } });
    const { navigation, wrapper } = setup();
    const { result } = await renderHook(() => useCreateCustomMatch(navigation), { wrapper });
    await act(() =>
      result.current.createGroup({ name: 'Mixed', type: 'mixed', subject: undefined }),
    );
    expect(requests[0]!.body).toEqual({ type: 'mixed' });
    expect(navigation.navigate).toHaveBeenCalledWith('CustomMatch', { code: '7777', start: false });
  });

  // The last column is the status expected in the log when the server refused, or null when the
  // failure is of another kind: an unusable code, a body that cannot be parsed, or a fetch that
  // rejects. The 400 row carries a well-formed code to show that the status decides before the
  // body is read.
  it.each<[string, Parameters<typeof mockFetch>[0], number | null]>([
    ['status 400', { status: 400, body: { code: '1234' } }, 400],
    ['status 500', { status: 500, body: {} }, 500],
    ['a success without a code', { status: 200, body: { message: 'ok' } }, null],
    ['a success with a code no match can have', { status: 200, body: { code: '12' } }, null],
    ['a success whose body is not JSON', { status: 200, text: '<html>' }, null],
    ['no answer at all', new Error('Network request failed'), null],
  ])('after %s leaves the wizard as it was', async (_case, answer, refusedStatus) => {
    // The spies keep the expected log lines out of the test output and let the assertions below
    // read them.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFetch(answer);
    const { navigation, onClose, wrapper } = setup();
    const { result } = await renderHook(() => useCreateCustomMatch(navigation, onClose), {
      wrapper,
    });
    await act(() => result.current.createGroup(SUBJECT));
    expect(onClose).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal writes the error line, then the answer; anything else does not claim a refusal.
    if (refusedStatus === null) {
      expect(error).not.toHaveBeenCalledWith('Failed to create group.');
    } else {
      // Comparing the full call list also proves that the error line is written once and that
      // nothing else goes to console.error.
      expect(error.mock.calls).toEqual([['Failed to create group.']]);
      expect(info).toHaveBeenCalledWith('Create answer', refusedStatus);
    }
    error.mockRestore();
    info.mockRestore();
    warn.mockRestore();
  });

  it('ignores a second press while the first call is under way', async () => {
    const { requests } = mockFetch({ status: 200, body: { code: '1234' } });
    const { navigation, wrapper } = setup();
    const { result } = await renderHook(() => useCreateCustomMatch(navigation), { wrapper });
    // Both calls start in the same tick. The first sets the running flag before its first await,
    // so the second finds it set and returns without a request.
    await act(() =>
      Promise.all([result.current.createGroup(SUBJECT), result.current.createGroup(SUBJECT)]),
    );
    expect(requests).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
