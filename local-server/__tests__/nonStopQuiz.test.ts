/** @jest-environment node */
import { setTimeout as realDelay } from 'node:timers/promises';

import { QUESTIONS } from '../data/questions';
import { TROPHIES } from '../data/trophies';
import { CORRECT_ANSWER_EXP } from '../nonStop/scoring';
import type {
  AnswerResponse,
  NonStopInit,
  QuestionInstance,
  QuestionResultData,
} from '../../src/protocol/quiz';
import { startLocalServer, type LocalServer } from '../server';
import { DEFAULT_SETTINGS } from '../settings';
import { closeAllClients, connectGame, requestJson, type GameClient } from '../testing/clients';
import { trafficOf } from '../testing/traffic';

/**
 * After the first 100 ms the quiz repeats every 600 ms: 400 for the question and 200 for its
 * result. The three lengths differ, so a mix-up between them shows in the expected numbers.
 */
const FIRST_QUESTION_MS = 100;
const QUESTION_MS = 400;
const RESULT_MS = 200;

let server: LocalServer;

// The quiz clock runs on fake time, moved by hand, while the connections run on real time: a
// question comes at its moment, and stays open, however slowly the machine delivers its messages.
beforeEach(async () => {
  // Fake timers must be in place before the server starts, or its quiz clock would be set on real
  // ones. The three exceptions stay real because Node's sockets and streams depend on them to make
  // progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await startLocalServer({
    port: 0,
    log: false,
    control: true,
    nonStopFirstQuestionMs: FIRST_QUESTION_MS,
    nonStopQuestionMs: QUESTION_MS,
    nonStopResultMs: RESULT_MS,
  });
});

// Clients go first, so the server closes without open players. Real timers come back last, so that
// any timer the server clears while closing is still the fake one it created.
afterEach(async () => {
  closeAllClients();
  await server.close();
  jest.useRealTimers();
});

/**
 * The async variant also lets pending promises run between timers, so work that a timer starts can
 * go on before the call returns.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const join = (deviceId: string, token?: string) =>
  connectGame(server.url, { deviceId, token }, '/non-stop-quiz');

/**
 * `n` counts from 1 over everything the client has received, so a question that arrived earlier is
 * found too. The cast only narrows the type and checks nothing at run time.
 */
async function question(client: GameClient, n: number) {
  const entry = await client.waitForNth('questionInstance', n);
  return { ...entry, data: entry.data as QuestionInstance };
}

/**
 * Emitting returns at once, before the server has the answer. Wait for `answersTaken` or an
 * `answerResponse` before moving the clock, or the question may close first.
 */
const answer = (client: GameClient, instance: QuestionInstance, choice: number) =>
  client.socket.emit('answer', {
    answer: choice,
    deviceId: 'ignored-by-the-server',
    questionInstanceId: instance.id,
    timeToAnswer: 1200,
  });

const rightAnswer = (instance: QuestionInstance) => instance.question.correct;
/**
 * Steps to the next choice and wraps round within 1 to 4: a correct 2 gives 3, and a correct 4
 * gives 4 % 4 + 1 = 1. The result never equals the right choice.
 */
const wrongAnswer = (instance: QuestionInstance) => (instance.question.correct % 4) + 1;

/**
 * Shows only what has reached the client so far. To prove that something was not sent, first wait
 * for a later message on the same connection.
 */
const eventsNamed = (client: GameClient, event: string) =>
  client.received.filter((entry) => entry.event === event);

/** What the server recorded of one device's connections: sent to it, received, or its ends. */
const recorded = (deviceId: string, direction: 'out' | 'in' | 'disconnect') =>
  trafficOf(server.control!, '/non-stop-quiz', deviceId, direction);

/**
 * Reads the server's own record, so it can be checked right after `advance`, without waiting for
 * delivery.
 */
const sentTo = (deviceId: string) => recorded(deviceId, 'out');

/** Polls on real time, which fake timers leave alone, until `check` gives a value. */
async function until<T>(check: () => T | undefined | false): Promise<T> {
  // The loop has no limit of its own; a condition that never holds ends with Jest's test timeout.
  for (;;) {
    const value = check();
    // Only undefined and false keep it polling, so 0, null or an empty string would be returned as
    // a value.
    if (value !== undefined && value !== false) return value;
    await realDelay(5);
  }
}

/** Once the server has taken in this many answers from the device, whatever they held. */
const answersTaken = (deviceId: string, count: number) =>
  until(() => recorded(deviceId, 'in').filter((entry) => entry.event === 'answer').length >= count);

/** Once every client has been told when the first question comes, the clock runs up to it. */
async function firstQuestion(...clients: GameClient[]) {
  // Connections are made in real time. If the clock moved before each client had its `init`, a
  // slow one would join after the question had opened and miss it.
  await Promise.all(clients.map((client) => client.waitFor('init')));
  await advance(FIRST_QUESTION_MS);
}

