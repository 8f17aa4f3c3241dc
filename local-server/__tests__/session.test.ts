/** @jest-environment node */
import { DEFAULT_SETTINGS } from '../settings';
import { startLocalServer, type LocalServer } from '../server';
import { request, requestJson } from '../testing/clients';

const DEMO = { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword };
/**
 * Compared with toEqual, so an additional field in a served user, such as a password, fails the
 * tests that use it.
 */
const DEMO_USER = {
  nickname: DEFAULT_SETTINGS.demoNickname,
  email: DEFAULT_SETTINGS.demoEmail,
  country: 'GB',
  favoriteTeam: 'Arsenal',
  yearOfBirth: 1990,
};

let server: LocalServer;
let url: string;

// A new server for each test keeps accounts that one test registers or deletes out of the next.
// Port 0 lets the system pick a free port, so the url is known only after the start.
beforeEach(async () => {
  server = await startLocalServer({ port: 0, log: false, control: false });
  url = server.url;
});

// Closes whichever server the variable holds at that moment, so a test that starts its own must
// assign it here. Returning the result lets Jest wait for the closing.
afterEach(() => server.close());

/**
 * The overrides are spread last and so win over the valid defaults. An override of undefined
 * stands for a missing field, as JSON has no undefined.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  email: 'new.player@example.com',
  password: 'secret1',
  nickname: 'NewPlayer',
  yearOfBirth: 2001,
  country: 'SE',
  favoriteTeam: 'Malmö FF',
  signUpForUpdates: true,
  ...overrides,
});

/**
 * Hands back the status without checking it, so that refused logins can use it too. The device id
 * is the same for every login made through it.
 */
async function login(email: string, password: string) {
  return requestJson(url, '/v1/login', { body: { email, password }, deviceId: 'device-1' });
}

describe('POST /v1/login', () => {
  it('answers the demo account with a bearer token and its user', async () => {
    const { status, body } = await login(DEMO.email, DEMO.password);
    expect(status).toBe(200);
    expect(body.user).toEqual(DEMO_USER);
    expect(body.token).toEqual({
      token: expect.any(String),
      type: 'Bearer',
      refreshToken: expect.any(String),
    });
    expect(body.token.token).not.toBe(body.token.refreshToken);
  });

  it('accepts the e-mail address in any letter case', async () => {
    expect((await login(DEMO.email.toUpperCase(), DEMO.password)).status).toBe(200);
  });

  it.each([
    ['a wrong password', DEMO.email, 'wrong-password'],
    ['an unknown e-mail address', 'nobody@example.com', DEMO.password],
    ['an empty form', '', ''],
  ])('answers 401 for %s', async (_case, email, password) => {
    const { status, body } = await login(email, password);
    expect(status).toBe(401);
    expect(body).not.toHaveProperty('token');
  });

  it('takes the demo account from the settings', async () => {
    // The server from beforeEach has to be closed before the variable is reassigned, since
    // afterEach would then reach only the second one.
    await server.close();
    server = await startLocalServer({
      port: 0,
      log: false,
      demoEmail: 'coach@example.com',
      demoPassword: 'tiki-taka',
      demoNickname: 'Coach',
    });
    // The second server has its own address; with the old url the logins below would go to the
    // closed server.
    url = server.url;
    const { status, body } = await login('coach@example.com', 'tiki-taka');
    expect(status).toBe(200);
    expect(body.user.nickname).toBe('Coach');
    // The configured account replaces the default one instead of being added beside it.
    expect((await login(DEMO.email, DEMO.password)).status).toBe(401);
  });
});

