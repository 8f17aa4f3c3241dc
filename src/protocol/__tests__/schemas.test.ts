/*
 * Runs the protocol schemas against handmade payloads and pins down what each payload comes to:
 * accepted, refused as a whole, or accepted with its bad parts left out and reported. The
 * constants hold valid sample records; cases spread them and spoil one or two members, so a
 * failing row points at the member it names. Tables that need only the verdict go through
 * `passes`, tests that look at the output use `parse`, and tests that also need the report of
 * left-out parts use `readList`. The samples are shared by the whole module, so a case must copy
 * them and not change them.
 */
import * as v from 'valibot';

import { ErrorResponseSchema } from '../account';
import { CustomMatchSummarySchema } from '../customMatch';
import {
  ActiveEventsCountSchema,
  AnswerUpdateResponseSchema,
  EventRoundListSchema,
  EventStandingsSchema,
  QuizEventListSchema,
  QuizEventSchema,
} from '../events';
import {
  CustomMatchSubjectGroupsSchema,
  LoginResponseSchema,
  MAX_FIELD_ERRORS,
  MAX_SUBJECT_GROUPS,
  PlayerInfoSchema,
  PlayerProgressSchema,
  RegisterResponseSchema,
  StartResponseSchema,
  TokenSchema,
  TrophyProgressSchema,
  TrophySchema,
  UserSchema,
} from '../game';
import { ProfileStatsSchema, TrophyListSchema } from '../profile';
import { AnswerResponseSchema, MAX_TROPHY_ROWS, QuestionInstanceSchema } from '../quiz';
import {
  MAX_NON_STOP_RANKING_ROWS,
  MAX_RANKING_ROWS,
  NonStopRankingSchema,
  StandingsSchema,
} from '../ranking';
import { collectingLeftOut, listOf, nestsAtMost } from '../schemaParts';

/**
 * Has no `image` and no member the schema would strip, so a parsed copy equals it and the same
 * object serves as input and as expected output. Adding a picture here would break the test that
 * the key stays absent.
 */
const TROPHY = {
  name: 'Daily Hat-trick',
  description: 'Three in a row',
  num: 3,
  type: 'daily',
  exp: 50,
};
/**
 * A match one question in: `questionIndex` is 1 and the player has one answer. Other cases borrow
 * `players[0].answers[0]` as their example of a good answer, so that entry has to stay valid.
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
 * Wraps from the inside out: depth 2 gives `[[[]]]`, so the result holds one list more than
 * `depth`. A loop is used because recursion could exhaust the call stack at the 100000 levels one
 * test asks for.
 */
function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/**
 * True means only that the parse found no issue; a list that lost entries still passes. An
 * exception thrown inside a schema is not turned into false but escapes and fails the test.
 */
const passes = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success;
/**
 * Throws when the value is refused, which fails the calling test. The type parameter keeps the
 * schema's own output type, so callers can read `.image` or `.token` without a cast.
 */
const parse = <TSchema extends v.GenericSchema>(schema: TSchema, value: unknown) =>
  v.parse(schema, value);
/**
 * Calls `make` with 0 up to `count - 1`: `times(3, (n) => n)` gives `[0, 1, 2]`. A `make` that
 * returns a constant puts the same object in each slot, which is fine as long as the entries are
 * only read.
 */
const times = <T>(count: number, make: (index: number) => T) =>
  Array.from({ length: count }, (_, index) => make(index));

/**
 * A spread copies one level only, so a case that changes `correct` must spread `question`
 * separately or it would lose the texts.
 */
const QUESTION = {
  id: 7,
  questionDurationMs: 15000,
  question: {
    id: 1,
    text: 'Who?',
    answer1: 'a',
    answer2: 'b',
    answer3: 'c',
    answer4: 'd',
    correct: 2,
  },
};
/**
 * Serves as the answer of a login and of a registration, since both schemas take the same `token`
 * and `user` records.
 */