async function result(client: GameClient, n: number): Promise<QuestionResultData> {
  return (await client.waitForNth('result', n)).data as QuestionResultData;
}

describe('"/non-stop-quiz" timing', () => {
  const questionsSentTo = (deviceId: string) =>
    sentTo(deviceId).filter((entry) => entry.event === 'questionInstance');

  it('tells a newcomer when the first question comes, and sends it then', async () => {
    const player = join('phone-a');
    const init = await player.waitForNth('init', 1);
    expect(init.data).toEqual({
      nextQuestionIn: FIRST_QUESTION_MS,
      answersSummary: { correct: 0, total: 0, correctInARow: 0 },
    });

    // Stopping at 99 ms and then adding 1 pins the question to its exact moment: not early, and
    // not a tick late.
    await advance(FIRST_QUESTION_MS - 1);
    expect(questionsSentTo('phone-a')).toHaveLength(0);
    await advance(1);
    expect(questionsSentTo('phone-a')).toHaveLength(1);

    const first = await question(player, 1);
    expect(first.data).toEqual({
      id: expect.any(String),
      questionDurationMs: QUESTION_MS,
      question: {
        id: expect.any(Number),
        text: expect.any(String),
        answer1: expect.any(String),
        answer2: expect.any(String),
        answer3: expect.any(String),
        answer4: expect.any(String),
        correct: expect.any(Number),
      },
    });
    // Matching is one-way: the bank entry may hold more fields than were sent, but each field sent
    // must agree with it.
    const banked = QUESTIONS.find((candidate) => candidate.id === first.data.question.id);
    expect(banked).toMatchObject(first.data.question);
  });

  it('sends two players the same question at the same moment', async () => {
    const [a, b] = [join('phone-a'), join('phone-b')];
    await Promise.all([a.waitFor('init'), b.waitFor('init')]);
    await advance(FIRST_QUESTION_MS);
    expect(questionsSentTo('phone-a')).toHaveLength(1);
    expect(questionsSentTo('phone-b')).toHaveLength(1);

    const [qa, qb] = await Promise.all([question(a, 1), question(b, 1)]);
    expect(qa.data).toEqual(qb.data);
  });

  it('tells a player who joins during a question to wait for the one after its result', async () => {
    const early = join('phone-a');
    await early.waitFor('init');
    await advance(FIRST_QUESTION_MS);
    const open = await question(early, 1);
    // A quarter of 400 is 100 ms, which leaves 300 ms of the question. With the 200 ms result, the
    // newcomer must be told 500.
    const intoTheQuestion = QUESTION_MS / 4;
    await advance(intoTheQuestion);

    const late = join('phone-b');
    const init = await late.waitForNth('init', 1);
    const { nextQuestionIn } = init.data as NonStopInit;
    expect(nextQuestionIn).toBe(QUESTION_MS - intoTheQuestion + RESULT_MS);

    await advance(nextQuestionIn - 1);
    expect(questionsSentTo('phone-b')).toHaveLength(0);
    await advance(1);
    expect(questionsSentTo('phone-b')).toHaveLength(1);
    const next = await question(late, 1);
    expect(next.data.id).not.toBe(open.data.id);
    // The latecomer's first question is the early player's second, down to the instance id, so
    // both follow one shared clock.
    expect(next.data).toEqual((await question(early, 2)).data);
  });

  it('stops its clock when the last player leaves and starts afresh for the next', async () => {
    const first = join('phone-a');
    await first.waitFor('init');
    await advance(FIRST_QUESTION_MS);
    await question(first, 1);
    first.close();
    // The server learns of the disconnect in real time. Moving the fake clock sooner would run the
    // quiz while the player still counted as present.
    await until(() => recorded('phone-a', 'disconnect').length === 1);
    await advance(QUESTION_MS + RESULT_MS);
    expect(questionsSentTo('phone-a')).toHaveLength(1);

    const next = join('phone-b');
    const { nextQuestionIn } = (await next.waitFor('init')) as NonStopInit;
    // A clock left running would be somewhere in its cycle instead of at its very start.
    expect(nextQuestionIn).toBe(FIRST_QUESTION_MS);
  });
});

