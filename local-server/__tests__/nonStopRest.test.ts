/** @jest-environment node */
import { SEEDED_NON_STOP_PLAYERS } from '../data/rankingSeed';
import { QUESTIONS } from '../data/questions';
import type { NonStopRankingEntry } from '../../src/protocol/ranking';
import { startLocalServer, type LocalServer } from '../server';
import { DEFAULT_SETTINGS } from '../settings';
import { accountKey, deviceKey, guestNicknameFor, type PlayerKey } from '../state';
import { request, requestJson } from '../testing/clients';

let server: LocalServer;

beforeEach(async () => {
  // The quiz durations are left at their defaults because these tests only use REST calls and the
  // server's state. `control` gives them direct access to that state and to the stored ratings.
  server = await startLocalServer({ port: 0, log: false, control: true });
});

afterEach(() => server.close());

const QUESTION_ID = QUESTIONS[3]!.id;

/**
 * Logs in over HTTP, so the token belongs to a real session on the current server and is useless
 * in the next test.
 */
async function demoToken(): Promise<string> {
  const { body } = await requestJson(server.url, '/v1/login', {
    body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
  });
  return body.token.token;
}

/**
 * Looked up on each call because every test has a new server, and so a new account object.
 */
const demoKey = () =>
  accountKey(server.control!.state.findAccountByEmail(DEFAULT_SETTINGS.demoEmail)!);

describe('POST /v1/question-rating', () => {
  it('records a guest’s rating by the device header', async () => {
    const response = await requestJson(server.url, '/v1/question-rating', {
      deviceId: 'phone-a',
      body: { questionId: QUESTION_ID, rating: 'hard' },
    });
    expect(response.status).toBe(200);
    const expected = { questionId: QUESTION_ID, rating: 'hard', player: 'device:phone-a' };
    // The ratings are read twice, directly and through the control endpoint, and both must give
    // the same entries.
    expect(server.control!.ratings()).toEqual([{ ...expected, at: expect.any(String) }]);
    const { body } = await requestJson(server.url, '/__control/ratings', { method: 'GET' });
    expect(body).toEqual([{ ...expected, at: expect.any(String) }]);
  });

  it('records a signed-in player’s rating by the session, and each tap on its own', async () => {
    const token = await demoToken();
    // Two ratings of one question by one player are both kept, in the order they were sent; the
    // later one doesn't overwrite the earlier.
    for (const rating of ['good', 'wrong']) {
      const response = await requestJson(server.url, '/v1/question-rating', {
        token,
        body: { questionId: QUESTION_ID, rating },
      });
      expect(response.status).toBe(200);
    }
    expect(server.control!.ratings().map(({ rating, player }) => [rating, player])).toEqual([
      ['good', demoKey()],
      ['wrong', demoKey()],
    ]);
  });

  // A request that identifies no player gets 401, and one from a known player with an unusable
  // body gets 422. The id sent as text belongs to an existing question, so it is refused for its
  // type alone.
  it.each([
    ['neither header', {}, { questionId: QUESTION_ID, rating: 'good' }, 401],
    ['an unknown session', { token: 'stale' }, { questionId: QUESTION_ID, rating: 'good' }, 401],
    ['an unknown rating', { deviceId: 'phone-a' }, { questionId: QUESTION_ID, rating: 'meh' }, 422],
    ['an unknown question', { deviceId: 'phone-a' }, { questionId: 999999, rating: 'easy' }, 422],
    [
      'a question id as text',
      { deviceId: 'phone-a' },
      { questionId: `${QUESTION_ID}`, rating: 'easy' },
      422,
    ],
    ['no body', { deviceId: 'phone-a' }, undefined, 422],
  ])('refuses a rating with %s', async (_case, headers, body, status) => {
    const response = await requestJson(server.url, '/v1/question-rating', { ...headers, body });
    expect(response.status).toBe(status);
    expect(response.body.errors).toEqual(expect.any(Array));
    // A refused request must leave no partial entry behind.
    expect(server.control!.ratings()).toEqual([]);
  });

  it('forgets ratings on a control reset', async () => {
    await requestJson(server.url, '/v1/question-rating', {
      deviceId: 'phone-a',
      body: { questionId: QUESTION_ID, rating: 'easy' },
    });
    server.control!.reset();
    expect(server.control!.ratings()).toEqual([]);
  });
});

