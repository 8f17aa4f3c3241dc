/*
 * Checks the protocol schemas from both sides: one table of payloads that must pass, one of
 * payloads that must be refused, then the list cap, the nesting limit and the dropping of unnamed
 * members. The table rows reach their schema through `passes`, which reduces a parse to a boolean.
 * Rows about matches and trophies start from two shared valid records and change a single member,
 * so the verdict hangs on that member.
 */
import * as v from 'valibot';

import { CustomMatchSummarySchema, MAX_PLAYERS_PER_MATCH } from '../customMatch';
import {
  CustomMatchSubjectGroupsSchema,
  PlayerInfoSchema,
  PlayerProgressSchema,
  StartResponseSchema,
  TrophyProgressSchema,
} from '../game';
import { AnswerResponseSchema, MAX_TROPHY_ROWS, QuestionInstanceSchema } from '../quiz';
import { StandingsSchema } from '../ranking';
import { cappedList, nestsAtMost } from '../schemaParts';

const TROPHY = {
  name: 'Daily Hat-trick',
  description: 'Three in a row',
  num: 3,
  type: 'daily',
  exp: 50,
};
/**
 * Must stay valid as it stands: the rows that spread it and expect a refusal would otherwise pass
 * for the wrong reason.
 */
const SUMMARY = {
  code: '1234',
  name: 'Premier League History',
  type: 'premier-league-history',
  userId: null,
  deviceId: 'device-1',
  questionIndex: 1,
  resultDurationMs: 15000,
  players: [{ name: 'Kev', answers: [{ isCorrect: true, timeToAnswer: 2100 }] }],
};

/**
 * Wraps an empty list `depth` times, so `deepList(2)` gives `[[[]]]`, three lists in all. It
 * builds from the inside out in a loop, because recursion could overflow the stack at the depths
 * used below.
 */
function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/**
 * `safeParse` reports a mismatch as a result, but an exception thrown inside a check still comes
 * through and fails the test.
 */
const passes = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success;

describe('the contract lets through exactly what the records allow', () => {
  it.each<[string, v.GenericSchema, unknown]>([
    [
      'a null answer entry',
      CustomMatchSummarySchema,
      { ...SUMMARY, players: [{ name: 'Kev', answers: [null] }] },
    ],
    [
      'a lobby without a question index',
      CustomMatchSummarySchema,
      { ...SUMMARY, questionIndex: undefined },
    ],
    [
      'a lobby with a null question index',
      CustomMatchSummarySchema,
      { ...SUMMARY, questionIndex: null },
    ],
    ['a verdict with `correct` alone', AnswerResponseSchema, { correct: false }],
    [
      'trophy progress without either list',
      AnswerResponseSchema,
      { correct: true, trophyProgress: {} },
    ],
    ['a trophy count that is missing', TrophyProgressSchema, { trophy: TROPHY }],
    ['a trophy count that is null', TrophyProgressSchema, { num: null, trophy: TROPHY }],
    [
      'the top level',
      PlayerProgressSchema,
      { experience: 90, level: { level: 50, experience: 80 }, nextLevel: null },
    ],
    [
      'a guest without notification topics',
      PlayerInfoSchema,
      { userId: null, nickname: 'Guest1234', notificationsSettings: null },
    ],
    ['a start answer without `user`', StartResponseSchema, {}],
    [
      'a question with a negative duration',
      QuestionInstanceSchema,
      {
        id: 7,
        questionDurationMs: -5,
        question: {
          id: 1,
          text: 'Who?',
          answer1: 'a',
          answer2: 'b',
          answer3: 'c',
          answer4: 'd',
          correct: 2,
        },
      },
    ],
  ])('accepts %s', (_name, schema, value) => {
    expect(passes(schema, value)).toBe(true);
  });

  // The two oversized lists take their length from the exported limits plus one, 11 players for a
  // limit of 10, so they follow a changed limit. Their entries are valid, which leaves the length
  // as the only ground for refusal.
  it.each<[string, v.GenericSchema, unknown]>([
    ['players that are not a list', CustomMatchSummarySchema, { ...SUMMARY, players: 'many' }],
    [
      'a player without answers',
      CustomMatchSummarySchema,
      { ...SUMMARY, players: [{ name: 'Kev' }] },
    ],
    [
      'more players than a match takes',
      CustomMatchSummarySchema,
      {
        ...SUMMARY,
        players: Array.from({ length: MAX_PLAYERS_PER_MATCH + 1 }, () => SUMMARY.players[0]),
      },
    ],
    [
      'more trophy rows than a result holds',
      AnswerResponseSchema,
      {
        correct: true,
        trophyProgress: { newTrophies: Array.from({ length: MAX_TROPHY_ROWS + 1 }, () => TROPHY) },
      },
    ],
    ['a question that is missing', QuestionInstanceSchema, { id: 7, questionDurationMs: 15000 }],
    [
      'a right answer outside 1 to 4',
      QuestionInstanceSchema,
      {
        id: 7,
        questionDurationMs: 15000,
        question: {
          id: 1,
          text: 'Who?',
          answer1: 'a',
          answer2: 'b',
          answer3: 'c',
          answer4: 'd',
          correct: 5,
        },
      },
    ],
    [
      'a progress record without a level',
      PlayerProgressSchema,
      { experience: 90, nextLevel: null },
    ],
    ['a null player', PlayerInfoSchema, null],
    [
      'a board row with a text position',
      StandingsSchema,
      [{ position: '1', name: 'Kev', numberOfCorrect: 3, timePerQuestion: 2000 }],
    ],
    [
      'a subject nested thousands deep',
      CustomMatchSubjectGroupsSchema,
      [{ name: 'Leagues', subjects: [{ name: 'A', type: 'a', subject: deepList(10000) }] }],
    ],
  ])('refuses %s', (_name, schema, value) => {
    expect(passes(schema, value)).toBe(false);
  });

  it('looks at no entry of a list that is too long', () => {
    // The entries are valid numbers, so the check would run, and throw, on the first one looked
    // at. A false result therefore shows that the length was judged before any entry.
    const item = v.pipe(
      v.number(),
      v.check(() => {
        throw new Error('an entry was checked');
      }),
    );
    expect(passes(cappedList(item, 10), new Array(5000).fill(1))).toBe(false);
  });

  it('measures nesting only as deep as it allows', () => {
    // Objects and lists each count as a level, the outermost included: object, list, object makes
    // 3. The number inside adds none.
    expect(nestsAtMost({ a: [{ b: 1 }] }, 3)).toBe(true);
    // An empty list still counts, which makes this one 4 levels.
    expect(nestsAtMost({ a: [{ b: [] }] }, 3)).toBe(false);
    // Has to return false rather than run out of stack, so the walk must stop at the limit.
    expect(nestsAtMost(deepList(100000), 16)).toBe(false);
  });

  it('drops members the records do not name', () => {
    const parsed = v.parse(TrophyProgressSchema, {
      num: 1,
      trophy: { ...TROPHY, secret: 'x' },
      extra: deepList(50),
    });
    // `toEqual` would fail on a leftover `secret` or `extra`, so this covers both the nested and
    // the outer object.
    expect(parsed).toEqual({ num: 1, trophy: TROPHY });
  });
});