describe('"numConnections"', () => {
  it('counts players as they join and leave, a second connection of a device not twice', async () => {
    const a = join('phone-a');
    // `waitFor` resolves to the data itself, while `waitForNth` gives the whole entry, hence the
    // `.data` on the other checks.
    expect(await a.waitFor('numConnections')).toBe(1);
    const b = join('phone-b');
    expect((await b.waitForNth('numConnections', 1)).data).toBe(2);
    expect((await a.waitForNth('numConnections', 2)).data).toBe(2);

    // The count goes by device, so the second connection of `phone-a` is itself told 2, not 3.
    const again = join('phone-a');
    expect((await again.waitForNth('numConnections', 1)).data).toBe(2);
    b.close();
    expect((await a.waitForNth('numConnections', 3)).data).toBe(1);
    expect((await again.waitForNth('numConnections', 2)).data).toBe(1);
    // The exact list shows that the repeated connection caused no push to the first one: 1 on
    // joining, 2 when `phone-b` came, 1 when it left.
    expect(eventsNamed(a, 'numConnections').map((entry) => entry.data)).toEqual([1, 2, 1]);
  });
});

describe('answers', () => {
  it('answers only the player who answered and counts everyone in the result', async () => {
    // The third player never answers. They still get the result, but are counted neither as
    // correct nor as failed.
    const [right, wrong, silent] = [join('phone-a'), join('phone-b'), join('phone-c')];
    await firstQuestion(right, wrong, silent);
    const { data: instance } = await question(right, 1);
    await question(wrong, 1);
    answer(right, instance, rightAnswer(instance));
    answer(wrong, instance, wrongAnswer(instance));
    // Both answers must be in before the clock closes the question, or the late one would be
    // missing from the counts.
    await Promise.all([answersTaken('phone-a', 1), answersTaken('phone-b', 1)]);
    await advance(QUESTION_MS);

    const expected = { correct: 1, failed: 1, resultDurationMs: RESULT_MS };
    expect(await result(right, 1)).toEqual(expected);
    expect(await result(wrong, 1)).toEqual(expected);
    expect(await result(silent, 1)).toEqual(expected);

    // The first right answer moves each trophy in the catalogue to 1, so the expected list is
    // built from `TROPHIES` itself.
    expect(eventsNamed(right, 'answerResponse').map((entry) => entry.data)).toEqual([
      {
        correct: true,
        answersSummary: { correct: 1, total: 1, correctInARow: 1 },
        trophyProgress: {
          progressedTrophies: TROPHIES.map((trophy) => ({ num: 1, trophy })),
        },
      },
    ]);
    // A wrong answer still adds to the total, and its trophy progress is an empty object, not a
    // missing field.
    expect(eventsNamed(wrong, 'answerResponse').map((entry) => entry.data)).toEqual([
      {
        correct: false,
        answersSummary: { correct: 0, total: 1, correctInARow: 0 },
        trophyProgress: {},
      },
    ]);
    expect(eventsNamed(silent, 'answerResponse')).toEqual([]);
  });

  it('lets late, repeated, foreign and malformed answers count for nothing and go unanswered', async () => {
    const [player, late] = [join('phone-a'), join('phone-b')];
    await firstQuestion(player, late);
    const { data: first } = await question(player, 1);
    answer(player, first, rightAnswer(first));
    // The first answer stands: this wrong one neither replaces it nor adds to the failed count, so
    // the result stays 1 to 0.
    answer(player, first, wrongAnswer(first));
    await answersTaken('phone-a', 2);
    await advance(QUESTION_MS);
    expect(await result(player, 1)).toEqual({ correct: 1, failed: 0, resultDurationMs: RESULT_MS });
    // Having the result in hand proves that the question has closed, so the answer sent next is
    // certainly late.
    await result(late, 1);
    answer(late, first, rightAnswer(first));
    await answersTaken('phone-b', 1);

    await advance(RESULT_MS);
    const { data: second } = await question(player, 2);
    // Of the four messages sent in this question, the first three have a foreign id, a choice out
    // of range and no object at all. The last is valid, and being counted shows that the bad ones
    // did not use up the player's turn.
    answer(player, { ...second, id: 'another-instance' }, rightAnswer(second));
    answer(player, second, 5);
    player.socket.emit('answer', 'not an answer');
    answer(player, second, wrongAnswer(second));
    // Six is the two answers to the first question plus the four to this one; the count covers
    // rejected messages too.
    await answersTaken('phone-a', 6);
    await advance(QUESTION_MS);
    expect(await result(player, 2)).toEqual({ correct: 0, failed: 1, resultDurationMs: RESULT_MS });
    // Messages on one connection arrive in order, so after this second result any reply to the
    // late answer would already be here.
    await result(late, 2);

    const responses = eventsNamed(player, 'answerResponse').map(
      (entry) => entry.data as AnswerResponse,
    );
    expect(responses.map((response) => [response.correct, response.answersSummary])).toEqual([
      [true, { correct: 1, total: 1, correctInARow: 1 }],
      [false, { correct: 1, total: 2, correctInARow: 0 }],
    ]);
    expect(eventsNamed(late, 'answerResponse')).toEqual([]);
  });
});

