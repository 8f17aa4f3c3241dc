/** @jest-environment node */
import type { CustomMatchSummary } from '../../src/protocol/customMatch';
import type { QuestionInstance } from '../../src/protocol/quiz';
import { startLocalServer, type LocalServer, type LocalServerOptions } from '../server';
import { DEFAULT_SETTINGS } from '../settings';
import { guestNicknameFor } from '../state';
import {
  closeAllClients,
  connectGame,
  eventually,
  requestJson,
  type GameClient,
} from '../testing/clients';
import {
  codeExists,
  connectCustomMatch,
  createMatch,
  cutLink,
  emitWithAck,
  nthPayload,
  payloads,
} from '../testing/customMatchClients';
import { trafficOf } from '../testing/traffic';

/**
 * One of the server's own subjects: its lobby is named "World Cup History", and its ranking board
 * is read under this same key.
 */
const SUBJECT = 'world-cup-history';
/**
 * How long a question stays open and a result stays up. Tests move the fake clock by exactly these
 * amounts, so they must be the values the server was started with.
 */
const QUESTION_MS = 400;
const RESULT_MS = 40;
/**
 * The idle and reconnection limits are a minute of fake time, far beyond what a test moves the
 * clock: a full match takes at most 10 × (400 + 40) = 4400 ms. Tests about these limits restart
 * the server with short ones.
 */
const QUICK: LocalServerOptions = {
  customMatchQuestionMs: QUESTION_MS,
  customMatchResultMs: RESULT_MS,
  customMatchIdleMs: 60000,
  customMatchReconnectMs: 60000,
};

let server: LocalServer;

/**
 * Closes the running server first, so that afterEach has just one to close. The given options come
 * last and win over QUICK. From the second test on, beforeEach calls this with a server that
 * afterEach has already closed, so `close` must bear being called twice.
 */
async function restart(options: LocalServerOptions = {}): Promise<void> {
  await server?.close();
  server = await startLocalServer({ port: 0, log: false, control: true, ...QUICK, ...options });
}

// The matches' clocks run on fake time, moved by hand, while the connections run on real time: a
// question stays open, and a result stays up, however slowly the machine delivers its messages.
beforeEach(() => {
  // Must come before the server starts, so that the timers it sets are fake ones. The three
  // functions left real are what Node's sockets and promises run on; faked, no message would
  // arrive until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return restart();
});

