/*
 * Checks `AuthStore` against a faked fetch, looking at three things: the request that goes out,
 * the fields in memory and the text left in storage. Each test arranges one fake answer or network
 * error, makes its call on a fresh store and then compares. Storage outlives a single store, so it
 * is emptied before each test. The cases concentrate on when a session starts, when it ends and
 * when it must stay untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';

import { secureStorage } from '../../../platform/secureStorage';
import { mockFetch } from '../../../test-support/fetchMock';
import { AuthStore } from '../AuthStore';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * `extra` here and `id` in the user below stand for members the app does not know; they must reach
 * neither the store nor storage.
 */
const TOKEN = { token: 'access-1', type: 'Bearer', refreshToken: 'refresh-1', extra: 'dropped' };
/** The token as its check hands it on: members the contract does not name are dropped. */
const { extra: _extra, ...CHECKED_TOKEN } = TOKEN;
const USER = {
  nickname: 'Kev',
  email: 'kev@example.com',
  country: 'GB',
  favoriteTeam: 'Leeds',
  yearOfBirth: 1990,
  id: 7,
};

/**
 * Waits for both writes, so memory and storage agree before the test makes its own call.
 */
async function signedIn() {
  const store = new AuthStore();
  await store.setToken({ token: 'access-0', type: 'Bearer', refreshToken: 'r0' });
  await store.setUser({ nickname: 'Old' });
  return store;
}

/**
 * Returns the raw stored text, so a comparison also covers the order of members and any surplus
 * ones.
 */
const storedKeys = async () => ({
  token: await secureStorage.getItem('@token'),
  user: await AsyncStorage.getItem('@user'),
});

// Token and user live in separate storages; clearing one does not replace removing the key from
// the other.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.removeItem('@token');
});

// The store is signed in for all four calls. The expected headers of login and forgotPassword have
// no Authorization, which shows that a held token is not sent along, and deleteAccount must go out
// without a deviceId.
describe('session calls send their header sets', () => {
  it.each([
    [
      'login',
      (s: AuthStore) => s.login('a@b.co', 'secret1'),
      'POST',
      '/v1/login',
      { email: 'a@b.co', password: 'secret1' },
      { ...JSON_HEADERS, deviceId: expect.any(String) },
    ],
    [
      'forgotPassword',
      (s: AuthStore) => s.forgotPassword('a@b.co'),
      'POST',
      '/v1/password-reset',
      { email: 'a@b.co' },
      { ...JSON_HEADERS, deviceId: expect.any(String) },
    ],
    [
      'logout',
      (s: AuthStore) => s.logout(),
      'POST',
      '/v1/logout',
      undefined,
      { ...JSON_HEADERS, Authorization: 'Bearer access-0', deviceId: expect.any(String) },
    ],
    [
      'deleteAccount',
      (s: AuthStore) => s.deleteAccount(),
      'DELETE',
      '/v1/user',
      undefined,
      { ...JSON_HEADERS, Authorization: 'Bearer access-0' },
    ],
  ] as const)('%s', async (_name, call, method, path, body, headers) => {
    const store = await signedIn();
    // A 500 without a body is enough for all four: login reads the body only on 200, and the
    // others hand the response back unread.
    const { requests } = mockFetch({ status: 500 });
    await call(store);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url.endsWith(path)).toBe(true);
    expect(requests[0]!.method).toBe(method);
    expect(requests[0]!.headers).toEqual(headers);
    expect(requests[0]!.body).toEqual(body);
  });

  // The arguments come as country, then yearOfBirth ('GB', 1990), but the body lists yearOfBirth
  // first. Comparing the key arrays catches a swap that comparing objects would let through.
  it('register sends its members in the order the server reads them', async () => {
    const { requests } = mockFetch({ status: 422, body: { errors: [] } });
    await new AuthStore().register('a@b.co', 'secret1', 'Kev', 'GB', 1990, 'Leeds', true);
    expect(Object.keys(requests[0]!.body as object)).toEqual([
      'email',
      'password',
      'nickname',
      'yearOfBirth',
      'country',
      'favoriteTeam',
      'signUpForUpdates',
    ]);
    expect(requests[0]!.headers).toEqual({ ...JSON_HEADERS, deviceId: expect.any(String) });
  });
});

