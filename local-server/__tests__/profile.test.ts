/** @jest-environment node */
import { EventEmitter } from 'node:events';

import type { Namespace } from 'socket.io';

import { TROPHIES } from '../data/trophies';
import { scoreAnswer } from '../nonStop/scoring';
import { AppTimeTracker, recordFriendGames } from '../profileStats';
import { startLocalServer, type LocalServer } from '../server';
import { DEFAULT_SETTINGS } from '../settings';
import { accountKey, deviceKey, guestNicknameFor, ServerState } from '../state';
import { requestJson } from '../testing/clients';
import { utcDay } from '../trophyProgress';

let server: LocalServer;

beforeEach(async () => {
  // Each test gets its own server with fresh records. `control` is on because the tests prepare
  // and check player records directly in the server's state.
  server = await startLocalServer({ port: 0, log: false, control: true });
});

afterEach(() => server.close());

/**
 * A function and not a constant, because `server` is only assigned in beforeEach and changes with
 * every test.
 */
const state = () => server.control!.state;

async function demoToken(): Promise<string> {
  const { body } = await requestJson(server.url, '/v1/login', {
    body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
  });
  return body.token.token;
}

const demoKey = () => accountKey(state().findAccountByEmail(DEFAULT_SETTINGS.demoEmail)!);

/**
 * Scores answers directly in the running server's state, without quiz rounds. It uses today's UTC
 * day, so the daily trophy counts are current when the endpoints read them.
 */
function play(key: Parameters<ServerState['player']>[0], answers: boolean[]) {
  const record = state().player(key);
  for (const correct of answers) scoreAnswer(record, correct, utcDay(Date.now()));
}

describe('GET /v1/profile', () => {
  it('answers a new guest with an empty profile under the device’s guest name', async () => {
    const { status, body } = await requestJson(server.url, '/v1/profile', {
      method: 'GET',
      deviceId: 'phone-a',
    });
    expect(status).toBe(200);
    // The exact match pins the whole response: a player without any history gets zeros and level
    // 1, not missing fields.
    expect(body).toEqual({
      name: guestNicknameFor('phone-a'),
      level: 1,
      correctAnswers: 0,
      incorrectAnswers: 0,
      highestSteak: 0,
      friendGamesPlayed: 0,
      friendGamesWins: 0,
      friendGamesRunnerUp: 0,
      experience: 0,
      trophies: 0,
      secondsInApp: 0,
    });
  });

  it('counts the non-stop answers, streak, experience and trophies of the session’s account', async () => {
    const token = await demoToken();
    // The demo account doesn't start at zero experience, so the check below measures the gain and
    // not a fixed total.
    const experienceBefore = state().player(demoKey()).experience;
    play(demoKey(), [true, true, true, false, true]);
    // The guest of the same phone is someone else.
    play(deviceKey('phone-a'), [false]);
    // Both headers are sent, and the session decides: the guest's wrong answer on the same phone
    // must not be counted.
    const { body } = await requestJson(server.url, '/v1/profile', {
      method: 'GET',
      token,
      deviceId: 'phone-a',
    });
    // The gain is 4 * 10 + 30 = 70. The streak stays at 3 because the fourth answer was wrong and
    // the fifth only starts a new one.
    expect(body).toMatchObject({
      name: DEFAULT_SETTINGS.demoNickname,
      correctAnswers: 4,
      incorrectAnswers: 1,
      highestSteak: 3,
      // Four right answers and the three-in-a-row trophy.
      experience: experienceBefore + 4 * 10 + 30,
      trophies: 1,
    });
  });

  // The second case carries a usable device id, yet a bad session is refused and doesn't fall back
  // to the phone's guest.
  it.each([
    ['neither header', {}],
    ['a session that is no longer valid', { token: 'stale', deviceId: 'phone-a' }],
  ])('refuses a request with %s', async (_case, headers) => {
    for (const path of ['/v1/profile', '/v1/trophies']) {
      const { status, body } = await requestJson(server.url, path, { method: 'GET', ...headers });
      expect(status).toBe(401);
      expect(body.errors[0]).toMatchObject({ rule: 'authenticated' });
    }
  });
});