afterEach(async () => {
  closeAllClients();
  await server.close();
  // Real timers come back only after the server has closed.
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so work that a timer starts can go on
 * before the next one fires.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Once the server has taken in this many answers from the device, whatever they held. */
const answersTaken = (deviceId: string, count: number) =>
  eventually(
    () =>
      trafficOf(server.control!, '/custom-match', deviceId, 'in', 'answer').length >= count ||
      undefined,
  );

/**
 * A new login for the demo account. Its token makes a connection count as signed in, whatever
 * device it comes from.
 */
async function demoToken(): Promise<string> {
  const { body } = await requestJson(server.url, '/v1/login', {
    body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
  });
  return body.token.token;
}

/**
 * Creates the match over REST and returns its code. This does not seat the creator: the host has
 * to join like everybody else, and ten other devices can fill the match without it.
 */
async function newMatch(hostDevice = 'host-phone', token?: string): Promise<string> {
  const { status, body } = await createMatch(server.url, {
    deviceId: hostDevice,
    token,
    type: SUBJECT,
  });
  expect(status).toBe(200);
  return body.code;
}

/** Connects and joins; resolves once the server has taken the player in. */
async function joined(code: string, deviceId: string, token?: string) {
  const client = connectCustomMatch(server.url, { deviceId, token });
  // A refused join is acknowledged with nothing, so the summary is undefined for an unknown code
  // or a full match.
  const summary = await emitWithAck<CustomMatchSummary | undefined>(client, 'join', code);
  return { client, summary };
}

/** A round trip on the connection: whatever the server did with earlier messages is done. */
async function settled(client: GameClient): Promise<void> {
  // The code names no match, so the join seats nobody. Messages on one connection are handled in
  // order, so its acknowledgement comes after whatever was sent before it.
  await emitWithAck(client, 'join', 'no-such-code');
}

/**
 * The pick runs from 1 to 4. The default time of 1200 ms is longer than a whole question; the
 * server cuts it down to the time it saw pass, so tests that use it do not check times.
 */
function answer(client: GameClient, instance: QuestionInstance, pick: number, timeToAnswer = 1200) {
  client.socket.emit('answer', { answer: pick, questionInstanceId: instance.id, timeToAnswer });
}

/**
 * Resolves to the device's first disconnect on record, so it can be used for one lost link per
 * device and test. Tests wait for it because the server notices a cut later than the client that
 * made it.
 */
function serverSawDisconnect(deviceId: string) {
  return eventually(() => trafficOf(server.control!, '/custom-match', deviceId, 'disconnect')[0]);
}

function wrong(instance: QuestionInstance): number {
  // Steps to the next answer and wraps round: 1 gives 2, and 4 gives 4 % 4 + 1 = 1. The result is
  // in range and differs from the right one.
  return (instance.question.correct % 4) + 1;
}

describe('creating and finding a match', () => {
  it('creates a lobby whose code exists and whose join acknowledges the summary', async () => {
    const code = await newMatch();
    expect(code).toMatch(/^\d{4}$/);
    expect(await codeExists(server.url, code)).toBe(200);

    const { summary } = await joined(code, 'host-phone');
    // The whole summary is compared, so a field added to it must be added here as well. A guest
    // host has no user id, `questionIndex` is null until the match starts, and 40 is RESULT_MS.
    expect(summary).toEqual({
      code,
      name: 'World Cup History',
      type: SUBJECT,
      userId: null,
      deviceId: 'host-phone',
      questionIndex: null,
      resultDurationMs: 40,
      players: [{ name: guestNicknameFor('host-phone'), answers: [] }],
    });
  });

  it('names a signed-in host by account and device', async () => {
    const token = await demoToken();
    const code = await newMatch('host-phone', token);
    const { summary } = await joined(code, 'host-phone', token);
    expect(summary).toMatchObject({
      userId: expect.any(Number),
      deviceId: 'host-phone',
      players: [{ name: DEFAULT_SETTINGS.demoNickname, answers: [] }],
    });
  });

  // A missing device id is a bad request (400), while an unknown subject is a well-formed request
  // with a value the server does not accept (422).
  it.each([
    ['no deviceId header', { type: SUBJECT }, 400],
    ['an unknown subject', { deviceId: 'phone', type: 'curling' }, 422],
  ])('refuses a create request with %s', async (_case, request, status) => {
    const response = await createMatch(server.url, request);
    expect(response.status).toBe(status);
  });

  it('answers 404 for a code that names no match', async () => {
    const code = await newMatch();
    // Codes are drawn by the server and could happen to be 1234, so the test switches to another
    // one in that case.
    const unused = code === '1234' ? '4321' : '1234';
    // `Number(code)` has the digits of a real match but is not a string, and must not find it.
    for (const candidate of [unused, 'abcd', Number(code), null, undefined]) {
      expect(await codeExists(server.url, candidate)).toBe(404);
    }
  });

  it('acknowledges a join with an unknown code empty', async () => {
    const client = connectCustomMatch(server.url, { deviceId: 'phone' });
    expect(await emitWithAck(client, 'join', '0000')).toBeUndefined();
    expect(await emitWithAck(client, 'join', { code: 1 })).toBeUndefined();
  });

  it('takes ten players and refuses the eleventh, while players already in may return', async () => {
    const code = await newMatch();
    const players = [];
    // Joined one after another, so the tenth acknowledgement already lists all ten.
    for (let i = 1; i <= 10; i += 1) players.push(await joined(code, `phone-${i}`));
    expect(players.at(-1)?.summary?.players).toHaveLength(10);
    // A full match answers like one that does not exist, so a newcomer is turned away before
    // trying to join.
    expect(await codeExists(server.url, code)).toBe(404);

    const eleventh = await joined(code, 'phone-11');
    expect(eleventh.summary).toBeUndefined();
    // A second connection of a device that has a seat: it takes that seat again, so the count
    // stays at ten and the limit does not apply.
    const again = await joined(code, 'phone-3');
    expect(again.summary?.players).toHaveLength(10);
  });

  it('takes as many players as it is set to', async () => {
    await restart({ customMatchMaxPlayers: 12 });
    const code = await newMatch();
    for (let i = 1; i <= 11; i += 1) await joined(code, `phone-${i}`);
    // Eleven of twelve seats are taken, one more than the usual limit, and the code can still be
    // found.
    expect(await codeExists(server.url, code)).toBe(200);
    expect((await joined(code, 'phone-12')).summary?.players).toHaveLength(12);
    expect((await joined(code, 'phone-13')).summary).toBeUndefined();
  });
});

describe('the lobby', () => {
  it('tells the room who joined and who left, without counting a device twice', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    const names = (summary: CustomMatchSummary) => summary.players.map((player) => player.name);
    const hostName = guestNicknameFor('host-phone');
    const guestName = guestNicknameFor('guest-phone');

    // Each join sends the room an update, the joining player included: the host's first is for its
    // own join, the second for the guest's.
    expect(names(await nthPayload(host.client, 'updateUsers', 2))).toEqual([hostName, guestName]);
    const repeated = await emitWithAck<CustomMatchSummary>(guest.client, 'join', code);
    expect(names(repeated)).toEqual([hostName, guestName]);

    guest.client.socket.emit('leave', code);
    // The fourth update, because the repeated join sent the third even though it changed nobody's
    // seat.
    expect(names(await nthPayload(host.client, 'updateUsers', 4))).toEqual([hostName]);
  });

  it('drops a player whose app closed the connection at once', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    // Closing on purpose gives up the seat at once. A link that is cut keeps it for the
    // reconnection window, which the tests with `cutLink` cover.
    guest.client.close();
    const update = await nthPayload<CustomMatchSummary>(host.client, 'updateUsers', 3);
    expect(update.players.map((player) => player.name)).toEqual([guestNicknameFor('host-phone')]);
  });

  it.each([
    ['a guest', false],
    ['a signed-in player who is not the host', true],
  ])('ignores "start" from %s, whatever it claims', async (_case, signedIn) => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone', signedIn ? await demoToken() : undefined);
    // The claim names the host's device, but the server goes by the identity of the connection
    // that sends it.
    guest.client.socket.emit('start', code, { userId: null, deviceId: 'host-phone' });
    // First the guest's round trip, so that the server has dealt with the start; then the host's,
    // so that any question sent because of it would have arrived. Only then do the empty lists
    // prove something.
    await settled(guest.client);
    await settled(host.client);
    expect(payloads(host.client, 'questionInstance')).toEqual([]);
    expect(payloads(guest.client, 'questionInstance')).toEqual([]);
  });

  it('lets the host start from another device of the same account', async () => {
    const token = await demoToken();
    const code = await newMatch('host-phone', token);
    const guest = await joined(code, 'guest-phone');
    // The tablet never joins. The host's token alone entitles it to start the match.
    const hostTablet = connectCustomMatch(server.url, { deviceId: 'host-tablet', token });
    hostTablet.socket.emit('start', code);
    const instance = await nthPayload<QuestionInstance>(guest.client, 'questionInstance', 1);
    expect(instance).toEqual({
      id: expect.any(String),
      questionDurationMs: 400,
      question: {
        id: expect.anything(),
        text: expect.any(String),
        answer1: expect.any(String),
        answer2: expect.any(String),
        answer3: expect.any(String),
        answer4: expect.any(String),
        correct: expect.any(Number),
      },
    });
  });
});

