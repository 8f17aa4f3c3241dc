/*
 * Runs the whole start-up against faked network answers and checks three things: the request sent,
 * the session left in the AuthStore and the text left in storage. A test first fills storage, then
 * fakes the answer, then awaits `runStartup`. The token sits in secure storage and the player in
 * plain storage, so both are emptied before each test. The cases turn on two rules: only an ok
 * answer with `user` null ends a session, and only a token and a player together restore one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../../platform/secureStorage';
import { mockFetch } from '../../../test-support/fetchMock';
import { REST_TIMEOUT_MS } from '../../api/rest';
import { AuthStore } from '../../auth/AuthStore';
import { runStartup } from '../startup';

const TOKEN = { token: 'access-1', type: 'Bearer', refreshToken: 'refresh-1' };
const USER = {
  nickname: 'Kev',
  email: 'kev@example.com',
  country: 'GB',
  favoriteTeam: 'Leeds',
  yearOfBirth: 1990,
};

/**
 * Takes raw text, not records, so that a test can also store something that is not JSON. A member
 * left out leaves its key unset.
 */
async function store({ token, user }: { token?: string; user?: string }) {
  if (token !== undefined) await secureStorage.setItem('@token', token);
  if (user !== undefined) await AsyncStorage.setItem('@user', user);
}

