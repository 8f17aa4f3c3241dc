/*
 * Plays whole rounds on the EventQuestion screen against a scripted server and a fake clock. Each
 * test calls serve to replace fetch, then openRound to mount the round above an event screen, and
 * moves on by pressing buttons, advancing the clock and settling pending requests. The results are
 * read from the drawn text, the requests recorded by serve, the navigation stack and the spied
 * toast. The query client is shared through a module variable and made anew for each test, so
 * cached questions do not leak from one test to the next.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthStore } from '../../../core/auth/AuthStore';
import { URL } from '../../../core/config';
import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import * as systemToast from '../../../platform/systemToast';
import type { QuizEvent } from '../../../protocol/events';
import type { FakeAnswer } from '../../../test-support/fetchMock';
import {
  renderScreenStack,
  ScreenPlaceholder,
  settle,
} from '../../../test-support/renderScreenStack';
import { quizEvent, round } from '../../__tests__/fixtures';
import { singleEventKey } from '../../queries/event';
import { eventStandingsKey } from '../../queries/eventStandings';
import { EventQuestion } from '../EventQuestion';

/**
 * Part of the event's query key as well: the exit test finds its seeded entry marked stale only
 * because both sides use this token.
 */
const TOKEN = 'player-token';
/**
 * Carries the id of the open round, so serve recognises a question request only when the round in
 * the event has id 501.
 */
const QUESTION_URL = `${URL}/v1/events/instances/501/question`;
const ANSWER_URL = `${URL}/v1/events/answer/update`;
const D = 20000;

/**
 * The second answer is right for every question, and the id in each text tells the questions
 * apart: B1 is right for question 1, B2 for question 2.
 */
const questionInstance = (id: number) => ({
  id,
  questionDurationMs: D,
  question: {
    id: id * 10,
    text: `Question ${id}?`,
    answer1: `A${id}`,
    answer2: `B${id}`,
    answer3: `C${id}`,
    answer4: `D${id}`,
    correct: 2,
  },
});

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

/**
 * An Error makes the request itself fail, while a promise keeps it waiting until the test settles
 * it.
 */
type Scripted = FakeAnswer | Error | Promise<FakeAnswer | Error>;

/** A reply that comes only when the test lets it. */
function heldReply() {
  // Replaced before heldReply returns, because a promise runs its executor at once. A test may
  // therefore release the reply even before the request is made.
  let release: (reply: FakeAnswer | Error) => void = () => undefined;
  const reply = new Promise<FakeAnswer | Error>((resolve) => {
    release = resolve;
  });
  return { reply, release: (answer: FakeAnswer | Error) => act(async () => release(answer)) };
}

/**
 * A scripted events server: questions are handed out in turn, answers get the round's total.
 * Each route takes its next scripted answer (held ones when released), or fails for an `Error`.
 */
function serve(script: { questions?: Scripted[]; answers?: Scripted[] }) {
  const sent: Sent[] = [];
  // Counts only the questions made up here. A scripted question does not move it, so an unscripted
  // one that follows would start at id 1 again.
  let nextId = 1;
  const respond = (answer: FakeAnswer) =>
    ({
      status: answer.status,
      ok: answer.status < 300,
      // A reply given as text is parsed only when the screen reads it, so malformed text fails at
      // that point and not at the request.
      json: async () => (answer.text !== undefined ? JSON.parse(answer.text) : answer.body),
    }) as Response;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before any waiting or failing, so held and failed requests count as sent.
    sent.push({
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const queue =
      url === QUESTION_URL ? script.questions : url === ANSWER_URL ? script.answers : [];
    // The reply leaves the queue before it is awaited, so a second request takes the next one even
    // while the first is held. An empty or absent queue gives undefined and falls through to the
    // default replies below.
    const scripted = await queue?.shift();
    // Thrown inside an async function, this rejects the promise, as fetch does when the network is
    // down.
    if (scripted instanceof Error) throw scripted;
    if (scripted) return respond(scripted);
    if (url === QUESTION_URL) return respond({ status: 200, body: questionInstance(nextId++) });
    if (url === ANSWER_URL) return respond({ status: 200, body: { questionsTotal: 5 } });
    return respond({ status: 200, body: {} });
  }) as unknown as typeof fetch;
  return {
    // Filtered by address, so requests to other routes do not disturb the counts.
    questionRequests: () => sent.filter((request) => request.url === QUESTION_URL),
    answers: () => sent.filter((request) => request.url === ANSWER_URL).map((r) => r.body),
  };
}