describe('a match', () => {
  it('plays ten questions with a result after each and ends with the final standings', async () => {
    const token = await demoToken();
    const code = await newMatch('host-phone', token);
    const game = connectGame(server.url, { deviceId: 'host-phone', token });
    // The first "progress" comes with the connection and shows the state before the match; the
    // second, checked at the end, is the one the match causes.
    await game.waitFor('progress');
    const host = await joined(code, 'host-phone', token);
    const guest = await joined(code, 'guest-phone');
    host.client.socket.emit('start', code);

    for (let n = 1; n <= 10; n += 1) {
      // The result of the question before stays up for this long, and the next question follows.
      // The first question needs no wait, as it comes with the start.
      if (n > 1) await advance(RESULT_MS);
      const instance = await nthPayload<QuestionInstance>(host.client, 'questionInstance', n);
      expect(await nthPayload(guest.client, 'questionInstance', n)).toEqual(instance);
      // Times are capped by what the server saw, so the answer waits longer than it claims.
      await advance(25);
      // The claimed time runs from 11 to 20 ms, below the 25 that have passed, so the server keeps
      // it as it is.
      answer(host.client, instance, instance.question.correct, 10 + n);
      expect(await nthPayload(host.client, 'answerResponse', n)).toEqual({ correct: true });
      // The guest sits out the first question, which then closes on time; later it answers wrong.
      if (n > 1) {
        answer(guest.client, instance, wrong(instance), 20);
        // The guest did not answer the first question, so its first response belongs to the
        // second: hence n - 1.
        expect(await nthPayload(guest.client, 'answerResponse', n - 1)).toEqual({ correct: false });
      } else {
        // 25 ms of the question are gone already, so the remaining 375 bring it exactly to its
        // end. In later rounds both players answer, which closes the question without moving the
        // clock.
        await advance(QUESTION_MS - 25);
      }
      const result = await nthPayload<CustomMatchSummary>(host.client, 'updateResult', n);
      // In a result the index counts the questions already played: 1 after the first, 10 after the
      // last.
      expect(result.questionIndex).toBe(n);
      expect(result.players.map((player) => player.answers.length)).toEqual([n, n]);
      expect(await nthPayload(guest.client, 'updateResult', n)).toEqual(result);
    }

    const final = payloads<CustomMatchSummary>(
      host.client,
      'updateResult',
    )[9] as CustomMatchSummary;
    // The rows stand in the order the players joined, host first.
    const [hostRow, guestRow] = final.players;
    // Round n claimed 10 + n ms and i starts at 0, so the times are 11 + i: 11 for the first
    // question, 20 for the tenth.
    expect(hostRow?.answers).toEqual(
      Array.from({ length: 10 }, (_, i) => ({ isCorrect: true, timeToAnswer: 11 + i })),
    );
    // A question left unanswered is null, which is not the same as a wrong answer.
    expect(guestRow?.answers[0]).toBeNull();
    expect(guestRow?.answers.slice(1)).toEqual(
      Array.from({ length: 9 }, () => ({ isCorrect: false, timeToAnswer: 20 })),
    );
    expect(payloads(host.client, 'questionInstance')).toHaveLength(10);
    // A finished match can no longer be found by its code, though its players are still connected.
    expect(await codeExists(server.url, code)).toBe(404);

    // Ten correct answers and the win on top of the demo account's 1250.
    expect(await nthPayload(game, 'progress', 2)).toMatchObject({ experience: 1250 + 100 + 20 });
    const { body: board } = await requestJson(server.url, `/v1/custom-match/ranking/${SUBJECT}`, {
      method: 'GET',
    });
    // The times 11 to 20 add up to 155, or 15.5 for each of ten questions, which is rounded to 16.
    expect(board[0]).toEqual({
      position: 1,
      name: DEFAULT_SETTINGS.demoNickname,
      numberOfCorrect: 10,
      timePerQuestion: 16,
    });
    // The guest missed a question, so only the host made it onto the board.
    expect(board.map((row: { name: string }) => row.name)).not.toContain(
      guestNicknameFor('guest-phone'),
    );
  });

  it('takes only the first answer to the open question and keeps times within what the server saw', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    await joined(code, 'guest-phone');
    host.client.socket.emit('start', code);
    const instance = await nthPayload<QuestionInstance>(host.client, 'questionInstance', 1);
    const seenByServer = 100;
    await advance(seenByServer);

    // Four answers follow, of which one may count. This one is outside 1 to 4, and the next names
    // a question that is not open; neither gets a response or uses up the player's turn. The third
    // is valid but wrong, so the right one after it comes too late.
    host.client.socket.emit('answer', {
      answer: 5,
      questionInstanceId: instance.id,
      timeToAnswer: 1,
    });
    host.client.socket.emit('answer', { answer: 1, questionInstanceId: 'old', timeToAnswer: 1 });
    answer(host.client, instance, wrong(instance), 999999);
    answer(host.client, instance, instance.question.correct, 10);
    // All four must be with the server before the clock moves, or it would have seen more than 100
    // ms pass, or even closed the question first.
    await answersTaken('host-phone', 4);
    // The guest never answers, so the question runs its full 400 ms: 100 before the answers and
    // 300 now.
    await advance(QUESTION_MS - seenByServer);
    const result = await nthPayload<CustomMatchSummary>(host.client, 'updateResult', 1);

    expect(payloads(host.client, 'answerResponse')).toEqual([{ correct: false }]);
    const hostAnswer = result.players[0]?.answers[0];
    expect(hostAnswer?.isCorrect).toBe(false);
    // The claim of 999999 ms is cut down to the 100 that had passed since the question opened.
    expect(hostAnswer?.timeToAnswer).toBe(seenByServer);
    expect(result.players[1]?.answers).toEqual([null]);
  });

  it('keeps a player whose link dropped for a moment in the match, as the same player', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    cutLink(guest.client);
    await serverSawDisconnect('guest-phone');

    // A new connection with the same device id. The server knows the player by that id, so the
    // list still has two entries and not three.
    const back = await joined(code, 'guest-phone');
    expect(back.summary?.players).toHaveLength(2);

    host.client.socket.emit('start', code);
    const instance = await nthPayload<QuestionInstance>(back.client, 'questionInstance', 1);
    answer(back.client, instance, instance.question.correct);
    answer(host.client, instance, instance.question.correct);
    // Both have answered, so the result comes without moving the clock.
    const result = await nthPayload<CustomMatchSummary>(host.client, 'updateResult', 1);
    expect(result.players.map((player) => player.answers[0]?.isCorrect)).toEqual([true, true]);
  });

  it('gives a cut connection that comes back as itself its seat and what it missed, without a join', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    // The connection has had a message: recovery starts from the last one it got.
    await nthPayload(guest.client, 'updateUsers', 1);
    cutLink(guest.client);
    await serverSawDisconnect('guest-phone');
    // Somebody joins while the guest is cut off, so that there is an update for it to miss.
    await joined(code, 'late-phone');

    // The same socket object connects again, which lets Socket.IO recover its session; a new
    // client, as `joined` makes, would start without one.
    guest.client.socket.connect();
    await eventually(() => guest.client.socket.connected || undefined);
    expect(guest.client.socket.recovered).toBe(true);
    // The guest's first update was for its own join; the second is the one sent for late-phone
    // while the link was down.
    const missed = await nthPayload<CustomMatchSummary>(guest.client, 'updateUsers', 2);
    expect(missed.players).toHaveLength(3);

    host.client.socket.emit('start', code);
    const instance = await nthPayload<QuestionInstance>(guest.client, 'questionInstance', 1);
    answer(guest.client, instance, instance.question.correct);
    await nthPayload(guest.client, 'answerResponse', 1);
    // Two of the three players do not answer, so the question closes by the clock.
    await advance(QUESTION_MS);
    const result = await nthPayload<CustomMatchSummary>(guest.client, 'updateResult', 1);
    expect(result.players.map((player) => player.answers[0]?.isCorrect ?? null)).toEqual([
      null,
      true,
      null,
    ]);
    // The single join is the one from before the cut, so the seat came back through the recovery
    // alone.
    expect(trafficOf(server.control!, '/custom-match', 'guest-phone', 'in', 'join')).toHaveLength(
      1,
    );
    expect(
      trafficOf(server.control!, '/custom-match', 'guest-phone', 'connect').map(
        (entry) => entry.recovered,
      ),
    ).toEqual([false, true]);
  });

  it('gives a cut connection that comes back after its window nothing until it joins', async () => {
    await restart({ customMatchReconnectMs: 100 });
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    await nthPayload(guest.client, 'updateUsers', 1);
    cutLink(guest.client);
    await serverSawDisconnect('guest-phone');
    // One millisecond past the window. The host's third update, after the two joins, then shows
    // that the server has let the guest go.
    await advance(101);
    await nthPayload(host.client, 'updateUsers', 3);

    guest.client.socket.connect();
    await eventually(() => guest.client.socket.connected || undefined);
    // The socket is connected again, but as a new session: it is in no match until it joins.
    expect(guest.client.socket.recovered).toBe(false);
    host.client.socket.emit('start', code);
    await nthPayload(host.client, 'questionInstance', 1);
    // The host has its question by now. After this round trip, one sent to the guest as well would
    // have arrived too.
    await settled(guest.client);
    expect(payloads(guest.client, 'questionInstance')).toEqual([]);
  });

  it('seats a new connection of a device whose link dropped only when it joins', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    cutLink(guest.client);
    await serverSawDisconnect('guest-phone');

    const back = connectCustomMatch(server.url, { deviceId: 'guest-phone' });
    // This also shows that a join that fails does not give the device its old seat back.
    await settled(back);
    host.client.socket.emit('start', code);
    await nthPayload(host.client, 'questionInstance', 1);
    await settled(back);
    // Comparing the names of the events rather than their number makes a failure show what was
    // sent.
    expect(back.received.map((entry) => entry.event)).toEqual([]);

    // Taken back as the same player, with what the screen missed.
    const rejoin = await emitWithAck<CustomMatchSummary>(back, 'join', code);
    expect(rejoin.players.map((player) => player.name)).toEqual([
      guestNicknameFor('host-phone'),
      guestNicknameFor('guest-phone'),
    ]);
    // The rejoin falls within the first question, which nobody answers, so moving the clock by its
    // full length brings the result.
    await advance(QUESTION_MS);
    const result = await nthPayload<CustomMatchSummary>(back, 'updateResult', 1);
    expect(result.code).toBe(code);
  });

  it('gives a device that opens another match after a lost link nothing of the old one', async () => {
    const oldCode = await newMatch('old-host');
    const oldHost = await joined(oldCode, 'old-host');
    const guest = await joined(oldCode, 'guest-phone');
    oldHost.client.socket.emit('start', oldCode);
    await nthPayload(guest.client, 'questionInstance', 1);
    // Takes the old match to its first result, so the link is cut during the pause and the match
    // goes on by itself afterwards.
    await advance(QUESTION_MS);
    await nthPayload(guest.client, 'updateResult', 1);
    cutLink(guest.client);
    await serverSawDisconnect('guest-phone');

    const newCode = await newMatch('new-host');
    const elsewhere = await joined(newCode, 'guest-phone');
    expect(elsewhere.summary?.code).toBe(newCode);
    // 40 ms end the pause and 400 the second question, so the old match sends a question and a
    // result while the guest is in the new one. The host's second result confirms that both went
    // out.
    await advance(RESULT_MS + QUESTION_MS);
    await nthPayload(oldHost.client, 'updateResult', 2);
    // The rematch invites the players of the old match. It is acknowledged before the guest's
    // round trip below, so an invitation to the guest would be among its messages by then.
    await emitWithAck(oldHost.client, 'recreate', oldCode, null);
    await settled(elsewhere.client);
    // A message without a code, such as a question, gives undefined here and so fails the
    // comparison with the new code as well.
    const codes = elsewhere.client.received.map(
      (entry) => (entry.data as { code?: string } | undefined)?.code,
    );
    expect(codes.every((seen) => seen === newCode)).toBe(true);
    expect(payloads(elsewhere.client, 'questionInstance')).toEqual([]);
    expect(payloads(elsewhere.client, 'invite')).toEqual([]);
  });

  it("never gives the match screen's place to another connection of the same device", async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const screenLink = await joined(code, 'guest-phone');
    // The wizard opens its own connection while the screen's link is down.
    cutLink(screenLink.client);
    await serverSawDisconnect('guest-phone');
    // The same device id as the screen, but this connection never joins a match. Sharing the
    // device must not be enough to receive the match's messages.
    const wizard = connectCustomMatch(server.url, { deviceId: 'guest-phone' });
    await settled(wizard);

    host.client.socket.emit('start', code);
    await nthPayload(host.client, 'questionInstance', 1);
    await settled(wizard);
    expect(wizard.received).toEqual([]);

    // The seat was kept for the screen all along: a join takes it back, and the running question's
    // result arrives there.
    const back = await joined(code, 'guest-phone');
    expect(back.summary?.players).toHaveLength(2);
    await advance(QUESTION_MS);
    await nthPayload(back.client, 'updateResult', 1);
  });

  it('closes the question once the only player still to answer has gone', async () => {
    await restart({ customMatchQuestionMs: 10000 });
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    host.client.socket.emit('start', code);
    const instance = await nthPayload<QuestionInstance>(host.client, 'questionInstance', 1);
    answer(host.client, instance, instance.question.correct, 0);
    await nthPayload(host.client, 'answerResponse', 1);
    // The clock is not moved in this test, so the result can come only from the guest's leaving:
    // everyone still in the match has answered.
    guest.client.close();
    const result = await nthPayload<CustomMatchSummary>(host.client, 'updateResult', 1);
    // The guest who left keeps a row, with null for the question it did not answer. A time of 0 is
    // valid and stays 0.
    expect(result.players.map((player) => player.answers)).toEqual([
      [{ isCorrect: true, timeToAnswer: 0 }],
      [null],
    ]);
  });

  it('lets a newcomer join a running match with the questions it missed left empty', async () => {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    host.client.socket.emit('start', code);
    await nthPayload(host.client, 'questionInstance', 1);
    await advance(QUESTION_MS);
    await nthPayload(host.client, 'updateResult', 1);
    // Joins during the pause after the first result, so one question counts as played and none is
    // open.
    const late = await joined(code, 'late-phone');
    expect(late.summary?.questionIndex).toBe(1);
    // The missed question is filled in with null, which keeps each player's answers in line with
    // the question numbers.
    expect(late.summary?.players[1]).toEqual({
      name: guestNicknameFor('late-phone'),
      answers: [null],
    });
    await advance(RESULT_MS);
    const next = await nthPayload<QuestionInstance>(late.client, 'questionInstance', 1);
    // The newcomer's first question is the host's second, and both get the same instance.
    expect(next).toEqual(await nthPayload(host.client, 'questionInstance', 2));
  });

  it('lets a lobby player go once the reconnection window has passed', async () => {
    await restart({ customMatchReconnectMs: 100 });
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    cutLink(guest.client);
    await serverSawDisconnect('guest-phone');
    // One millisecond before the window ends the host has had just the two updates for the joins;
    // the next millisecond completes the 100 and brings the third.
    await advance(99);
    expect(payloads(host.client, 'updateUsers')).toHaveLength(2);
    await advance(1);
    const update = await nthPayload<CustomMatchSummary>(host.client, 'updateUsers', 3);
    expect(update.players).toHaveLength(1);
  });
});