async function stored() {
  return {
    token: await secureStorage.getItem('@token'),
    user: await AsyncStorage.getItem('@user'),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.removeItem('@token');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('registers the device without Authorization when nothing is stored', async () => {
    const { requests } = mockFetch({ status: 200, body: { user: null } });
    const authStore = new AuthStore();
    await runStartup(authStore);

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/v1\/start$/),
    });
    // The headers are compared as a whole, so an Authorization value sent without a stored token
    // would fail here.
    expect(requests[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      deviceId: expect.any(String),
    });
    // The order counts too: it is that of the object literal in `deviceStartBody`.
    expect(Object.keys(requests[0]!.body as object)).toEqual([
      'deviceOs',
      'deviceOsVersion',
      'deviceType',
      'deviceIsEmulator',
      'deviceFcmToken',
    ]);
    // A missing push token has to go out as null, because JSON would drop an undefined member.
    expect(requests[0]!.body).toMatchObject({ deviceIsEmulator: false, deviceFcmToken: null });
    expect(authStore.token).toBeNull();
    expect(authStore.user).toBeNull();
  });

  // The last column tells whether the session survives. A missing `user` is undefined, not null,
  // so it voids nothing. The network error and the non-JSON body both throw inside
  // `registerDevice`; `runStartup` catches that and goes on with the records it had already read.
  it.each([
    ['200 with user null voids the session', { status: 200, body: { user: null } }, false],
    ['200 with a user restores it', { status: 200, body: { user: { nickname: 'Kev' } } }, true],
    ['200 without a user member restores it', { status: 200, body: {} }, true],
    [
      '401 with user null restores it (only ok answers void)',
      { status: 401, body: { user: null } },
      true,
    ],
    ['no network restores it', new Error('Network request failed'), true],
    ['an ok body that is not JSON restores it', { status: 200, text: '<html>' }, true],
  ])('token and user stored, %s', async (_name, answer, restored) => {
    await store({ token: JSON.stringify(TOKEN), user: JSON.stringify(USER) });
    const { requests } = mockFetch(answer);
    const authStore = new AuthStore();
    await runStartup(authStore);

    // The stored token goes out in every row, since the answer that may void it comes later.
    expect(requests[0]!.headers.Authorization).toBe('Bearer access-1');
    expect(requests[0]!.headers.deviceId).toEqual(expect.any(String));
    if (restored) {
      expect(authStore.token).toEqual(TOKEN);
      expect(authStore.user).toEqual(USER);
      expect(await stored()).toEqual({ token: JSON.stringify(TOKEN), user: JSON.stringify(USER) });
    } else {
      expect(authStore.token).toBeNull();
      expect(authStore.user).toBeNull();
      // Both removals are awaited inside `runStartup`, so storage can be checked as soon as it
      // ends.
      expect(await stored()).toEqual({ token: null, user: null });
    }
  });

  it('ends, restoring the session, when the start call never answers', async () => {
    jest.useFakeTimers();
    // Built on the faked clock: the engine's own timeout signal runs on a real one.
    jest.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const controller = new AbortController();
      // This is the faked `setTimeout`, so moving the clock forward is what aborts the request.
      setTimeout(() => controller.abort(new Error('timed out')), ms);
      return controller.signal;
    });
    await store({ token: JSON.stringify(TOKEN), user: JSON.stringify(USER) });
    // This call never resolves and rejects only when its signal aborts, so the time limit is the
    // only way out.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    ) as unknown as typeof fetch;
    const authStore = new AuthStore();
    let ended = false;
    // Not awaited here: the promise stays pending until the clock is moved below, so waiting for
    // it now would hang the test.
    const startup = runStartup(authStore).then(() => (ended = true));

    // The async variant also lets pending promises run, so the storage reads finish and the
    // request gets under way. One millisecond before the limit, start-up must still be waiting.
    await jest.advanceTimersByTimeAsync(REST_TIMEOUT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await startup;
    expect(authStore.token).toEqual(TOKEN);
    expect(authStore.user).toEqual(USER);
    // Restoring the mocks in `afterEach` does not bring the real clock back.
    jest.useRealTimers();
  });

  it('with only "@token" stored, sends Authorization; user null removes it, other answers keep it', async () => {
    await store({ token: JSON.stringify(TOKEN) });
    let fetched = mockFetch({ status: 200, body: { user: null } });
    await runStartup(new AuthStore());
    // A token is enough to be sent and to be voided; the player record is needed only for
    // restoring.
    expect(fetched.requests[0]!.headers.Authorization).toBe('Bearer access-1');
    expect((await stored()).token).toBeNull();

    // Stored again because the first half of the test removed it.
    await store({ token: JSON.stringify(TOKEN) });
    fetched = mockFetch({ status: 500, body: { user: null } });
    const authStore = new AuthStore();
    await runStartup(authStore);
    // Without a player nothing is put into the store, yet the token stays in storage for the next
    // start.
    expect(authStore.token).toBeNull();
    expect((await stored()).token).toBe(JSON.stringify(TOKEN));
  });

  it('with only "@user" stored, sends no Authorization and touches nothing', async () => {
    await store({ user: JSON.stringify(USER) });
    const { requests } = mockFetch({ status: 200, body: { user: null } });
    const authStore = new AuthStore();
    await runStartup(authStore);
    expect(requests[0]!.headers.Authorization).toBeUndefined();
    expect(authStore.user).toBeNull();
    // The answer voids the session, but with no token there is none to end, so the stored player
    // stays.
    expect((await stored()).user).toBe(JSON.stringify(USER));
  });

  it('treats unreadable stored text as nothing stored and still ends', async () => {
    // The player's text is valid here, but it is not restored without a token.
    await store({ token: '{not json', user: JSON.stringify(USER) });
    const { requests } = mockFetch({ status: 200, body: {} });
    const authStore = new AuthStore();
    await runStartup(authStore);
    expect(requests[0]!.headers.Authorization).toBeUndefined();
    expect(authStore.token).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  // The columns are the stored record and the one expected in the store. The text '1990' must not
  // become a number, and a null country must not be dropped, whereas an `email` of 7 makes the
  // whole record count as missing.
  it.each<[string, unknown, unknown]>([
    [
      'a player stored with null and odd members is restored as stored',
      { ...USER, country: null, yearOfBirth: '1990' },
      { ...USER, country: null, yearOfBirth: '1990' },
    ],
    [
      'a stored player whose e-mail address is no text counts as nothing stored',
      { email: 7 },
      null,
    ],
  ])('reads "@user" as the server\'s player record: %s', async (_name, user, restored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store({ token: JSON.stringify(TOKEN), user: JSON.stringify(user) });
    mockFetch({ status: 200, body: {} });
    const authStore = new AuthStore();
    await runStartup(authStore);
    expect(authStore.user).toEqual(restored);
  });

  it('ends when storage cannot be read', async () => {
    // The first read of the token rejects, so the fallback to plain storage is not reached;
    // `readKey` turns the failure into null and the start call still goes out.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    mockFetch({ status: 200, body: {} });
    await expect(runStartup(new AuthStore())).resolves.toBeUndefined();
  });

  it('moves a token left in plain storage by an older install into secure storage', async () => {
    // Written directly, because the `store` helper would put the token into secure storage.
    await AsyncStorage.setItem('@token', JSON.stringify(TOKEN));
    await AsyncStorage.setItem('@user', JSON.stringify(USER));
    const { requests } = mockFetch({ status: 200, body: { user: USER } });
    const authStore = new AuthStore();
    await runStartup(authStore);
    expect(requests[0]!.headers.Authorization).toBe('Bearer access-1');
    expect(authStore.token).toEqual(TOKEN);
    expect(await AsyncStorage.getItem('@token')).toBeNull();
    expect(await secureStorage.getItem('@token')).toBe(JSON.stringify(TOKEN));
  });
});