const LOGIN = {
  token: { token: 'access', type: 'Bearer', refreshToken: 'refresh' },
  user: {
    nickname: 'Kev',
    email: 'kev@example.com',
    country: 'GB',
    favoriteTeam: null,
    yearOfBirth: 1990,
  },
};
/**
 * `subject` is an object here only as an example; the schema passes it on unread, and cases
 * replace it with null, a text or a deep list.
 */
const SUBJECT = { name: 'Premier League', type: 'premier', subject: { id: 1 } };
/**
 * Fits the ranking board and the event standings alike, because the event standings schema is the
 * same object as `StandingsSchema`.
 */
const ROW = { position: 1, name: 'Kev', numberOfCorrect: 3, timePerQuestion: 2000 };
/**
 * Carries no position, unlike `ROW`: this board arrives unranked.
 */
const NON_STOP_ROW = {
  name: 'Kev',
  level: 3,
  experience: 250,
  highestStreak: 4,
  percentageCorrect: 66.5,
};
/**
 * Leaves out the dates, the rounds and `stats`, which an event may lack, so a case can add a bad
 * `stats` and know that the report comes from it.
 */
const EVENT = {
  id: 101,
  title: 'Derby Day',
  type: 'Match',
  muted: false,
  numQuestionsPerInstance: 10,
  numInstances: 1,
  instanceDurationHours: 24,
  instanceDelayHours: 0,
};
/**
 * Rest destructuring removes the key itself. Spreading with `undefined` would leave the key in
 * place, which is a different input from a member that was never sent.
 */
const { numQuestionsPerInstance: _total, ...EVENT_WITHOUT_TOTAL } = EVENT;
const { name: _name, ...PROFILE_WITHOUT_NAME } = {
  name: 'Striker',
  level: 7,
  correctAnswers: 20,
};