describe('login', () => {
  it('stores token then user on exactly 200, copying only the known members', async () => {
    mockFetch({ status: 200, body: { token: TOKEN, user: USER } });
    const store = new AuthStore();
    const seen: string[] = [];
    // The reaction runs synchronously on each change of the token and notes whether a user was
    // there at that moment. The single entry "token:no user" therefore proves both that the token
    // changed once and that it came before the user.
    reaction(
      () => store.token,
      () => seen.push(`token:${store.user ? 'user' : 'no user'}`),
    );
    const response = await store.login('a@b.co', 'secret1');

    expect(response.status).toBe(200);
    expect(seen).toEqual(['token:no user']);
    expect(store.token).toEqual({ token: 'access-1', type: 'Bearer', refreshToken: 'refresh-1' });
    expect(store.user).toEqual({
      nickname: 'Kev',
      email: 'kev@example.com',
      country: 'GB',
      favoriteTeam: 'Leeds',
      yearOfBirth: 1990,
    });
    // Compared as text: the members stand in the order of the record lists, without `extra` and
    // `id`.
    expect(await storedKeys()).toEqual({
      token: '{"token":"access-1","type":"Bearer","refreshToken":"refresh-1"}',
      user: '{"nickname":"Kev","email":"kev@example.com","country":"GB","favoriteTeam":"Leeds","yearOfBirth":1990}',
    });
  });

  // The member must be absent, not present with an undefined or null value.
  it('keeps a token without refreshToken without that member', async () => {
    mockFetch({ status: 200, body: { token: { token: 't', type: 'Bearer' }, user: USER } });
    const store = new AuthStore();
    await store.login('a@b.co', 'secret1');
    expect(await secureStorage.getItem('@token')).toBe('{"token":"t","type":"Bearer"}');
  });

  // 201 is in the list because login accepts 200 alone, even though the body holds a complete
  // session.
  it.each([401, 500, 201])(
    'stores nothing for status %i and returns the response',
    async (status) => {
      mockFetch({ status, body: { token: TOKEN, user: USER } });
      const store = new AuthStore();
      const response = await store.login('a@b.co', 'secret1');
      expect(response.status).toBe(status);
      expect(store.token).toBeNull();
      expect(await storedKeys()).toEqual({ token: null, user: null });
    },
  );

  // The token object has a type but no `token` string, so login must reject before its first
  // setter runs.
  it('fails without storing when a 200 answer holds no session', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFetch({ status: 200, body: { token: { type: 'Bearer' }, user: USER } });
    const store = new AuthStore();
    await expect(store.login('a@b.co', 'secret1')).rejects.toThrow();
    expect(store.token).toBeNull();
    expect(await storedKeys()).toEqual({ token: null, user: null });
    jest.restoreAllMocks();
  });

  it('fails without storing when the network fails', async () => {
    mockFetch(new Error('Network request failed'));
    const store = new AuthStore();
    await expect(store.login('a@b.co', 'x')).rejects.toThrow('Network request failed');
    expect(store.token).toBeNull();
  });
});

describe('register', () => {
  it('signs in at once when the answer holds a token and a user', async () => {
    mockFetch({ status: 201, body: { token: TOKEN, user: USER } });
    const store = new AuthStore();
    const body = await store.register('a@b.co', 'secret1', 'Kev', 'GB', 1990, 'Leeds', false);
    expect(body.token).toEqual(CHECKED_TOKEN);
    // Only memory is checked here, because register returns without waiting for the storage
    // writes.
    expect(store.token?.token).toBe('access-1');
    expect(store.user?.nickname).toBe('Kev');
  });

  // Each case misses half of what a session needs: the first has neither token nor user, the
  // second has no user. The 422 also shows that register reads the body whatever the status is.
  it.each([
    [
      'an errors list',
      { status: 422, body: { errors: [{ rule: 'unique', field: 'email', message: 'taken' }] } },
      { errors: [{ rule: 'unique', field: 'email', message: 'taken' }] },
    ],
    ['a token but no user', { status: 200, body: { token: TOKEN } }, { token: CHECKED_TOKEN }],
  ])('stores nothing for %s and returns the checked body', async (_name, answer, checked) => {
    mockFetch(answer);
    const store = new AuthStore();
    expect(await store.register('a@b.co', 'secret1', 'Kev', 'GB', 1990, 'Leeds', false)).toEqual(
      checked,
    );
    expect(store.token).toBeNull();
    expect(await storedKeys()).toEqual({ token: null, user: null });
  });

  it('logs a failed storage write without failing', async () => {
    // Fails one write only, the token's; the user goes to the other storage and is written
    // normally.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFetch({ status: 200, body: { token: TOKEN, user: USER } });
    const store = new AuthStore();
    await store.register('a@b.co', 'secret1', 'Kev', 'GB', 1990, 'Leeds', false);
    // Register does not await the write, so the rejection is handled after it returns. One turn of
    // the event loop lets the pending catch run before the log is inspected.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.token?.token).toBe('access-1');
    expect(logged).toHaveBeenCalledWith('Failed to store the session', 'disk full');
    // The record being written holds the access token, so the log line may carry the error's
    // message but not the text that failed to be stored.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('access-1');
    jest.restoreAllMocks();
  });
});

describe('logout and deleteAccount', () => {
  // The server's verdict does not matter: a 401 or 500 ends the local session just as a 200 does.
  it.each([200, 401, 500])('logout answered %i signs out and removes both keys', async (status) => {
    const store = await signedIn();
    mockFetch({ status });
    await store.logout();
    expect(store.token).toBeNull();
    expect(store.user).toBeNull();
    expect(await storedKeys()).toEqual({ token: null, user: null });
  });

  // The request comes before the removals, so its rejection must leave both memory and storage as
  // they were.
  it('a logout whose request fails keeps the session', async () => {
    const store = await signedIn();
    mockFetch(new Error('offline'));
    await expect(store.logout()).rejects.toThrow('offline');
    expect(store.token?.token).toBe('access-0');
    expect((await storedKeys()).token).not.toBeNull();
  });

  // Screens that delete an account have to end the session themselves; this pins that the store
  // does not do it for them.
  it('deleteAccount answered 200 leaves the session for the caller to end', async () => {
    const store = await signedIn();
    mockFetch({ status: 200 });
    expect((await store.deleteAccount()).status).toBe(200);
    expect(store.token?.token).toBe('access-0');
    expect(store.user).not.toBeNull();
  });
});