describe('GET /v1/trophies', () => {
  it('lists every trophy in order with the player’s count', async () => {
    play(deviceKey('phone-a'), [true, true]);
    const { status, body } = await requestJson(server.url, '/v1/trophies', {
      method: 'GET',
      deviceId: 'phone-a',
    });
    expect(status).toBe(200);
    expect(body.map((entry: { trophy: { name: string } }) => entry.trophy.name)).toEqual(
      TROPHIES.map((trophy) => trophy.name),
    );
    // Two right answers in a row bring all four trophies to 2 and complete none of them.
    expect(body.map((entry: { num: number }) => entry.num)).toEqual([2, 2, 2, 2]);
  });
});

describe('POST /v1/update-notifications', () => {
  it('switches the account’s event notifications on and off', async () => {
    const token = await demoToken();
    // The parameter is `unknown` so that the test can also send a value of the wrong type.
    const send = (notificationsEnabled: unknown) =>
      requestJson(server.url, '/v1/update-notifications', {
        token,
        deviceId: 'phone-a',
        body: { fcmToken: null, notificationsEnabled },
      });
    expect((await send(true)).status).toBe(200);
    // Enabled is stored as a list holding `events`, and disabled as null, not as an empty list.
    expect(state().player(demoKey()).notificationsSettings).toEqual(['events']);
    expect((await send(false)).status).toBe(200);
    expect(state().player(demoKey()).notificationsSettings).toBeNull();

    // A non-empty string is truthy in JavaScript, so this checks that only a real boolean is
    // accepted. The stored setting must keep its earlier value, null.
    const refused = await send('yes');
    expect(refused.status).toBe(422);
    expect(refused.body.errors[0]).toMatchObject({ field: 'notificationsEnabled' });
    expect(state().player(demoKey()).notificationsSettings).toBeNull();
  });

  it('refuses a guest', async () => {
    // The body is valid, so the 401 comes from the missing session alone; a device id is not
    // enough here.
    const { status } = await requestJson(server.url, '/v1/update-notifications', {
      deviceId: 'phone-a',
      body: { fcmToken: null, notificationsEnabled: true },
    });
    expect(status).toBe(401);
  });
});

describe('friend games and time in the app', () => {
  it('counts a finished match for every player and places only among two or more', () => {
    const local = new ServerState();
    // `map` returns an array of unknown length; the cast to a three-element tuple gives each key a
    // definite type.
    const [first, second, third] = ['a', 'b', 'c'].map(deviceKey) as [
      ReturnType<typeof deviceKey>,
      ReturnType<typeof deviceKey>,
      ReturnType<typeof deviceKey>,
    ];
    // The keys are in finishing order: the first wins, the second is runner-up, and the third only
    // has the match counted.
    recordFriendGames(local, [first, second, third]);
    // A match played alone counts as played but not as won, so this player ends with 2 played and
    // 0 wins.
    recordFriendGames(local, [second]);
    expect(local.player(first).friendGames).toEqual({ played: 1, wins: 1, runnerUp: 0 });
    expect(local.player(second).friendGames).toEqual({ played: 2, wins: 0, runnerUp: 1 });
    expect(local.player(third).friendGames).toEqual({ played: 1, wins: 0, runnerUp: 0 });
  });

  it('adds the time of "/game" connections, open ones included', () => {
    const local = new ServerState();
    let now = 1_000_000;
    // The tracker reads the time through this function, so raising `now` moves its clock without
    // any waiting.
    const tracker = new AppTimeTracker(local, () => now);
    const game = new EventEmitter();
    // The tracker must be attached before the `connection` event is emitted, because an
    // EventEmitter drops events that have no listener yet.
    tracker.attach(game as unknown as Namespace);
    const socket = Object.assign(new EventEmitter(), {
      id: 'socket-1',
      handshake: { auth: { deviceId: 'phone-t' } },
    });
    game.emit('connection', socket);
    const key = deviceKey('phone-t');

    now += 61_500;
    // The connection is still open, so its 61.5 seconds so far are counted and rounded down to 61.
    expect(tracker.secondsFor(key, local.player(key))).toBe(61);
    socket.emit('disconnect');
    // Time after the disconnect must not count. The record keeps the fraction, 61.5, and the
    // reported value stays at 61, so the closed connection is neither still running nor added
    // twice.
    now += 10_000;
    expect(local.player(key).secondsInApp).toBeCloseTo(61.5);
    expect(tracker.secondsFor(key, local.player(key))).toBe(61);
  });
});
