/*
 * Exercises the functions behind the event queries without rendering any component. The first
 * group seeds a query cache, calls `recordTakenQuestion` and reads back the list, the single event
 * and the active count, which must stay in step with one another. The rest checks how rounds and
 * standings choose their paths, and what the calls send and make of good and bad answers through a
 * mocked fetch.
 */
import { QueryClient } from '@tanstack/react-query';

import type { ActiveEventsCount, QuizEvent } from '../../protocol/events';
import { mockFetch } from '../../test-support/fetchMock';
import { AuthStore } from '../../core/auth/AuthStore';
import { activeEventsCountKey } from '../queries/activeEvents';
import { singleEventKey, fetchEvent } from '../queries/event';
import { recordTakenQuestion } from '../queries/eventQuestion';
import { eventRoundsPath, withWholeEventRound } from '../queries/eventRounds';
import { eventsListKey, fetchEvents } from '../queries/eventsList';
import { eventStandingsPath } from '../queries/eventStandings';
import { toggleEventNotifications } from '../queries/eventNotifications';
import { updateAnswer } from '../queries/eventAnswer';
import { quizEvent, round } from './fixtures';

/**
 * The token is part of the cache keys, so seeding, recording and reading must all use this same
 * value to meet in one entry.
 */
const TOKEN = 'player-token';

function signedIn(): AuthStore {
  const store = new AuthStore();
  store.token = { token: TOKEN, type: 'Bearer', refreshToken: 'r' };
  return store;
}

describe('the question fetch edits the cached records', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient();
  });
  // Clearing drops the cached entries, so their cleanup timers do not outlive the test.
  afterEach(() => client.clear());

  const listed = () => client.getQueryData<QuizEvent[]>(eventsListKey(TOKEN))!;
  const single = () => client.getQueryData<QuizEvent>(singleEventKey(42, TOKEN))!;
  const count = () => client.getQueryData<ActiveEventsCount>(activeEventsCountKey(TOKEN));

  // Columns are questions taken before, cached count and count afterwards. Going from 3 to 4 of 5
  // leaves the round open and the count at 2; going from 4 to 5 completes it and takes one off.
  // The count stops at 0 instead of reaching -1.
  it.each([
    [3, 2, 2],
    [4, 2, 1],
    [4, 0, 0],
    [4, undefined, 0],
  ])(
    'with %i of 5 taken and a cached count of %p the badge then reads %i',
    (taken, cached, expected) => {
      const event = quizEvent({ currentInstance: round({ questionsAnswered: taken }) });
      client.setQueryData(eventsListKey(TOKEN), [event, quizEvent({ id: 7 })]);
      if (cached !== undefined)
        client.setQueryData(activeEventsCountKey(TOKEN), { activeEventsCount: cached });
      recordTakenQuestion(client, event, TOKEN);
      expect(listed()[0]!.currentInstance!.questionsAnswered).toBe(taken + 1);
      expect(listed()[0]!.stats!.totalQuestionsAnswered).toBe(6);
      // The second event in the list must come through unchanged, since the update is meant for
      // the matching id.
      expect(listed()[1]).toEqual(quizEvent({ id: 7 }));
      // In the row without a cached count, the fallback is undefined too, so the expected 0 can
      // only come from an entry that the call wrote.
      expect(count()?.activeEventsCount ?? cached).toBe(expected);
    },
  );

  // The round does complete here, 4 to 5, yet the count stays at 2 because no list holds the
  // event. The last check makes sure that the missing list is not created on the way.
  it('leaves the count alone for an event that is not in the list, and adds to its cached copy', () => {
    client.setQueryData(activeEventsCountKey(TOKEN), { activeEventsCount: 2 });
    client.setQueryData(
      singleEventKey(42, TOKEN),
      quizEvent({ currentInstance: round({ questionsAnswered: 4 }) }),
    );
    recordTakenQuestion(
      client,
      quizEvent({ currentInstance: round({ questionsAnswered: 4 }) }),
      TOKEN,
    );
    expect(single().currentInstance!.questionsAnswered).toBe(5);
    expect(count()).toEqual({ activeEventsCount: 2 });
    expect(client.getQueryData(eventsListKey(TOKEN))).toBeUndefined();
  });

  // Null means no count, and in JavaScript null + 1 is 1, so a careless increment would invent a
  // number. The event stored under its single key is the given one, unaltered.
  it('keeps counts that are none, and caches the given event when none is cached', () => {
    const event = quizEvent({
      currentInstance: round({ questionsAnswered: null }),
      stats: null,
    });
    client.setQueryData(eventsListKey(TOKEN), [event]);
    recordTakenQuestion(client, event, TOKEN);
    expect(listed()[0]!.currentInstance!.questionsAnswered).toBeNull();
    expect(listed()[0]!.stats).toBeNull();
    expect(single()).toEqual(event);
  });

  // 0 is falsy, so a truthiness check meant to skip null counts would also skip the first question
  // of a round.
  it('turns 0 taken into 1', () => {
    const event = quizEvent();
    client.setQueryData(singleEventKey(42, TOKEN), event);
    recordTakenQuestion(client, event, TOKEN);
    expect(single().currentInstance!.questionsAnswered).toBe(1);
  });
});