describe('rematch', () => {
  // Plays a match to its end with both players still connected. Both answer every question, so
  // each closes without the clock, which is moved just for the nine pauses. Waiting for the
  // guest's result means that the tenth has been sent when this returns.
  async function finishedMatch() {
    const code = await newMatch();
    const host = await joined(code, 'host-phone');
    const guest = await joined(code, 'guest-phone');
    host.client.socket.emit('start', code);
    for (let n = 1; n <= 10; n += 1) {
      if (n > 1) await advance(RESULT_MS);
      const instance = await nthPayload<QuestionInstance>(host.client, 'questionInstance', n);
      answer(host.client, instance, instance.question.correct);
      answer(guest.client, instance, instance.question.correct);
      await nthPayload(guest.client, 'updateResult', n);
    }
    return { code, host, guest };
  }

  it('makes the host’s next match on the same subject and invites the other players to it', async () => {
    const { code, host, guest } = await finishedMatch();
    // The host may leave the finished match and still ask for its rematch, because the server
    // remembers whose match it was.
    host.client.socket.emit('leave', code);
    // Null in place of a subject keeps the one of the finished match.
    const next = await emitWithAck<{ code: string }>(host.client, 'recreate', code, null);
    expect(next.code).toMatch(/^\d{4}$/);
    expect(next.code).not.toBe(code);
    expect(await nthPayload(guest.client, 'invite', 1)).toEqual({ code: next.code });
    expect(payloads(host.client, 'invite')).toEqual([]);

    // The screen follows the new code on the same connection.
    const lobby = await emitWithAck<CustomMatchSummary>(host.client, 'join', next.code);
    expect(lobby).toMatchObject({ code: next.code, type: SUBJECT, questionIndex: null });
    guest.client.socket.emit('leave', code);
    const guestLobby = await emitWithAck<CustomMatchSummary>(guest.client, 'join', next.code);
    expect(guestLobby.players).toHaveLength(2);
  });

  it('takes the subject the wizard sends, and refuses a rematch from anyone but the host', async () => {
    const { code, guest } = await finishedMatch();
    // The expectation is attached before the clock moves, so that the rejection has a handler when
    // it comes. The 200 ms are fake time: the call stays open until the clock is advanced below.
    const refused = expect(
      guest.client.socket.timeout(200).emitWithAck('recreate', code, null),
    ).rejects.toThrow();
    // Answered in order: an acknowledgement would have come before this round trip's.
    await settled(guest.client);
    await advance(200);
    await refused;

    // Another connection of the host's device, which never joined the match. It may ask for the
    // rematch because it carries the host's device id.
    const wizard = connectCustomMatch(server.url, { deviceId: 'host-phone' });
    wizard.socket.emit('leave', code);
    // The name and the type make up the new lobby; the inner object can hold anything.
    const subject = { name: 'Euro 2024', type: 'euro-2024', subject: { whatever: true } };
    const next = await emitWithAck<{ code: string }>(wizard, 'recreate', code, subject);
    const { summary } = await joined(next.code, 'host-phone');
    expect(summary).toMatchObject({ name: 'Euro 2024', type: 'euro-2024' });
    // The guest has not left the old match, so the invitation still reaches it.
    expect(await nthPayload(guest.client, 'invite', 1)).toEqual({ code: next.code });
  });
});

