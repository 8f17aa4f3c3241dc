/** @jest-environment node */
import type { PlayerAnswer } from '../../src/protocol/customMatch';
import type { StandingsEntry } from '../../src/protocol/ranking';
import { CustomMatchBoards, competitionPlaces } from '../customMatch/boards';
import { bankQuestionSource } from '../customMatch/questions';
import type { FinishedMatch, Participant } from '../customMatch/matches';
import { matchExperience } from '../customMatch/service';
import { QUESTIONS, type BankQuestion } from '../data/questions';
import { startLocalServer, type LocalServer } from '../server';
import { requestJson } from '../testing/clients';

const TYPE = 'world-cup-history';

/**
 * The key is built as `device:<name>` with no user id, so 'slow' becomes 'device:slow', the string
 * under which the experience test looks up its gain.
 */
function participant(name: string): Participant {
  return { key: `device:${name}`, deviceId: name, userId: null, name };
}

/** Ten answers: `correct` right ones first, every one taking `ms`. */
function answers(correct: number, ms: number): PlayerAnswer[] {
  // Index `i` is right while it is below `correct`, so `answers(8, 4000)` gives eight right
  // answers and then two wrong ones. Because every answer takes the same time, the expected time
  // per question is simply `ms`.
  return Array.from({ length: 10 }, (_, i) => ({ isCorrect: i < correct, timeToAnswer: ms }));
}

/**
 * A null in a row's list is a question that player left unanswered, which makes the match
 * incomplete for them.
 */
function finished(
  rows: [name: string, answers: (PlayerAnswer | null)[]][],
  type = TYPE,
): FinishedMatch {
  return {
    type,
    players: rows.map(([name, list]) => ({ participant: participant(name), answers: list })),
  };
}

/**
 * Boards come with rivals already on them, so expected rows can't be compared with a whole board.
 * Players recorded by a test carry the `p-` prefix, and this filter keeps just those, in board
 * order.
 */
const realRows = (board: StandingsEntry[]) => board.filter((row) => row.name.startsWith('p-'));

describe('competitionPlaces', () => {
  // Rows are given best first. In the first case the two rows of 8 at 3000 ms share place 2, and
  // the next row takes 4 because three rows stand ahead of it.
  it.each([
    [
      'shares places and skips the next',
      [
        [9, 3000],
        [8, 3000],
        [8, 3000],
        [7, 3000],
      ],
      [1, 2, 2, 4],
    ],
    [
      'tells equal counts apart by time',
      [
        [8, 3000],
        [8, 3100],
      ],
      [1, 2],
    ],
    [
      'shares a tie at the top',
      [
        [10, 2000],
        [10, 2000],
        [3, 9000],
      ],
      [1, 1, 3],
    ],
    ['has no places for no rows', [], []],
  ] as const)('%s', (_case, rows, places) => {
    expect(
      competitionPlaces(
        rows.map(([numberOfCorrect, timePerQuestion]) => ({ numberOfCorrect, timePerQuestion })),
      ),
    ).toEqual(places);
  });
});

describe('CustomMatchBoards', () => {
  // Each call builds a new set of boards, so nothing recorded in one test reaches another. The
  // predicate decides which types have a board: these two do, 'curling' does not.
  const boards = () => new CustomMatchBoards((type) => type === TYPE || type === 'euro-2024');

  it('starts every subject with the same few rivals, in rank order', () => {
    const board = boards().standings(TYPE)!;
    expect(board.length).toBeGreaterThan(0);
    // Two separate instances must agree, so the starting rivals have to be repeatable for a
    // subject while still differing between subjects.
    expect(boards().standings(TYPE)).toEqual(board);
    expect(boards().standings('euro-2024')).not.toEqual(board);
    expect(board.map((row) => row.position)).toEqual(competitionPlaces(board));
    for (const row of board) {
      // The exact key list makes the test fail if a row gains another field, such as a
      // participant's key or device id. Sorting takes property order out of the comparison.
      expect(Object.keys(row).sort()).toEqual([
        'name',
        'numberOfCorrect',
        'position',
        'timePerQuestion',
      ]);
    }
  });

  it('keeps each player’s best complete match and gives equal results one place', () => {
    const board = boards();
    // p-cat has nine quick right answers and one null. That would beat the other two on count, yet
    // the row is missing from the expected result because an incomplete match doesn't reach the
    // board.
    board.record(
      finished([
        ['p-ann', answers(8, 4000)],
        ['p-bob', answers(8, 4000)],
        ['p-cat', [...answers(10, 1000).slice(0, 9), null]],
      ]),
    );
    // p-ann's 9 at 5000 ms replaces 8 at 4000 ms, since the count weighs more than the time.
    // p-bob's quicker match has 2 right, so the earlier 8 stays.
    board.record(
      finished([
        ['p-ann', answers(9, 5000)],
        ['p-bob', answers(2, 1000)],
      ]),
    );
    // Recording for a type without a board must be ignored without throwing, and must not create
    // one: the last expectation still finds 'curling' undefined.
    board.record(finished([['p-dan', answers(10, 1000)]], 'curling'));

    expect(realRows(board.standings(TYPE)!)).toEqual([
      expect.objectContaining({ name: 'p-ann', numberOfCorrect: 9, timePerQuestion: 5000 }),
      expect.objectContaining({ name: 'p-bob', numberOfCorrect: 8, timePerQuestion: 4000 }),
    ]);
    // p-eve equals p-bob's best result. The places are compared with each other, not with a fixed
    // number, because the rivals occupy places too.
    board.record(finished([['p-eve', answers(8, 4000)]]));
    const [, bob, eve] = realRows(board.standings(TYPE)!);
    expect(eve?.position).toBe(bob?.position);
    expect(board.standings('curling')).toBeUndefined();
  });
});