// Each row strays from the tidy samples in a way that must not lead to refusal. Tightening a
// schema until a row fails would cost the app the entire payload, not just the odd member.
describe('the contract lets through every record the servers may send', () => {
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
    [
      'more players than the local server takes',
      CustomMatchSummarySchema,
      { ...SUMMARY, players: times(11, (n) => ({ ...SUMMARY.players[0], name: `P${n}` })) },
    ],
    ['a verdict with `correct` alone', AnswerResponseSchema, { correct: false }],
    [
      'a verdict whose tally and trophies are null',
      AnswerResponseSchema,
      { correct: true, answersSummary: null, trophyProgress: null },
    ],
    [
      'trophy progress without either list',
      AnswerResponseSchema,
      { correct: true, trophyProgress: {} },
    ],
    [
      'trophy progress whose lists are null',
      AnswerResponseSchema,
      { correct: true, trophyProgress: { newTrophies: null, progressedTrophies: null } },
    ],
    [
      'more trophy rows than a result panel times',
      AnswerResponseSchema,
      {
        correct: true,
        trophyProgress: { progressedTrophies: times(21, () => ({ num: 1, trophy: TROPHY })) },
      },
    ],
    ['a trophy count that is missing', TrophyProgressSchema, { trophy: TROPHY }],
    ['a trophy count that is null', TrophyProgressSchema, { num: null, trophy: TROPHY }],
    ['a trophy whose picture is null', TrophySchema, { ...TROPHY, image: null }],
    ['a trophy whose type is no text', TrophySchema, { ...TROPHY, type: 4 }],
    ['a trophy list of hundreds', TrophyListSchema, times(500, () => ({ num: 0, trophy: TROPHY }))],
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
    [
      'a player with many notification topics',
      PlayerInfoSchema,
      { userId: 7, nickname: 'Kev', notificationsSettings: times(21, (n) => `topic-${n}`) },
    ],
    ['a start answer without `user`', StartResponseSchema, {}],
    [
      'a question with a negative duration',
      QuestionInstanceSchema,
      { ...QUESTION, questionDurationMs: -5 },
    ],
    [
      'a login whose refresh token and country are null',
      LoginResponseSchema,
      {
        token: { ...LOGIN.token, refreshToken: null },
        user: { ...LOGIN.user, country: null },
      },
    ],
    [
      'a login whose unread members are of any kind',
      LoginResponseSchema,
      {
        token: { token: 'access', type: 7, refreshToken: { rotating: true } },
        user: { nickname: null, country: ['GB'], favoriteTeam: 12, yearOfBirth: '1990' },
      },
    ],
    ['a token without type and refresh token', TokenSchema, { token: 'access' }],
    ['a stored player that is empty', UserSchema, {}],
    ['a player whose e-mail address is null', UserSchema, { email: null }],
    ['a registration answered with a session', RegisterResponseSchema, LOGIN],
    [
      'a registration answered with a session and null errors',
      RegisterResponseSchema,
      { ...LOGIN, errors: null },
    ],
    [
      'a registration refused with a null session',
      RegisterResponseSchema,
      { token: null, user: null, errors: [{ rule: 'required', field: 'email' }] },
    ],
    [
      'a registration refused with an entry lacking its field',
      RegisterResponseSchema,
      {
        errors: [
          { rule: 'unique', field: 'email', message: 'Taken' },
          { rule: 'unique', field: null, message: null },
        ],
      },
    ],
    [
      'a password-reset error without rule or field',
      ErrorResponseSchema,
      { errors: [{ message: 'No' }] },
    ],
    [
      'a subject without `subject`',
      CustomMatchSubjectGroupsSchema,
      [{ name: 'Leagues', subjects: [{ name: 'A', type: 'a' }, SUBJECT] }],
    ],
    [
      'a subject whose `subject` is null or of any kind',
      CustomMatchSubjectGroupsSchema,
      [
        {
          name: 'Leagues',
          subjects: [
            { ...SUBJECT, subject: null },
            { ...SUBJECT, subject: 'x' },
          ],
        },
      ],
    ],
    ['a group without subjects', CustomMatchSubjectGroupsSchema, [{ name: 'Empty', subjects: [] }]],
    [
      'hundreds of subjects',
      CustomMatchSubjectGroupsSchema,
      [{ name: 'Leagues', subjects: times(500, (n) => ({ ...SUBJECT, type: `s${n}` })) }],
    ],
    ['a profile without a name', ProfileStatsSchema, PROFILE_WITHOUT_NAME],
    ['a profile whose level is null', ProfileStatsSchema, { name: 'Striker', level: null }],
    ['an error body taken as the profile', ProfileStatsSchema, { message: 'Unauthorized' }],
    ['a long server-ranked board', StandingsSchema, times(1001, () => ROW)],
    ['a long non-stop board', NonStopRankingSchema, times(1001, () => NON_STOP_ROW)],
    ['an event without its round total', QuizEventSchema, EVENT_WITHOUT_TOTAL],
    [
      'an event whose round total is null',
      QuizEventSchema,
      { ...EVENT, numQuestionsPerInstance: null },
    ],
    [
      'a count of open rounds that is not whole',
      ActiveEventsCountSchema,
      { activeEventsCount: 2.5 },
    ],
    ['an answer update without its total', AnswerUpdateResponseSchema, { questionsTotal: null }],
  ])('accepts %s', (_name, schema, value) => {
    // Checks the verdict alone. The board of 1001 rows, for example, would pass even if it were
    // cut, so what survives is tested further down.
    expect(passes(schema, value)).toBe(true);
  });

  it('reads a trophy picture that is null as none, as its readers test for', () => {
    expect(parse(TrophySchema, { ...TROPHY, image: null }).image).toBeUndefined();
    // Asks for the key with `in`, because `toBeUndefined` cannot tell a missing key from one that
    // holds undefined.
    expect('image' in parse(TrophySchema, TROPHY)).toBe(false);
    // Guards the other direction: a schema that read every picture as none would satisfy the two
    // checks above.
    expect(parse(TrophySchema, { ...TROPHY, image: 'https://x/p.png' }).image).toBe(
      'https://x/p.png',
    );
  });

  it('reads missing and null figures of a profile as 0, and no name as an empty one', () => {
    // One input covers both ways of having no figure: `level` is null, while `correctAnswers` and
    // `secondsInApp` are missing. `toMatchObject` compares just the members listed, so the output
    // may hold more.
    expect(parse(ProfileStatsSchema, { level: null })).toMatchObject({
      name: '',
      level: 0,
      correctAnswers: 0,
      secondsInApp: 0,
    });
  });

  it('passes the members it does not read on as they came, leaving missing ones absent', () => {
    const login = parse(LoginResponseSchema, {
      token: { token: 'access', refreshToken: null },
      user: { country: null, yearOfBirth: { year: 1990 } },
    });
    // Null stays null here, unlike a trophy's picture, and the missing `type` must not come back
    // as null.
    expect(login.token).toEqual({ token: 'access', refreshToken: null });
    // An object as year of birth survives because passed-on members are not checked for kind.
    expect(login.user).toEqual({ country: null, yearOfBirth: { year: 1990 } });
  });

  // These faults sit where nothing can be left out: a required member, the list itself, or a
  // record as a whole. Compare the profile's `level`: null is read as 0, but the text '7' is
  // refused.
  it.each<[string, v.GenericSchema, unknown]>([
    ['players that are not a list', CustomMatchSummarySchema, { ...SUMMARY, players: 'many' }],
    ['a question that is missing', QuestionInstanceSchema, { id: 7, questionDurationMs: 15000 }],
    [
      'a right answer outside 1 to 4',
      QuestionInstanceSchema,
      { ...QUESTION, question: { ...QUESTION.question, correct: 5 } },
    ],
    [
      'a progress record without a level',
      PlayerProgressSchema,
      { experience: 90, nextLevel: null },
    ],
    ['a null player', PlayerInfoSchema, null],
    [
      'a login without an access token',
      LoginResponseSchema,
      { ...LOGIN, token: { type: 'Bearer' } },
    ],
    [
      'a player whose e-mail address is no text',
      UserSchema,
      { ...LOGIN.user, email: { address: 'kev@example.com' } },
    ],
    ['a subject list that is not a list', CustomMatchSubjectGroupsSchema, { groups: [] }],
    ['a profile figure of another kind', ProfileStatsSchema, { name: 'Striker', level: '7' }],
    [
      'a non-stop board past its bound',
      NonStopRankingSchema,
      times(MAX_NON_STOP_RANKING_ROWS + 1, () => NON_STOP_ROW),
    ],
    [
      'a login whose unread member nests thousands deep',
      LoginResponseSchema,
      { ...LOGIN, token: { ...LOGIN.token, refreshToken: deepList(10000) } },
    ],
  ])('refuses %s', (_name, schema, value) => {
    // For the refresh token nested 10000 deep, false also shows that the check finished with an
    // issue; a stack overflow would have thrown out of `passes`.
    expect(passes(schema, value)).toBe(false);
  });

  it('measures nesting only as deep as it allows', () => {
    // Object, list and object make three levels; the number inside adds none.
    expect(nestsAtMost({ a: [{ b: 1 }] }, 3)).toBe(true);
    // The innermost list counts as a fourth level although it is empty.
    expect(nestsAtMost({ a: [{ b: [] }] }, 3)).toBe(false);
    // With a limit of 16 the answer is known long before the bottom. A recursive walk through all
    // 100000 levels could overflow the stack, so the measuring has to stop at the limit.
    expect(nestsAtMost(deepList(100000), 16)).toBe(false);
  });

  it('drops members the records do not name', () => {
    // Unknown members are planted at both levels, `secret` inside the trophy and `extra` beside
    // it, since each object schema strips only its own.
    const parsed = v.parse(TrophyProgressSchema, {
      num: 1,
      trophy: { ...TROPHY, secret: 'x' },
      extra: deepList(50),
    });
    expect(parsed).toEqual({ num: 1, trophy: TROPHY });
  });
});