describe('POST /v1/register', () => {
  it('creates the account, signs it in and lets it log in later', async () => {
    const { status, body } = await requestJson(url, '/v1/register', {
      body: registration(),
      deviceId: 'device-1',
    });
    expect(status).toBe(200);
    expect(body.user).toEqual({
      nickname: 'NewPlayer',
      email: 'new.player@example.com',
      country: 'SE',
      favoriteTeam: 'Malmö FF',
      yearOfBirth: 2001,
    });
    expect(body.token.type).toBe('Bearer');
    // Shows that the token from registration already belongs to a live session, without a login in
    // between.
    const start = await requestJson(url, '/v1/start', { token: body.token.token, body: {} });
    expect(start.body.user.nickname).toBe('NewPlayer');
    expect((await login('new.player@example.com', 'secret1')).status).toBe(200);
  });

  it('gives missing optional fields as null', async () => {
    const { body } = await requestJson(url, '/v1/register', {
      body: registration({ yearOfBirth: undefined, favoriteTeam: undefined }),
    });
    // The keys have to be present with null; an answer that left them out would fail this match.
    expect(body.user).toMatchObject({ yearOfBirth: null, favoriteTeam: null });
  });

  // The upper-case address and the lower-case nickname show that uniqueness ignores letter case.
  // In the last row the order of the expected pairs matters.
  it.each([
    ['e-mail address', { email: DEMO.email.toUpperCase() }, [['unique', 'email']]],
    [
      'nickname',
      { nickname: DEFAULT_SETTINGS.demoNickname.toLowerCase() },
      [['unique', 'nickname']],
    ],
    [
      'e-mail address and nickname, listing the nickname first',
      { email: DEMO.email, nickname: DEFAULT_SETTINGS.demoNickname },
      [
        ['unique', 'nickname'],
        ['unique', 'email'],
      ],
    ],
  ])('refuses a taken %s with 422', async (_case, overrides, expected) => {
    const { status, body } = await requestJson(url, '/v1/register', {
      body: registration(overrides),
    });
    expect(status).toBe(422);
    expect(body).not.toHaveProperty('token');
    // Only rule and field are compared, in order; the message is free text and is checked just for
    // being a string.
    expect(body.errors.map((e: { rule: string; field: string }) => [e.rule, e.field])).toEqual(
      expected,
    );
    for (const error of body.errors) expect(error.message).toEqual(expect.any(String));
  });

  // Each row spoils one field of an otherwise valid registration. The blank after the address must
  // be refused, not trimmed away, and nicknames of 2 and 13 characters lie just outside the
  // allowed 3 to 12.
  it.each([
    ['no e-mail', { email: '' }, 'required', 'email'],
    ['an e-mail without a top-level domain', { email: 'player@example' }, 'email', 'email'],
    ['an e-mail with a trailing blank', { email: 'player@example.com ' }, 'email', 'email'],
    ['a five-character password', { password: '12345' }, 'minLength', 'password'],
    ['no password', { password: undefined }, 'required', 'password'],
    ['a two-character nickname', { nickname: 'ab' }, 'minLength', 'nickname'],
    ['a thirteen-character nickname', { nickname: 'a'.repeat(13) }, 'maxLength', 'nickname'],
    ['no country', { country: '' }, 'required', 'country'],
    ['a year of birth as text', { yearOfBirth: '1990' }, 'integer', 'yearOfBirth'],
  ])('refuses %s with 422', async (_case, overrides, rule, field) => {
    const { status, body } = await requestJson(url, '/v1/register', {
      body: registration(overrides),
    });
    expect(status).toBe(422);
    // Looks at the first error only, so the rule named in the row has to come first even if the
    // same value breaks further rules.
    expect(body.errors[0]).toEqual({ rule, field, message: expect.any(String) });
  });

  it('accepts nicknames of exactly 3 and 12 characters', async () => {
    for (const [i, nickname] of ['abc', 'abcdefghijkl'].entries()) {
      // Both registrations go to the same server, so the address takes the index (edge0, edge1); a
      // shared one would make the second fail as taken.
      const { status } = await requestJson(url, '/v1/register', {
        body: registration({ nickname, email: `edge${i}@example.com` }),
      });
      expect(status).toBe(200);
    }
  });

  it('reports only field errors while a field is invalid, even when another is taken', async () => {
    const { body } = await requestJson(url, '/v1/register', {
      body: registration({ email: DEMO.email, password: '123' }),
    });
    // The demo address is taken and '123' is too short, yet the list must hold exactly one entry:
    // uniqueness is reported only once the fields themselves are valid.
    expect(body.errors).toEqual([
      expect.objectContaining({ rule: 'minLength', field: 'password' }),
    ]);
  });
});

describe('POST /v1/password-reset', () => {
  // The status stands first in each row because the title's placeholders are filled in order, %i
  // before %s.
  it.each([
    [200, 'a known e-mail address', { email: DEMO.email }],
    [404, 'an unknown e-mail address', { email: 'nobody@example.com' }],
  ])('answers %i for %s', async (status, _case, body) => {
    expect((await requestJson(url, '/v1/password-reset', { body })).status).toBe(status);
  });

  it.each([
    ['an empty e-mail', { email: '' }],
    ['no e-mail', {}],
    ['no body', undefined],
  ])('answers %s with 422 and a required e-mail error', async (_case, body) => {
    const response = await requestJson(url, '/v1/password-reset', { body });
    expect(response.status).toBe(422);
    expect(response.body.errors[0]).toEqual({
      rule: 'required',
      field: 'email',
      message: expect.any(String),
    });
  });
});