describe('code expiry', () => {
  it('frees the code of a lobby left idle', async () => {
    await restart({ customMatchIdleMs: 150 });
    const code = await newMatch();
    expect(await codeExists(server.url, code)).toBe(200);
    // Nobody has joined, so the lobby counts as idle from the start, and 250 ms is well past its
    // limit of 150.
    await advance(250);
    expect(await codeExists(server.url, code)).toBe(404);
    // Being the creator's device does not help: the match is gone, not just hidden from the code
    // check.
    const late = await joined(code, 'host-phone');
    expect(late.summary).toBeUndefined();
  });
  it('keeps a lobby that a player is still connected to', async () => {
    await restart({ customMatchIdleMs: 100 });
    const code = await newMatch();
    // The connection stays open until afterEach. It keeps the lobby alive through 250 ms, more
    // than twice the idle limit of 100.
    await joined(code, 'host-phone');
    await advance(250);
    expect(await codeExists(server.url, code)).toBe(200);
  });
});

describe('control events', () => {
  it('records "/custom-match" traffic with its namespace', async () => {
    const code = await newMatch();
    await joined(code, 'host-phone');
    // Waits for the update to be on record, since it is the last of the three entries checked, and
    // then returns everything recorded on this namespace.
    const events = await eventually(() => {
      const entries = server
        .control!.events()
        .filter((entry) => entry.namespace === '/custom-match');
      return entries.some((entry) => entry.event === 'updateUsers') ? entries : undefined;
    });
    // Checks that the entries are there, not their order, and allows others between them.
    expect(events.map((entry) => [entry.direction, entry.event])).toEqual(
      expect.arrayContaining([
        ['connect', 'connect'],
        ['in', 'join'],
        ['out', 'updateUsers'],
      ]),
    );
    expect(events.find((entry) => entry.event === 'join')).toMatchObject({
      deviceId: 'host-phone',
      data: code,
    });
  });
});