describe('the rounds and standings', () => {
  // The entry with -1 for both fields stands for the whole event. Adding it a second time returns
  // the same array, which `toBe` checks by identity, and a null list stays null.
  it('puts the whole event first, once', () => {
    const rounds = [
      { instanceId: 11, instanceIndex: 1 },
      { instanceId: 12, instanceIndex: 2 },
    ];
    const shown = withWholeEventRound(rounds)!;
    expect(shown).toEqual([{ instanceId: -1, instanceIndex: -1 }, ...rounds]);
    expect(withWholeEventRound(shown)).toBe(shown);
    expect(withWholeEventRound(null)).toBeNull();
  });

  // Of these choices, only a real round id leads to the instance path. No choice, the -1 entry, 0
  // and null fall back to the standings of the whole event.
  it.each([
    [undefined, '/v1/events/42/standings'],
    [{ instanceId: -1, instanceIndex: -1 }, '/v1/events/42/standings'],
    [{ instanceId: 0, instanceIndex: 1 }, '/v1/events/42/standings'],
    [{ instanceId: null, instanceIndex: 1 }, '/v1/events/42/standings'],
    [{ instanceId: 7, instanceIndex: 1 }, '/v1/events/instance/7/standings'],
  ])('standings of %p come from %s', (chosen, path) => {
    expect(eventStandingsPath(chosen, 42)).toBe(path);
  });

  // The id is checked before it goes into the path, so a fraction or NaN throws instead of
  // producing a request.
  it('never builds a path from an id that is not a whole number', () => {
    expect(() => eventRoundsPath(1.5)).toThrow();
    expect(() => eventRoundsPath(Number.NaN)).toThrow();
  });
});

describe('the calls', () => {
  // The two prepared answers are used in call order. Exact header equality proves that a guest
  // sends no `Authorization` at all, not even an empty one.
  it('sends the session to a signed-in player and nothing but JSON headers for a guest', async () => {
    const { requests } = mockFetch({ status: 200, body: [] }, { status: 200, body: [] });
    await fetchEvents(signedIn());
    await fetchEvents(new AuthStore());
    expect(requests[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
    expect(requests[1]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(requests[0]!.url).toMatch(/\/v1\/events\/$/);
  });

  // Reads do not reject on an error status but resolve to null. In a list, a malformed record is
  // dropped alone and the valid event next to it is kept.
  it('reads an answer that is not the expected record as no data', async () => {
    mockFetch(
      { status: 404, body: { message: 'Event not found' } },
      { status: 500, body: { message: 'Request failed' } },
      { status: 200, body: [quizEvent(), { id: 'x' }] },
    );
    await expect(fetchEvent(signedIn(), 99)).resolves.toBeNull();
    await expect(fetchEvents(signedIn())).resolves.toBeNull();
    await expect(fetchEvents(signedIn())).resolves.toEqual([quizEvent()]);
  });

  it('sends the answer fields in order and reads the round total', async () => {
    const { requests } = mockFetch({ status: 200, body: { questionsTotal: 3 } });
    await expect(updateAnswer(2, 77, 1500, signedIn())).resolves.toEqual({ questionsTotal: 3 });
    expect(requests[0]!.method).toBe('PUT');
    // `toEqual` ignores the order of object keys, so the names are compared as an array to fix the
    // order in which they are sent.
    expect(Object.keys(requests[0]!.body as object)).toEqual([
      'answer',
      'questionInstanceId',
      'timeToAnswer',
    ]);
  });

  // Unlike the reads above, a toggle rejects, so the caller learns that it was not confirmed. A
  // 200 with an empty body counts as a failure as well.
  it('fails a toggle the server refused or answered without JSON', async () => {
    mockFetch({ status: 401, body: { message: 'Sign in' } }, { status: 200, text: '' });
    await expect(toggleEventNotifications(42, signedIn())).rejects.toThrow();
    await expect(toggleEventNotifications(42, signedIn())).rejects.toThrow();
  });
});