/** Reads `value` and gives the list that `pick` takes out of the result, with the lines left out. */
function readList<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  pick: (output: v.InferOutput<TSchema>) => unknown,
) {
  // The parse runs inside the callback so that its result, handed back as `value`, is paired with
  // the lines reported for it.
  const { value: result, leftOut } = collectingLeftOut(() => v.safeParse(schema, value));
  // Turns an unexpected refusal into an error that names the path of the first issue, before
  // `pick` can trip over an output of the wrong shape. The path is null when the value as a whole
  // was refused. The check also narrows the type of `output` for the line below.
  if (!result.success) throw new Error(`refused: ${v.getDotPath(result.issues[0])}`);
  return { list: pick(result.output), leftOut };
}

/**
 * These three builders wrap the part under test in an otherwise valid record, so whatever is
 * reported as left out stems from that part.
 */
const matchWith = (players: unknown[]) => ({ ...SUMMARY, players });
const groupsWith = (subjects: unknown[]) => [{ name: 'Leagues', subjects }];
const verdictWith = (trophyProgress: unknown) => ({ correct: true, trophyProgress });
/**
 * A parameter of type `never` lets pickers for different records share one table, since any
 * one-argument function is assignable to it. The price is that a picker cannot be called as it
 * stands, hence the casts in the tests.
 */