describe('matchExperience', () => {
  it('pays every correct answer and gives the win to the quicker of equal players', () => {
    // Seven right answers at 10 points give 70. Both leaders have seven, so the lower time decides
    // the win and adds 20, making 90 for 'quick'. A player who answered nothing still gets an
    // entry, with 0.
    const gains = matchExperience(
      finished([
        ['slow', answers(7, 3000)],
        ['quick', answers(7, 2000)],
        ['idle', Array.from({ length: 10 }, () => null)],
      ]),
    );
    expect(Object.fromEntries(gains)).toEqual({
      'device:slow': 70,
      'device:quick': 90,
      'device:idle': 0,
    });
  });
});

describe('bankQuestionSource', () => {
  // Stands in for the random source by returning the highest allowed index every time, which makes
  // each draw repeatable.
  const sequential = (maxExclusive: number) => maxExclusive - 1;

  it('draws a well-stocked subject’s questions only, each once, as the app reads them', () => {
    const drawn = bankQuestionSource(sequential).draw(10, TYPE);
    // Drawn questions come without their subjects, so each one is looked up in the bank by id to
    // check where it belongs.
    const byId = new Map<unknown, BankQuestion>(
      QUESTIONS.map((question) => [question.id, question]),
    );
    expect(new Set(drawn.map((question) => question.id)).size).toBe(10);
    for (const question of drawn) {
      expect(byId.get(question.id)?.subjects).toContain(TYPE);
      expect(question).not.toHaveProperty('subjects');
    }
  });

  it('fills up from the rest of the bank, and repeats only when the bank is too small', () => {
    // Just question 3 belongs to the subject, so a draw of 6 has to pass through all three stages:
    // the subject's own question, the other three in the bank, then two repeats.
    const bank: BankQuestion[] = [1, 2, 3, 4].map((id) => ({
      id,
      text: `Question ${id}`,
      answer1: 'a',
      answer2: 'b',
      answer3: 'c',
      answer4: 'd',
      correct: 1,
      subjects: id === 3 ? [TYPE] : [],
    }));
    const ids = bankQuestionSource(sequential, bank)
      .draw(6, TYPE)
      .map((question) => question.id);
    expect(ids[0]).toBe(3);
    // Comparing sets leaves the order of the fill-up questions open, while still requiring the
    // whole bank to be used before anything repeats.
    expect(new Set(ids.slice(0, 4))).toEqual(new Set([1, 2, 3, 4]));
    expect(ids).toHaveLength(6);
    // With nothing to repeat, the draw must end with an empty list even though ten were asked for.
    expect(bankQuestionSource(sequential, []).draw(10, TYPE)).toEqual([]);
  });
});

describe('GET /v1/custom-match/ranking/:type', () => {
  let server: LocalServer;
  // One server serves both tests here because they merely read. Port 0 lets the system choose a
  // free port.
  beforeAll(async () => {
    server = await startLocalServer({ port: 0, log: false });
  });
  afterAll(() => server.close());

  it('serves a subject’s board, also when its type comes percent-encoded', async () => {
    const plain = await requestJson(server.url, `/v1/custom-match/ranking/${TYPE}`, {
      method: 'GET',
    });
    // `%2D` is an encoded hyphen, so both paths name the same type once decoded. The whole reply
    // is compared, status included.
    const encoded = await requestJson(
      server.url,
      '/v1/custom-match/ranking/world%2Dcup%2Dhistory',
      {
        method: 'GET',
      },
    );
    expect(plain.status).toBe(200);
    expect(plain.body.length).toBeGreaterThan(0);
    expect(encoded).toEqual(plain);
  });

  it('answers an unknown board with 404 and an empty list', async () => {
    const response = await requestJson(server.url, '/v1/custom-match/ranking/curling', {
      method: 'GET',
    });
    // The body stays a list even on a 404, so a caller can read it as an empty board.
    expect(response).toEqual({ status: 404, body: [] });
  });
});
