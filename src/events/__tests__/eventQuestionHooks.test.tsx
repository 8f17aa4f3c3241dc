/*
 * Runs the event hooks for questions, answers and single events against a real query cache, with
 * fetch, navigation and toasts faked. The wrapper supplies a signed-in player whose token is part
 * of the cache keys, so tests can seed entries before a hook mounts and read them back afterwards.
 * Held answers let a test act while a request is still under way. Several tests also assert that
 * navigation and toasts stay untouched, because the hooks report a failure and leave the reaction
 * to their screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContext } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import { PlayerStore } from '../../core/player/PlayerStore';
import { showSystemToast } from '../../platform/systemToast';
import type { ActiveEventsCount, QuizEvent } from '../../protocol/events';
import { holdFetch, mockFetch } from '../../test-support/fetchMock';
import { activeEventsCountKey } from '../queries/activeEvents';
import { useEvent } from '../queries/event';
import { useEventUpdateAnswer } from '../queries/eventAnswer';
import { useEventQuestion } from '../queries/eventQuestion';
import { eventsListKey } from '../queries/eventsList';
import { quizEvent, round } from './fixtures';

/**
 * Recorded to prove that it is not called. The "mock" prefix lets the lifted jest.mock factory
 * below refer to it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/systemToast', () => ({ showSystemToast: jest.fn() }));

/**
 * The wrapper signs in with this value and the tests build cache keys from it. If the two
 * differed, seeded entries would sit under keys the hooks do not read.
 */
const TOKEN = 'player-token';
const QUESTION = {
  id: 900,
  questionDurationMs: 15000,
  question: {
    id: 1,
    text: 'Q',
    answer1: 'a',
    answer2: 'b',
    answer3: 'c',
    answer4: 'd',
    correct: 2,
  },
};

let client: QueryClient;
/**
 * Makes a new AuthStore on each render but with an equal token, so the cache keys stay the same.
 * The client is read at render time, after beforeEach has replaced it.
 */
function wrapper({ children }: { children: ReactNode }) {
  const authStore = new AuthStore();
  authStore.token = { token: TOKEN, type: 'Bearer', refreshToken: 'r' };
  return (
    <QueryClientProvider client={client}>
      <AppContext.Provider
        value={{
          authStore,
          playerStore: new PlayerStore('d1'),
          getCustomMatchSubjectGroups: () => new Promise<never>(() => undefined),
        }}
      >
        {children}
      </AppContext.Provider>
    </QueryClientProvider>
  );
}

beforeEach(() => {
  // The app's own defaults: questions must not rely on them being gentle.
  client = new QueryClient({ defaultOptions: { queries: { staleTime: 30000, gcTime: 30000 } } });
  mockNavigate.mockClear();
  jest.mocked(showSystemToast).mockClear();
});
afterEach(() => client.clear());