type Picked = (output: never) => unknown;

// Two outcomes are covered. Most lists drop a bad entry and close the gap; lists whose positions
// or length carry meaning put null in its place. Answers of bad, null, good become null, null,
// good, so the last one still belongs to the question finished last.
describe('one bad entry costs only itself', () => {
  const badTrophy = { ...TROPHY, num: 'three' };
  it.each<[string, v.GenericSchema, unknown, Picked, unknown[]]>([
    [
      'a subject group',
      CustomMatchSubjectGroupsSchema,
      [{ name: 7, subjects: [] }, ...groupsWith([SUBJECT])],
      (groups: { name: string }[]) => groups.map((group) => group.name),
      ['Leagues'],
    ],
    [
      'a subject without a name (a subject nested thousands deep too)',
      CustomMatchSubjectGroupsSchema,
      groupsWith([{ type: 'x' }, { ...SUBJECT, subject: deepList(10000) }, SUBJECT]),
      (groups: { subjects: unknown[] }[]) => groups[0]!.subjects,
      [SUBJECT],
    ],
    [
      'a notification topic',
      PlayerInfoSchema,
      { userId: 7, nickname: 'Kev', notificationsSettings: [7, 'events'] },
      (info: { notificationsSettings: unknown }) => info.notificationsSettings,
      ['events'],
    ],
    [
      'a player without answers',
      CustomMatchSummarySchema,
      matchWith([{ name: 'Kev' }, { name: 'Sam', answers: [] }]),
      (summary: { players: unknown[] }) => summary.players,
      [{ name: 'Sam', answers: [] }],
    ],
    [
      'an answer, which keeps its place as no answer',
      CustomMatchSummarySchema,
      matchWith([
        { name: 'Kev', answers: [{ isCorrect: 'yes' }, null, SUMMARY.players[0]!.answers[0]] },
      ]),
      (summary: { players: { answers: unknown[] }[] }) => summary.players[0]!.answers,
      [null, null, SUMMARY.players[0]!.answers[0]],
    ],
    [
      'a new trophy',
      AnswerResponseSchema,
      verdictWith({ newTrophies: [badTrophy, TROPHY] }),
      (verdict: { trophyProgress: { newTrophies: unknown } }) => verdict.trophyProgress.newTrophies,
      [TROPHY],
    ],
    [
      'a progressed trophy',
      AnswerResponseSchema,
      verdictWith({ progressedTrophies: [{ num: 1 }, { num: 1, trophy: TROPHY }] }),
      (verdict: { trophyProgress: { progressedTrophies: unknown } }) =>
        verdict.trophyProgress.progressedTrophies,
      [{ num: 1, trophy: TROPHY }],
    ],
    [
      'a trophy of the trophy list',
      TrophyListSchema,
      [
        { num: 1, trophy: badTrophy },
        { num: 2, trophy: TROPHY },
      ],
      (list: unknown) => list,
      [{ num: 2, trophy: TROPHY }],
    ],
    [
      'a field error, which keeps its place as null',
      RegisterResponseSchema,
      { errors: [{ rule: 'unique', field: 'email' }, { rule: 7 }] },
      (answer: { errors: unknown }) => answer.errors,
      [{ rule: 'unique', field: 'email' }, null],
    ],
    [
      'a password-reset error, which keeps its place as null',
      ErrorResponseSchema,
      { errors: ['required', { rule: 'required', field: 'email', message: 'Needed' }] },
      (answer: { errors: unknown }) => answer.errors,
      [null, { rule: 'required', field: 'email', message: 'Needed' }],
    ],
    [
      'a board row with a text position',
      StandingsSchema,
      [
        { ...ROW, position: '1' },
        { ...ROW, position: 2 },
      ],
      (rows: unknown) => rows,
      [{ ...ROW, position: 2 }],
    ],
    [
      'a non-stop row without its percentage',
      NonStopRankingSchema,
      [{ ...NON_STOP_ROW, percentageCorrect: undefined }, NON_STOP_ROW],
      (rows: unknown) => rows,
      [NON_STOP_ROW],
    ],
    [
      'an event whose id is no number',
      QuizEventListSchema,
      [{ ...EVENT, id: '101' }, EVENT_WITHOUT_TOTAL],
      (events: { id: number }[]) => events.map((event) => event.id),
      [101],
    ],
    [
      'a round without its index',
      EventRoundListSchema,
      [{ instanceId: 3 }, { instanceId: 4, instanceIndex: 2 }],
      (rounds: unknown) => rounds,
      [{ instanceId: 4, instanceIndex: 2 }],
    ],
    [
      'an event standings row without a name',
      EventStandingsSchema,
      [{ ...ROW, name: undefined }, ROW],
      (rows: unknown) => rows,
      [ROW],
    ],
  ])('%s', (_name, schema, value, pick, expected) => {
    // The cast undoes the `never` parameter of `Picked`; each row must therefore pair its picker
    // with the right schema, as the compiler no longer checks it.
    const { list, leftOut } = readList(schema, value, pick as (output: unknown) => unknown);
    expect(list).toEqual(expected);
    // Asks only for some report, because rows differ in how much they spoil: the subject row has
    // two bad entries, the round row one.
    expect(leftOut.length).toBeGreaterThan(0);
  });

  // Each row builds its list from a length, with valid entries throughout, so that the count alone
  // can cause the cut. The bounds are imported, so the cases follow when a bound changes.
  it.each<[string, v.GenericSchema, number, (length: number) => unknown, Picked]>([
    [
      'subject groups',
      CustomMatchSubjectGroupsSchema,
      MAX_SUBJECT_GROUPS,
      (length) => times(length, (n) => ({ name: `G${n}`, subjects: [] })),
      (groups: unknown[]) => groups,
    ],
    [
      'trophy rows of a verdict',
      AnswerResponseSchema,
      MAX_TROPHY_ROWS,
      (length) => verdictWith({ newTrophies: times(length, () => TROPHY) }),
      (verdict: { trophyProgress: { newTrophies: unknown[] } }) =>
        verdict.trophyProgress.newTrophies,
    ],
    [
      'field errors',
      ErrorResponseSchema,
      MAX_FIELD_ERRORS,
      (length) => ({ errors: times(length, () => ({ rule: 'required' })) }),
      (answer: { errors: unknown[] }) => answer.errors,
    ],
    [
      'server-ranked board rows',
      StandingsSchema,
      MAX_RANKING_ROWS,
      (length) => times(length, () => ROW),
      (rows: unknown[]) => rows,
    ],
  ])('a list of %s past its bound is cut to the bound', (_name, schema, max, make, pick) => {
    // For field errors, with a bound of 1000, this builds 1005 entries, keeps 1000 and expects a
    // line saying "5 entries after the first 1000".
    const { list, leftOut } = readList(schema, make(max + 5), pick as (output: unknown) => unknown);
    expect((list as unknown[]).length).toBe(max);
    // The whole tail gets a single line, not one for each entry; a second line of any sort would
    // fail the comparison.
    expect(leftOut).toEqual([expect.stringContaining(`5 entries after the first ${max}`)]);
  });

  // Exactly at the bound nothing is lost, and one row more is refused in the table above. Cutting
  // would be wrong for this board: the rows are not yet ranked, so the part cut off could hold the
  // best player.
  it('keeps a non-stop board longer than any server-ranked bound whole: the device ranks it', () => {
    const rows = times(MAX_NON_STOP_RANKING_ROWS, (n) => ({ ...NON_STOP_ROW, name: `P${n}` }));
    const { list, leftOut } = readList(NonStopRankingSchema, rows, (board) => board);
    expect(list).toHaveLength(MAX_NON_STOP_RANKING_ROWS);
    expect(leftOut).toEqual([]);
  });

  it('looks at no entry past the bound, and at none of a ranked list past its bound', () => {
    // Throws where a check would normally return false. A false would merely make the entry a bad
    // one to leave out, whereas the exception escapes the parse and exposes any look past the
    // bound.
    const item = v.pipe(
      v.number(),
      v.check((n) => {
        if (n > 1) throw new Error('an entry past the bound was checked');
        return true;
      }),
    );
    // Two good entries fill the bound of 2, and the 5000 that follow would each set off the
    // exception.
    const entries = [1, 1, ...new Array(5000).fill(2)];
    expect(v.parse(listOf(item, 'entries', 2), entries)).toEqual([1, 1]);
    // Each entry is a bad row. If bad rows were dropped before counting, an empty list would
    // remain and pass, so the refusal shows that the length is judged on the list as it came.
    expect(passes(NonStopRankingSchema, new Array(MAX_NON_STOP_RANKING_ROWS + 1).fill(2))).toBe(
      false,
    );
  });

  // Covers members the record can do without. The member goes as a whole: one bad `participants`
  // costs the event all of its `stats`, but not the event.
  it.each<[string, v.GenericSchema, unknown, Picked]>([
    [
      'a verdict with a malformed tally',
      AnswerResponseSchema,
      { correct: true, answersSummary: { correct: 'one' } },
      (verdict: { answersSummary: unknown }) => verdict.answersSummary,
    ],
    [
      'a verdict with malformed trophy progress',
      AnswerResponseSchema,
      { correct: true, trophyProgress: 'lots' },
      (verdict: { trophyProgress: unknown }) => verdict.trophyProgress,
    ],
    [
      'an event with malformed figures',
      QuizEventSchema,
      { ...EVENT, stats: { participants: 'many' } },
      (event: { stats: unknown }) => event.stats,
    ],
  ])('%s keeps the record, reading the member as none', (_name, schema, value, pick) => {
    // `pick` returns a single member here, not a list, hence the new name.
    const { list: member, leftOut } = readList(schema, value, pick as (output: unknown) => unknown);
    expect(member).toBeUndefined();
    expect(leftOut).toEqual([expect.stringContaining('read as none')]);
  });

  it('reports nothing for a member that may be none and is missing', () => {
    // The verdict lacks both its tally and its trophy progress. Absence is normal and must stay
    // silent, or the reports of malformed members would drown in it.
    expect(
      readList(AnswerResponseSchema, { correct: false }, (verdict) => verdict).leftOut,
    ).toEqual([]);
  });

  it('names a left-out entry by its place and what was expected, never by its value', () => {
    // The second row's name is a valid text that merely looks confidential; only its position is
    // wrong. Neither value may show up in the report.
    const { leftOut } = readList(
      StandingsSchema,
      [ROW, { ...ROW, name: 'secret-token-value', position: 'first' }],
      (rows) => rows,
    );
    // Compares the full text, so the wording is fixed too. Places count from 0 in the list as
    // received: `rows[1]` is the second row, and the good row before it adds no line.
    expect(leftOut).toEqual(['rows[1] (position: expected number)']);
  });
});