describe('tally, trophies and "/game" progress', () => {
  it('completes the streak trophy and pushes "trophy" and "progress" once each question closed', async () => {
    const game = connectGame(server.url, { deviceId: 'phone-a' });
    // The first `progress` comes on connecting, before any answer, and the counts below include
    // it.
    await game.waitFor('progress');
    const player = join('phone-a');
    await firstQuestion(player);

    for (let n = 1; n <= 3; n += 1) {
      const { data: instance } = await question(player, n);
      answer(player, instance, rightAnswer(instance));
      // While question n is open, "/game" has had n pushes: the one on connecting and one for each
      // of the n - 1 questions already closed.
      await player.waitForNth('answerResponse', n);
      // The verdict is not given away on "/game" while the question is still open.
      expect(eventsNamed(game, 'progress')).toHaveLength(n);
      await advance(QUESTION_MS);
      await result(player, n);
      // Ending the result opens the next question, so the loop leaves question 4 open when it
      // finishes.
      await advance(RESULT_MS);
    }
    const third = (await player.waitForNth('answerResponse', 3)).data as AnswerResponse;
    const hatTrick = TROPHIES.find((trophy) => trophy.name === 'Daily Hat-trick')!;
    expect(third.answersSummary).toEqual({ correct: 3, total: 3, correctInARow: 3 });
    expect(third.trophyProgress?.newTrophies).toEqual([hatTrick]);

    // Right answers and the trophy both earn experience. The sum has to stay below 100 for the
    // level 1 expected further down.
    const experience = 3 * CORRECT_ANSWER_EXP + hatTrick.exp;
    // Four pushes are the one on connecting plus one for each closed question. Polling is needed
    // because the last may still be on its way.
    const lastProgress = await until(() => {
      const pushed = eventsNamed(game, 'progress');
      return pushed.length === 4 ? pushed.at(-1)!.data : undefined;
    });
    expect(lastProgress).toEqual({
      experience,
      level: { level: 1, experience: 0 },
      nextLevel: { level: 2, experience: 100 },
    });
    expect(eventsNamed(game, 'trophy').map((entry) => entry.data)).toContainEqual({
      num: 3,
      trophy: hatTrick,
    });

    const { data: fourth } = await question(player, 4);
    answer(player, fourth, wrongAnswer(fourth));
    const summary = ((await player.waitForNth('answerResponse', 4)).data as AnswerResponse)
      .answersSummary;
    // A wrong answer sets only the streak back to 0; the 3 correct stay and the total grows to 4.
    expect(summary).toEqual({ correct: 3, total: 4, correctInARow: 0 });

    // A new connection of the same device gets the tally in its `init`, so it is not tied to a
    // single socket.
    const back = join('phone-a');
    expect(((await back.waitFor('init')) as NonStopInit).answersSummary).toEqual(summary);
  });

  it('keeps a signed-in player’s tally with the account, on any device', async () => {
    const { body } = await requestJson(server.url, '/v1/login', {
      body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
    });
    const token: string = body.token.token;
    const phone = join('phone-a', token);
    await firstQuestion(phone);
    const { data: instance } = await question(phone, 1);
    answer(phone, instance, rightAnswer(instance));
    await phone.waitFor('answerResponse');

    const tablet = join('tablet-b', token);
    expect(((await tablet.waitFor('init')) as NonStopInit).answersSummary).toEqual({
      correct: 1,
      total: 1,
      correctInARow: 1,
    });
    // The same phone without the token starts from 0, so the answer given while signed in was not
    // also credited to the device.
    expect(((await join('phone-a').waitFor('init')) as NonStopInit).answersSummary.total).toBe(0);
  });
});

describe('recorded traffic', () => {
  it('records "/non-stop-quiz" connections and events in both directions', async () => {
    const player = join('phone-a');
    await firstQuestion(player);
    const { data: instance } = await question(player, 1);
    answer(player, instance, rightAnswer(instance));
    await player.waitFor('answerResponse');

    const mine = server.control!.events().filter((entry) => entry.namespace === '/non-stop-quiz');
    // Only the presence of these pairs is checked: their order, repeats and other recorded events
    // do not matter.
    expect(mine.map((entry) => [entry.direction, entry.event])).toEqual(
      expect.arrayContaining([
        ['connect', 'connect'],
        ['out', 'init'],
        ['out', 'numConnections'],
        ['out', 'questionInstance'],
        ['in', 'answer'],
        ['out', 'answerResponse'],
      ]),
    );
    // The device id comes from the connection, as the answer's own `deviceId` field holds a
    // different text.
    expect(mine.every((entry) => entry.deviceId === 'phone-a')).toBe(true);
  });
});
