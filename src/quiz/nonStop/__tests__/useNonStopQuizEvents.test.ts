/*
 * Feeds server events through a fake socket into the hook and checks what reaches the real quiz
 * store, the player store and the socket's outgoing messages. A round runs from questionInstance
 * through an optional answer and answerResponse to result, and the new tally and trophies are
 * released only at that last step. Notifications are paused from the question until the result.
 * Time comes from an injected clock, so answer times are exact without fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { PlayerStore } from '../../../core/player/PlayerStore';
import type { AnswerNumber } from '../../../protocol/quiz';
import { FakeSocket } from '../../../test-support/fakeSocket';
import { NonStopQuizStore } from '../NonStopQuizStore';
import { useNonStopQuizEvents } from '../useNonStopQuizEvents';

const QUESTION = {
  id: 'instance-7',
  questionDurationMs: 15000,
  question: {
    id: 'q-1',
    text: 'Who won the 2010 World Cup?',
    answer1: 'Spain',
    answer2: 'Netherlands',
    answer3: 'Germany',
    answer4: 'Uruguay',
    correct: 1,
  },
};
const SUMMARY = { correct: 5, total: 8, correctInARow: 2 };
const RESULT = { correct: 3, failed: 1, resultDurationMs: 8000 };

/**
 * Builds fresh stores and a connected socket for each test. The hook's socket is a prop, so
 * rerender can swap in a new connection while the stores stay the same.
 */