describe('session lifetime', () => {
  it('answers /v1/start with the user for a known token and null otherwise', async () => {
    const { body } = await login(DEMO.email, DEMO.password);
    // Leaving out the token gives the request of an app that has not signed in.
    const start = (token?: string) =>
      requestJson(url, '/v1/start', {
        token,
        deviceId: 'device-1',
        body: {
          deviceOs: 'Android',
          deviceOsVersion: '14',
          deviceType: 'PHONE',
          deviceIsEmulator: false,
          deviceFcmToken: null,
        },
      });
    expect(await start(body.token.token)).toEqual({ status: 200, body: { user: DEMO_USER } });
    // An unknown token is no error here: the status stays 200 and only the user is null, unlike
    // account deletion, which answers 401.
    expect(await start('unknown-token')).toEqual({ status: 200, body: { user: null } });
    expect(await start()).toEqual({ status: 200, body: { user: null } });
  });

  it('voids the token on logout, leaving other sessions alone', async () => {
    // Both logins use the same account and the same device id, so the second session survives only
    // if logout goes by the token, not by account or device.
    const first = (await login(DEMO.email, DEMO.password)).body.token.token;
    const second = (await login(DEMO.email, DEMO.password)).body.token.token;
    const logout = await requestJson(url, '/v1/logout', { token: first, deviceId: 'device-1' });
    expect(logout.status).toBe(200);
    expect((await requestJson(url, '/v1/start', { token: first, body: {} })).body.user).toBeNull();
    expect((await requestJson(url, '/v1/start', { token: second, body: {} })).body.user).toEqual(
      DEMO_USER,
    );
  });

  it('answers logout with 200 also without a valid token', async () => {
    expect((await requestJson(url, '/v1/logout', { token: 'stale' })).status).toBe(200);
    expect((await requestJson(url, '/v1/logout')).status).toBe(200);
  });

  it('deletes the account of the bearer and ends its sessions', async () => {
    const token = (await login(DEMO.email, DEMO.password)).body.token.token;
    expect((await requestJson(url, '/v1/user', { method: 'DELETE', token })).status).toBe(200);
    expect((await requestJson(url, '/v1/start', { token, body: {} })).body.user).toBeNull();
    expect((await login(DEMO.email, DEMO.password)).status).toBe(401);
    // Registering with the same address and nickname would give 422 if deletion had left either of
    // them reserved.
    const again = await requestJson(url, '/v1/register', {
      body: registration({ email: DEMO.email, nickname: DEFAULT_SETTINGS.demoNickname }),
    });
    expect(again.status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'unknown-token'],
  ])('refuses to delete an account with %s', async (_case, token) => {
    expect((await requestJson(url, '/v1/user', { method: 'DELETE', token })).status).toBe(401);
    // The login afterwards proves that the refused request removed nothing.
    expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
  });
});

describe('HTTP conventions', () => {
  // A browser sends this OPTIONS request before a cross-origin call with such headers and gives up
  // the real call if the answer does not allow them.
  it('answers a CORS preflight for the headers the app sends', async () => {
    const response = await request(url, '/v1/logout', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,deviceid',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before the search.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    // 'accept' is not among the headers requested above, so an answer that merely echoed the
    // request would fail.
    for (const header of ['content-type', 'accept', 'authorization', 'deviceid']) {
      expect(allowed).toContain(header);
    }
    // Without DELETE in this list, a browser would block the account deletion at /v1/user.
    expect(response.headers['access-control-allow-methods']).toContain('DELETE');
  });

  it('answers malformed JSON with 400 and unknown paths with 404', async () => {
    // Uses the plain request helper because the body has to go out as broken text, cut off after
    // the colon.
    const malformed = await request(url, '/v1/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(malformed.status).toBe(400);
    expect((await requestJson(url, '/v1/nothing-here', { method: 'GET' })).status).toBe(404);
  });

  it('has no control interface unless enabled', async () => {
    // beforeEach starts the server with control: false, so there is no control object and its path
    // gets the same 404 as an unknown one.
    expect(server.control).toBeUndefined();
    expect((await requestJson(url, '/__control/requests', { method: 'GET' })).status).toBe(404);
  });
});