function EventStandIn({ route }: StackScreenProps<RootStackParamList, 'Event'>) {
  return <Text testID="screen-Event">{`event ${route.params.eventId}`}</Text>;
}

let client: QueryClient;
let toast: jest.SpyInstance;

/** The round as "Continue playing" opens it: above the event screen, above the tabs. */
async function openRound(event: QuizEvent = quizEvent()) {
  const authStore = new AuthStore();
  // The screen reads this token at exit to build the key of the event it marks stale.
  authStore.token = { token: TOKEN, type: 'Bearer', refreshToken: 'r' };
  // The event route starts with both eventId and event. A return after a failure navigates with
  // eventId alone, while a plain step back keeps both, so the parameters show which way the round
  // was left.
  const initialState = {
    index: 2,
    routes: [
      { name: 'Start' as const },
      { name: 'Event' as const, params: { eventId: event.id, event } },
      { name: 'EventQuestion' as const, params: { eventId: event.id, eventInstance: event } },
    ],
  };
  return renderScreenStack({
    client,
    authStore,
    initialState,
    screens: { Start: ScreenPlaceholder, Event: EventStandIn, EventQuestion },
  });
}

/** The whole stack, bottom first, with each screen's parameters. */
const stackOf = (navigation: NavigationContainerRefWithCurrent<RootStackParamList>) =>
  navigation.getRootState()!.routes.map(({ name, params }) => ({ name, params }));

/** The stack once the round has been left for the event screen it was opened from. */
const backOnEvent = (params: object) => [
  { name: 'Start', params: undefined },
  { name: 'Event', params },
];