describe('GET /v1/ranking', () => {
  // Writes the tally straight into the player's record instead of playing rounds. The record is
  // returned so that a caller can set its experience as well.
  function played(key: PlayerKey, correct: number, total: number, highestStreak: number) {
    const record = server.control!.state.player(key);
    record.nonStop = { correct, total, correctInARow: 0, highestStreak };
    return record;
  }

  async function ranking(): Promise<NonStopRankingEntry[]> {
    // The app asks without any header at all.
    const response = await request(server.url, '/v1/ranking');
    expect(response.status).toBe(200);
    return JSON.parse(response.text) as NonStopRankingEntry[];
  }

  it('shows the seeded players on a new server', async () => {
    const rows = await ranking();
    // Order counts here, so the seed list has to be kept in the order in which the ranking returns
    // its rows.
    expect(rows.map((row) => row.name)).toEqual(SEEDED_NON_STOP_PLAYERS.map((seed) => seed.name));
    for (const row of rows) {
      expect(row).toEqual({
        name: expect.any(String),
        level: expect.any(Number),
        experience: expect.any(Number),
        highestStreak: expect.any(Number),
        percentageCorrect: expect.any(Number),
      });
    }
  });

  it('adds players who answered 10 questions, by nickname, with level and share of right answers', async () => {
    // The first two players stay below 10 answers, the second by just one (9), so they must be
    // left out despite a long streak or a good share. The third has 4 of 12 right: 33.33 after
    // rounding to two decimals.
    played(deviceKey('phone-a'), 2, 3, 9).experience = 150;
    played(deviceKey('phone-b'), 7, 9, 2);
    played(deviceKey('phone-c'), 4, 12, 3).experience = 40;
    // No experience is set here, so the 1250 expected below is what the demo account starts with.
    played(demoKey(), 10, 10, 10);

    const rows = await ranking();
    // The seeded players are still in the list, so only the presence of these two rows is checked.
    expect(rows).toEqual(
      expect.arrayContaining([
        {
          name: guestNicknameFor('phone-c'),
          level: 1,
          experience: 40,
          highestStreak: 3,
          percentageCorrect: 33.33,
        },
        {
          name: DEFAULT_SETTINGS.demoNickname,
          level: 5,
          experience: 1250,
          highestStreak: 10,
          percentageCorrect: 100,
        },
      ]),
    );
    const names = rows.map((row) => row.name);
    expect(names).not.toContain(guestNicknameFor('phone-a'));
    expect(names).not.toContain(guestNicknameFor('phone-b'));
  });

  it('lets a real player keep a name that a seeded player also has', async () => {
    const seeded = SEEDED_NON_STOP_PLAYERS[2]!;
    const { body } = await requestJson(server.url, '/v1/register', {
      body: {
        email: 'nine@example.com',
        password: 'secret1',
        nickname: seeded.name,
        country: 'IT',
        signUpForUpdates: false,
      },
    });
    const account = server.control!.state.accountForToken(body.token.token)!;
    // Exactly 10 answers is enough to be listed, and 5 of 10 gives 50 percent.
    played(accountKey(account), 5, 10, 4);

    const named = (await ranking()).filter((row) => row.name === seeded.name);
    // Comparing with a one-element list proves that the seeded row has gone, not just that the
    // real player was added.
    expect(named).toEqual([expect.objectContaining({ highestStreak: 4, percentageCorrect: 50 })]);
  });
});