describe('useEventQuestion', () => {
  // Four questions are already taken, so the next arrival is the fifth and completes the round.
  // The round id 501 is also the one the tests pass to the hook and expect in the path.
  const event = quizEvent({ currentInstance: round({ id: 501, questionsAnswered: 4 }) });

  it('joins a fetch under way, notes the arrival once and completes the round in the cache', async () => {
    const { fetchMock, answer } = holdFetch();
    // Both entries are seeded before the hook mounts, so the question's arrival finds a list and a
    // count to update.
    client.setQueryData(eventsListKey(TOKEN), [event]);
    client.setQueryData(activeEventsCountKey(TOKEN), { activeEventsCount: 2 });
    const arrived = jest.fn();
    const { result } = await renderHook(() => useEventQuestion(event, arrived, 501), { wrapper });
    // The screen asks for a question as it opens, while the first fetch is still under way.
    await act(async () => {
      // Not awaited on purpose: the answer is released further down, so waiting for this promise
      // here would block the test for good.
      void result.current.fetchNext();
    });
    await act(async () => {
      answer({ ok: true, status: 200, json: async () => QUESTION } as Response);
    });
    await waitFor(() => expect(result.current.data).toEqual(QUESTION));
    // Mounting and fetchNext both asked, yet one request went out, and the arrival callback ran
    // once for it. Counting it twice would take two questions off the round.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/v1\/events\/instances\/501\/question$/);
    expect(arrived).toHaveBeenCalledTimes(1);
    // The arrival raised the round from 4 to 5 of 5, so one active event fewer remains: 2 becomes
    // 1 without asking the server again.
    expect(client.getQueryData<ActiveEventsCount>(activeEventsCountKey(TOKEN))).toEqual({
      activeEventsCount: 1,
    });
    expect(
      client.getQueryData<QuizEvent[]>(eventsListKey(TOKEN))![0]!.currentInstance!
        .questionsAnswered,
    ).toBe(5);

    // The next question is a new fetch of the same entry.
    await act(async () => {
      void result.current.fetchNext();
    });
    // The first question is far younger than the client's staleTime of 30000 ms, so this second
    // request shows that fetchNext does not settle for the cached one.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without a question', { status: 409, body: { message: 'Round complete' } }],
  ])(
    'fails after %s without retrying, and leaves what follows to its screen',
    async (_name, answer) => {
      const { requests } = mockFetch(answer);
      const arrived = jest.fn();
      const { result } = await renderHook(() => useEventQuestion(event, arrived, 501), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      // The client here leaves the library's default retries on, so a single request proves that
      // the hook turns them off itself.
      expect(requests).toHaveLength(1);
      // Just a usable question counts as an arrival. Otherwise a failed request would use up one
      // of the round's questions in the cache.
      expect(arrived).not.toHaveBeenCalled();
      // The screen may have closed by now: the query itself neither moves nor speaks.
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(showSystemToast).not.toHaveBeenCalled();
    },
  );

  // With no open round there is no instance id to put in the path, so the query must stay idle
  // even though the hook is mounted.
  it('asks for nothing without a round', async () => {
    const { fetchMock } = mockFetch();
    await renderHook(
      () => useEventQuestion(quizEvent({ currentInstance: null }), jest.fn(), undefined),
      {
        wrapper,
      },
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('useEventUpdateAnswer', () => {
  it('sends one answer per question instance and reads the round total', async () => {
    const { requests } = mockFetch({ status: 200, body: { questionsTotal: 3 } });
    const { result } = await renderHook(() => useEventUpdateAnswer(), { wrapper });
    // "as const" keeps the type at the literal 2, since a plain object property would widen to
    // number.
    const answer = { answer: 2 as const, questionInstanceId: 900, timeToAnswer: 1200 };
    await act(async () => {
      result.current.mutate(answer);
      // Sent in the same tick, before any rerender, so the guard cannot rest on rendered state
      // such as a pending flag. It goes by the question instance id.
      result.current.mutate(answer);
    });
    await waitFor(() => expect(result.current.data).toEqual({ questionsTotal: 3 }));
    expect(requests).toHaveLength(1);
    expect(requests[0]!.body).toEqual(answer);
  });

  it("rejects each failed send's own outcome, and leaves what follows to its screen", async () => {
    mockFetch(new Error('offline'));
    const { result } = await renderHook(() => useEventUpdateAnswer(), { wrapper });
    let outcome: Promise<unknown> | null = null;
    await act(async () => {
      outcome = result.current.mutate({ answer: 1, questionInstanceId: 901, timeToAnswer: 100 });
      // The check is attached inside act, so the rejection is handled as it happens and does not
      // surface as an unhandled one.
      await expect(outcome).rejects.toThrow('offline');
    });
    // A failed send still uses up its question instance: a second call for 901 returns null
    // instead of a promise, so callers must be ready for both.
    expect(result.current.mutate({ answer: 1, questionInstanceId: 901, timeToAnswer: 100 })).toBe(
      null,
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(showSystemToast).not.toHaveBeenCalled();
  });
});

describe('useEvent', () => {
  it('shows the placeholder until its own copy arrives, under the id a link spells', async () => {
    const fetched = quizEvent({ title: 'Fetched' });
    // Held until the placeholder has been seen: a copy answered at once may land while the hook
    // is first drawn, sooner or later depending on the machine.
    const { fetchMock, answer } = holdFetch();
    // The id comes as the text '42', as a link would give it, while the cache key checked below
    // holds the number 42. Both spellings therefore share one entry.
    const { result } = await renderHook(() => useEvent('42', quizEvent({ title: 'Listed' })), {
      wrapper,
    });
    expect(result.current.data?.title).toBe('Listed');
    // Parsing this text on reading gives the hook an object of its own, as a real response would,
    // and both body readers are offered so that either may be used.
    const text = JSON.stringify(fetched);
    await act(async () => {
      answer({
        ok: true,
        status: 200,
        json: async () => JSON.parse(text),
        text: async () => text,
      } as Response);
    });
    await waitFor(() => expect(result.current.data?.title).toBe('Fetched'));
    expect(fetchMock.mock.calls[0]![0]).toMatch(/\/v1\/events\/42$/);
    // The cache ends up with the fetched event, so the listed one served for display and did not
    // stand in for the server's copy.
    expect(client.getQueryData(['single-event', 42, TOKEN])).toEqual(fetched);
  });

  // The id becomes part of the path, and '../admin' would point the request somewhere else. 4.5
  // shows that being a number is not enough: it has to be whole.
  it('never sends an id that is not a whole number', async () => {
    const { fetchMock } = mockFetch();
    await renderHook(() => useEvent('../admin'), { wrapper });
    await renderHook(() => useEvent(4.5), { wrapper });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