/** The screen's body: empty while a question loads. */
const body = () => screen.getByTestId('event-question-body');
/** Every text drawn, in order: a word drawn letter by letter reads as the word. */
const shownText = () =>
  screen
    .root!.queryAll((node) => node.type === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .join('');
/**
 * Reads the name stored in the first animation's own JSON, or gives null when no animation is
 * drawn.
 */
const playedAnimation = () => {
  const player = screen.root!.queryAll((node) => node.type === 'LottieAnimationView')[0];
  return player ? (JSON.parse(player.props.sourceJson as string).nm as string) : null;
};

/**
 * Wrapped in act so that the state changes made by expiring timers are drawn before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const onEventScreen = (navigation: NavigationContainerRefWithCurrent<RootStackParamList>) =>
  navigation.getCurrentRoute()?.name === 'Event';
const answer = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
const nextQuestion = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
  // Matches NEXT_QUESTION_DELAY_MS: the fetch starts only when this wait is over, and the settle
  // after it lets the question arrive.
  await advance(1000);
  await settle();
};

beforeEach(() => {
  // Set before the screen mounts, so that its timers and its time to answer run on the same
  // controlled clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(systemToast, 'showSystemToast').mockImplementation(() => undefined);
  client = new QueryClient({ defaultOptions: { queries: { staleTime: 30000, gcTime: 30000 } } });
});
afterEach(() => {
  // Cleared while the fake clock is still in place, because the cache's own timers were set on it.
  client.clear();
  jest.useRealTimers();
  // Puts the spied functions back. The fetch stub was assigned directly, so it stays until the
  // next call of serve.
  jest.restoreAllMocks();
});

describe('EventQuestion', () => {
  it('takes one question at opening and sends one answer per question', async () => {
    const server = serve({});
    // Three questions answered means the round resumes at the fourth, shown as 4/5.
    await openRound(quizEvent({ currentInstance: round({ questionsAnswered: 3 }) }));
    // Opening has asked for the question but not received it, so the screen is in its loading
    // phase and Close is disabled.
    expect(body()).toBeEmptyElement();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    await settle();
    expect(server.questionRequests()).toHaveLength(1);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getByText('4/5')).toBeTruthy();

    // The clock moves by exactly the time to answer expected below.
    await advance(2400);
    await answer('C1');
    // A second press on the same question must be dropped: the question view locks at the first
    // press, and the screen remembers the instance as answered. Only answer 3, from C1, may be
    // sent.
    await answer('B1');
    await settle();
    expect(server.answers()).toEqual([{ answer: 3, questionInstanceId: 1, timeToAnswer: 2400 }]);
    // The answer is already sent, but the question stays up for ANSWER_HOLD_MS and Close opens
    // only with the result.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();

    await advance(1000);
    expect(playedAnimation()).toBe('Incorrect');
    expect(screen.getByText('Incorrect!')).toBeTruthy();
    // The check is case-sensitive: "Incorrect!" has a small c and so does not contain "Correct!".
    expect(shownText()).not.toContain('Correct!');
    expect(screen.getByText('B1')).toBeTruthy();
    expect(screen.getByText('4/5 questions answered')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).not.toBeDisabled();

    await nextQuestion();
    expect(server.questionRequests()).toHaveLength(2);
    expect(screen.getByText('Question 2?')).toBeTruthy();
    expect(screen.getByText('5/5')).toBeTruthy();
    // The last question of the round, answered right.
    await answer('B2');
    await advance(1000);
    await settle();
    // The wave draws the verdict letter by letter, under the right answer's animation.
    expect(playedAnimation()).toBe('Correct');
    // The texts are joined without separators, so the verdict, the right answer and the sentence
    // after it run together.
    expect(shownText()).toContain('Correct!B2is the correct answer');
    expect(screen.queryByText('Incorrect!')).toBeNull();
    expect(server.answers()).toHaveLength(2);
    // After question 5 of 5 the round is over, so no further question may be requested, neither at
    // the reveal nor on leaving.
    expect(server.questionRequests()).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Back to event' }));
    expect(server.questionRequests()).toHaveLength(2);
  });

  it('shows no question it has not fetched itself, and loads while the next one comes', async () => {
    let release: () => void = () => undefined;
    const server = serve({});
    await openRound();
    await settle();
    await answer('A1');
    await advance(1000);

    // The next question is slow to come: the screen loads meanwhile, never showing the taken one.
    const slowFetch = global.fetch;
    global.fetch = jest.fn(
      (...args: Parameters<typeof fetch>) =>
        new Promise<Response>((resolve) => {
          // The server is called only at release, so the second request is recorded, and question
          // 2 made, at that moment.
          release = () => resolve(slowFetch(...args));
        }),
    ) as unknown as typeof fetch;
    await nextQuestion();
    // Question 1 may still be cached, but its update time is no newer than the mark set at the
    // next-question step, so it is not shown.
    expect(screen.queryByText('Question 1?')).toBeNull();
    expect(body()).toBeEmptyElement();
    await act(async () => release());
    await settle();
    expect(screen.getByText('Question 2?')).toBeTruthy();
    expect(server.questionRequests()).toHaveLength(2);
  });

  it('sends nothing for a question left unanswered, and still moves on', async () => {
    const server = serve({});
    await openRound();
    await settle();
    // Reaches the time-up report at 17000 ms. The reveal waits TIMES_UP_DELAY_MS more: at 17999 ms
    // it is still absent, and the last millisecond brings it at 18000.
    await advance(D - 3000);
    await advance(999);
    expect(screen.queryByText('You did not answer!')).toBeNull();
    await advance(1);
    expect(screen.getByText('You did not answer!')).toBeTruthy();
    // An unanswered question shows the note alone, without the right answer.
    expect(screen.queryByText('B1')).toBeNull();
    await nextQuestion();
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(server.answers()).toEqual([]);
  });

  it('at exit marks the event and its whole standings stale, not a round standings', async () => {
    serve({});
    // With four of five answered, the single question played here is the last, so one answer leads
    // straight to the way out.
    const event = quizEvent({ currentInstance: round({ questionsAnswered: 4 }) });
    client.setQueryData(singleEventKey(event.id, TOKEN), event);
    // The screen builds this key with undefined where the test passes null. The exact match works
    // only while both give the same key.
    client.setQueryData(eventStandingsKey(event.id, null), []);
    const oneRound = { instanceId: 501, instanceIndex: 2 };
    // Shares the event with the key above but names one round; the exact option at exit has to
    // leave it alone.
    client.setQueryData(eventStandingsKey(event.id, oneRound), []);
    const navigation = await openRound(event);
    await settle();
    await answer('B1');
    await advance(1000);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to event' }));
    const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(stale(singleEventKey(event.id, TOKEN))).toBe(true);
    expect(stale(eventStandingsKey(event.id, null))).toBe(true);
    expect(stale(eventStandingsKey(event.id, oneRound))).toBe(false);
    expect(onEventScreen(navigation)).toBe(true);
  });

  it('closed within the wait after "Next question", fetches nothing more', async () => {
    const server = serve({});
    const navigation = await openRound();
    await settle();
    await answer('A1');
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    // Half of the 1000 ms wait, so the fetch timer is still pending when the screen closes.
    // Closing clears it, and the 5000 ms that follow would expose one left running.
    await advance(500);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(5000);
    await settle();
    expect(onEventScreen(navigation)).toBe(true);
    expect(server.questionRequests()).toHaveLength(1);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer that is no question', { status: 409, body: { errors: [{ message: 'done' }] } }],
    ['a list where a question belongs', { status: 200, body: [questionInstance(1)] }],
  ])('after %s returns to the event with "Failed to fetch question"', async (_case, reply) => {
    serve({ questions: [reply] });
    const navigation = await openRound();
    await settle();
    // Back to the event screen it came from, not a second one pushed above the round.
    expect(stackOf(navigation)).toEqual(backOnEvent({ eventId: 42 }));
    // Leaving clears the flag that the screen is shown, so one failure reports once even if it is
    // noticed again.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Failed to fetch question', {
      duration: 'long',
      position: 'bottom',
    });
    expect(screen.queryByText(/Question \d\?/)).toBeNull();
  });

  it('after a failed next question returns to the event beneath', async () => {
    // Taken in order: the opening fetch succeeds and the one after "Next question" fails.
    serve({ questions: [{ status: 200, body: questionInstance(1) }, new Error('offline')] });
    const navigation = await openRound();
    await settle();
    await answer('B1');
    await advance(1000);
    await nextQuestion();
    expect(stackOf(navigation)).toEqual(backOnEvent({ eventId: 42 }));
    expect(toast).toHaveBeenCalledWith('Failed to fetch question', {
      duration: 'long',
      position: 'bottom',
    });
  });

  it.each([
    ['a question fetch', 'questions'],
    ['an answer', 'answers'],
  ] as const)('%s that fails after the round was left changes nothing', async (_name, route) => {
    const held = heldReply();
    // The held reply goes to the route named by the case; the other route gives its default
    // replies.
    const server = serve({ [route]: [held.reply] });
    const event = quizEvent();
    const navigation = await openRound(event);
    await settle();
    // In the question case nothing has arrived yet, so there is no answer to press.
    if (route === 'answers') await answer('B1');
    // The system back key leaves the round while the request is under way.
    await act(() => navigation.goBack());
    await settle();
    await held.release(new Error('offline'));
    await settle();
    await advance(5000);
    // The event parameter is still there, which shows that the late failure did not navigate
    // again: that would have left eventId alone.
    expect(stackOf(navigation)).toEqual(backOnEvent({ eventId: 42, event }));
    expect(toast).not.toHaveBeenCalled();
    expect(server.questionRequests()).toHaveLength(1);
  });

  it('without an open round asks for nothing and returns to the event', async () => {
    const server = serve({});
    // A null current instance gives no round id, so the failure has to arise without any request
    // being sent.
    const navigation = await openRound(quizEvent({ currentInstance: null }));
    await settle();
    expect(server.questionRequests()).toHaveLength(0);
    expect(stackOf(navigation)).toEqual(backOnEvent({ eventId: 42 }));
    expect(toast).toHaveBeenCalledWith('Failed to fetch question', {
      duration: 'long',
      position: 'bottom',
    });
  });

  it('after a failed answer returns to the event with "Failed to answer question"', async () => {
    const server = serve({ answers: [new Error('offline')] });
    const navigation = await openRound();
    await settle();
    await answer('B1');
    await settle();
    // The failed send goes back to the event at once, so no reveal and no further question follow.
    expect(stackOf(navigation)).toEqual(backOnEvent({ eventId: 42 }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Failed to answer question', {
      duration: 'long',
      position: 'bottom',
    });
    expect(server.questionRequests()).toHaveLength(1);
  });

  it('treats an answer response without a total as none', async () => {
    // Status 500 does not count as a failed send here: the round goes on, and the missing total is
    // taken from the event.
    serve({ answers: [{ status: 500, body: { error: 'oops' } }] });
    await openRound(quizEvent({ numQuestionsPerInstance: 1 }));
    await settle();
    await answer('B1');
    await advance(1000);
    await settle();
    // The event's own count of 1 serves as the total, and 1 of 1 ends the round.
    expect(screen.getByText('1/1 questions answered')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to event' })).toBeTruthy();
  });
});