async function setUp() {
  let clock = 1_000_000;
  const socket = new FakeSocket();
  socket.connected = true;
  const playerStore = new PlayerStore('device-1');
  const store = new NonStopQuizStore(playerStore);
  const onConnectError = jest.fn();
  const { result, rerender } = await renderHook(
    ({ current }: { current: FakeSocket }) =>
      useNonStopQuizEvents({
        socket: current as unknown as Socket,
        store,
        deviceId: 'device-1',
        onConnectError,
        // Reads the variable at each call, so advance affects a hook that is already mounted.
        now: () => clock,
      }),
    { initialProps: { current: socket } },
  );
  return {
    socket,
    store,
    playerStore,
    onConnectError,
    rerender,
    // Takes the hook's current callback at the moment of the call, so an answer after a rerender
    // does not go through an outdated one.
    answer: (n: AnswerNumber, text: string) => act(() => result.current(n, text)),
    advance: (ms: number) => (clock += ms),
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('non-stop quiz events', () => {
  it('sends an answer with the instance id and the time since the question arrived', async () => {
    const { socket, store, answer, advance } = await setUp();
    await act(() => socket.receive('questionInstance', QUESTION));
    // The question is noted at 1,000,000 and the answer comes at 1,002,500, which gives the 2500
    // ms sent as timeToAnswer.
    advance(2500);
    await answer(1, 'Spain');
    expect(store.answer).toBe(1);
    expect(socket.sent).toEqual([
      {
        event: 'answer',
        args: [
          { answer: 1, deviceId: 'device-1', questionInstanceId: 'instance-7', timeToAnswer: 2500 },
        ],
      },
    ]);
    // toEqual ignores the order of keys, so the order of the payload's fields is checked
    // separately.
    expect(Object.keys(socket.sent[0]!.args[0] as object)).toEqual([
      'answer',
      'deviceId',
      'questionInstanceId',
      'timeToAnswer',
    ]);
  });

  it('sends 15000 and a null instance when no question arrival was noted', async () => {
    const { socket, answer } = await setUp();
    // No questionInstance event came first, so there is neither an id nor a start time to measure
    // from; the fixed 15000 is sent instead.
    await answer(2, 'Netherlands');
    expect(socket.sent[0]!.args[0]).toMatchObject({
      questionInstanceId: null,
      timeToAnswer: 15000,
    });
  });

  it('drops an answer tapped while the link is down', async () => {
    const { socket, store, answer } = await setUp();
    await act(() => socket.receive('questionInstance', QUESTION));
    // The choice is still stored, so the player sees it, but it is neither sent nor queued.
    socket.connected = false;
    await answer(3, 'Germany');
    expect(socket.sent).toEqual([]);
    expect(store.answer).toBe(3);
  });

  it('holds the tally back until the result, also for an unanswered question', async () => {
    const { socket, store } = await setUp();
    await act(() =>
      socket.receive('init', {
        nextQuestionIn: 4000,
        answersSummary: { correct: 4, total: 7, correctInARow: 1 },
      }),
    );
    expect(store.startsIn).toBe(4000);
    await act(() => socket.receive('questionInstance', QUESTION));
    await act(() => socket.receive('answerResponse', { correct: true, answersSummary: SUMMARY }));
    // The response already carried the new tally, yet the store keeps the old one; showing it now
    // would give away whether the answer was right before the result.
    expect(store.answersSummary).toEqual({ correct: 4, total: 7, correctInARow: 1 });
    await act(() => socket.receive('result', RESULT));
    expect(store.answersSummary).toEqual(SUMMARY);
    expect(store.questionResult).toEqual(RESULT);

    // The second question gets no answer and so no response. Its arrival must clear the previous
    // response, and its result must leave the tally as it stands and show no trophies from before.
    await act(() => socket.receive('questionInstance', { ...QUESTION, id: 'instance-8' }));
    expect(store.answerResponse).toBeNull();
    await act(() => socket.receive('result', RESULT));
    expect(store.newTrophies).toBeNull();
    expect(store.answersSummary).toEqual(SUMMARY);
  });

  it('hands the result its trophies and releases the banner hold', async () => {
    const { socket, store, playerStore } = await setUp();
    await act(() => socket.receive('questionInstance', QUESTION));
    // The hold starts when the question arrives, not when it is answered, and the result lifts it.
    expect(playerStore.pauseNotifications).toBe(true);
    const trophy = { name: 'Daily', description: 'Answer 5', num: 5, type: 'daily', exp: 50 };
    await act(() =>
      socket.receive('answerResponse', {
        correct: true,
        trophyProgress: { newTrophies: [trophy] },
      }),
    );
    await act(() => socket.receive('result', RESULT));
    expect(store.newTrophies).toEqual([trophy]);
    // The response named no progressed trophies, and the missing list is stored as null, not as an
    // empty one.
    expect(store.progressedTrophies).toBeNull();
    expect(playerStore.pauseNotifications).toBe(false);
  });

  it('resets on disconnect but keeps the hold, the tally and the player count', async () => {
    const { socket, store, playerStore } = await setUp();
    await act(() => socket.receive('numConnections', 2));
    await act(() => socket.receive('init', { nextQuestionIn: 4000, answersSummary: SUMMARY }));
    await act(() => socket.receive('questionInstance', QUESTION));
    await act(() => socket.receive('disconnect', 'transport close'));
    // The question and the countdown belong to the lost connection and are dropped, while the
    // tally and the player count stay on show.
    expect(store).toMatchObject({
      questionInstance: null,
      startsIn: null,
      users: 2,
      answersSummary: SUMMARY,
    });
    // The result that would have lifted the hold never came, and the disconnect does not lift it
    // in its place.
    expect(playerStore.pauseNotifications).toBe(true);
  });

  it('reports each connect_error and moves its listeners to a new connection', async () => {
    const { socket, store, onConnectError, rerender } = await setUp();
    await act(() => socket.receive('connect_error', new Error('refused')));
    await act(() => socket.receive('connect_error', new Error('refused')));
    // The same error twice gives two calls, so repeated failures are not merged and the callback
    // can count them.
    expect(onConnectError).toHaveBeenCalledTimes(2);

    const next = new FakeSocket();
    await rerender({ current: next });
    // These counts are read from the old socket. A listener left there would let two connections
    // write to the same store.
    expect(
      [
        'connect_error',
        'disconnect',
        'init',
        'questionInstance',
        'answerResponse',
        'result',
        'numConnections',
      ].map((e) => socket.listenerCount(e)),
    ).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await act(() => socket.receive('numConnections', 9));
    await act(() => next.receive('numConnections', 3));
    expect(store.users).toBe(3);
  });
});
