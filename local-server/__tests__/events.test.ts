/** @jest-environment node */
import * as v from 'valibot';

import { QuizEventSchema } from '../../src/protocol/events';
import { SEEDED_EVENTS, SEEDED_MUTED_EVENT_ID } from '../events/seed';
import { EventsService } from '../events/service';
import { DEFAULT_SETTINGS } from '../settings';
import { startLocalServer, type LocalServer } from '../server';
import { ServerState } from '../state';
import { requestJson } from '../testing/clients';

/**
 * The tests that play event 101 count on its seeded state: one expects all three questions still
 * to come, another expects the demo player missing from the standings. That is why each test gets
 * its own server.
 */
let server: LocalServer;
let url: string;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from the
  // server once it is up.
  server = await startLocalServer({ port: 0, log: false, control: false });
  url = server.url;
});

// Returning the promise makes Jest wait for the shutdown before it goes on to the next test.
afterEach(() => server.close());

/**
 * Logs in over HTTP, as a client would, and digs the string out of `body.token.token`. It uses the
 * shared `url`, so it only works once the setup hook has run.
 */
async function demoToken(): Promise<string> {
  const { body } = await requestJson(url, '/v1/login', {
    body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
    deviceId: 'device-1',
  });
  return body.token.token as string;
}

type Event = v.InferOutput<typeof QuizEventSchema>;

/**
 * Leaving the token out gives the guest's view, which several tests compare with the player's.
 */
const get = (path: string, token?: string) => requestJson(url, path, { method: 'GET', token });

/** The section of the Events tab an event falls in. */
function sectionOf(event: Event): string {
  // The order of the checks matters: an event with an open round may also have a next one, so
  // "upcoming" is decided by the missing current round and not by the presence of a next one.
  if (!event.currentInstance && !event.nextInstance) return 'historical';
  if (!event.currentInstance) return 'upcoming';
  // With 3 questions per round, 3 answered is completed and 2 is not. A guest has no answer count,
  // so the strict comparison fails and each open round counts as not complete.
  if (event.currentInstance.questionsAnswered === event.numQuestionsPerInstance) {
    return 'completedActive';
  }
  return 'notComplete';
}

describe('events list', () => {
  it('gives the demo player every type in every section, as valid records', async () => {
    const token = await demoToken();
    const { status, body } = await get('/v1/events/', token);
    expect(status).toBe(200);
    // Parsing throws on a record that breaks the schema, so the test fails here before any section
    // is worked out.
    const events = v.parse(v.array(QuizEventSchema), body);
    expect(events).toHaveLength(SEEDED_EVENTS.length);
    // Each event becomes a string such as "upcoming League". Four sections times three types makes
    // twelve strings that the seed has to cover.
    const seen = new Set(events.map((event) => `${sectionOf(event)} ${event.type}`));
    for (const section of ['notComplete', 'completedActive', 'upcoming', 'historical']) {
      for (const type of ['Match', 'Tournament', 'League'])
        expect(seen).toContain(`${section} ${type}`);
    }
    expect(events.find((event) => event.id === SEEDED_MUTED_EVENT_ID)?.muted).toBe(true);
  });

  it('shows a guest the events without counts, stats or mutes', async () => {
    const { body } = await get('/v1/events');
    const events = v.parse(v.array(QuizEventSchema), body);
    expect(events.every((event) => event.stats === null && event.muted === false)).toBe(true);
    // The loose comparison accepts null as well as undefined, and so also passes events that have
    // no current round.
    expect(events.every((event) => event.currentInstance?.questionsAnswered == null)).toBe(true);
  });

  it('answers one event by id, and 404 for an unknown or malformed id', async () => {
    expect((await get('/v1/events/101')).body.title).toBe('Derby Day Quiz');
    expect((await get('/v1/events/999')).status).toBe(404);
    // JavaScript's `Number('1e2')` is 100, yet an id written this way must get the same 404 as one
    // that no event has.
    expect((await get('/v1/events/1e2')).status).toBe(404);
  });
});

describe('the badge count', () => {
  it("gives a guest the events of the guest's list that wait for answers", async () => {
    const { body: list } = await get('/v1/events/');
    const waiting = v
      .parse(v.array(QuizEventSchema), list)
      .filter((event) => sectionOf(event) === 'notComplete');
    // Without this check, an empty list and a count of 0 would agree and the comparison below
    // would show nothing.
    expect(waiting.length).toBeGreaterThan(0);
    const { status, body } = await get('/v1/events/instances/active');
    expect(status).toBe(200);
    // The expected number is worked out from the list, so changing the seed does not break the
    // test, but a badge that disagrees with the list does.
    expect(body).toEqual({ activeEventsCount: waiting.length });
  });

  it("gives a player the events of the player's list that wait for answers", async () => {
    const token = await demoToken();
    const { body: list } = await get('/v1/events/', token);
    const waiting = v
      .parse(v.array(QuizEventSchema), list)
      .filter((event) => sectionOf(event) === 'notComplete');
    const { body } = await get('/v1/events/instances/active', token);
    expect(body).toEqual({ activeEventsCount: waiting.length });
    // The demo player has completed some rounds a guest still sees open.
    expect(body.activeEventsCount).toBeLessThan(
      (await get('/v1/events/instances/active')).body.activeEventsCount,
    );
  });
});

describe('calls for a player', () => {
  // The answer update is sent here without a body. Getting 401 and not 422 means the session is
  // checked before the body.
  it.each([
    ['GET', '/v1/events/instances/active'],
    ['GET', '/v1/events/instances/10101/question'],
    ['PUT', '/v1/events/answer/update'],
    ['PUT', '/v1/events/101/toggle-notifications'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    const { status } = await requestJson(url, path, { method, token: 'not-a-session' });
    expect(status).toBe(401);
  });
});

describe('playing a round', () => {
  it('hands out each question once, records answers and completes the round', async () => {
    const token = await demoToken();
    const count = async () =>
      (await get('/v1/events/instances/active', token)).body.activeEventsCount;
    // A baseline is taken because only the change in the badge matters, not how many seeded rounds
    // happen to be open.
    const before = await count();
    const round = (await get('/v1/events/101', token)).body.currentInstance;
    const ids = new Set<number>();
    for (let i = 0; i < 3; i += 1) {
      const { status, body } = await get(`/v1/events/instances/${round.id}/question`, token);
      expect(status).toBe(200);
      ids.add(body.id);
      // The question carries its own right choice, which lets the test answer correctly each time.
      // The id sent back is that of the handed-out instance, not of the question inside it.
      const answer = await requestJson(url, '/v1/events/answer/update', {
        method: 'PUT',
        token,
        body: { answer: body.question.correct, questionInstanceId: body.id, timeToAnswer: 0 },
      });
      expect(answer.body).toMatchObject({
        questionsTotal: 3,
        questionsAnswered: i + 1,
        correct: true,
      });
    }
    // A set drops duplicates, so three ids mean that no question was handed out twice.
    expect(ids.size).toBe(3);
    const extra = await get(`/v1/events/instances/${round.id}/question`, token);
    expect(extra.status).toBe(409);
    const event = (await get('/v1/events/101', token)).body;
    expect(event.currentInstance.questionsAnswered).toBe(3);
    expect(event.stats).toMatchObject({ totalQuestionsAnswered: 3, totalCorrectPercentage: 100 });
    // Finishing the round moves event 101 from not complete to completed, which takes exactly one
    // off the badge.
    expect(await count()).toBe(before - 1);

    const standings = (await get(`/v1/events/instance/${round.id}/standings`)).body;
    const own = standings.find(
      (row: { name: string }) => row.name === DEFAULT_SETTINGS.demoNickname,
    );
    expect(own).toMatchObject({ numberOfCorrect: 3 });
    // Every field must match the row of the round, so the demo player may have no other results in
    // event 101.
    expect((await get('/v1/events/101/standings')).body).toContainEqual(own);
  });

  it('takes one answer per question and checks the body', async () => {
    const token = await demoToken();
    const question = (await get('/v1/events/instances/10101/question', token)).body;
    const send = (body: unknown) =>
      requestJson(url, '/v1/events/answer/update', { method: 'PUT', token, body });
    const answer = { answer: 1, questionInstanceId: question.id, timeToAnswer: 1200 };
    expect((await send(answer)).status).toBe(200);
    expect((await send(answer)).status).toBe(409);
    // This question has already been answered, yet the reply is 422 and not 409: the choice is
    // checked against its range before the repeat is looked for.
    expect((await send({ ...answer, answer: 5 })).status).toBe(422);
  });

  it('refuses questions of a round that has not opened', async () => {
    const token = await demoToken();
    const { status } = await get('/v1/events/instances/10801/question', token);
    expect(status).toBe(409);
  });
});

describe('rounds, standings and notifications', () => {
  it('lists the rounds begun and ranks whole-event standings', async () => {
    const rounds = (await get('/v1/events/102/instances')).body;
    // The match is exact, so a round of this event that has not begun must be left out of the
    // list.
    expect(rounds).toEqual([
      { instanceId: 10201, instanceIndex: 1 },
      { instanceId: 10202, instanceIndex: 2 },
    ]);
    const standings = (await get('/v1/events/102/standings')).body;
    expect(standings.length).toBeGreaterThan(0);
    expect(standings[0].position).toBe(1);
    // Starts at 1 because each row is compared with the one before it. Equal scores may stand next
    // to each other.
    for (let i = 1; i < standings.length; i += 1) {
      expect(standings[i].numberOfCorrect).toBeLessThanOrEqual(standings[i - 1].numberOfCorrect);
    }
  });

  it('flips muted with the toggle', async () => {
    const token = await demoToken();
    const toggle = () =>
      requestJson(url, '/v1/events/101/toggle-notifications', { method: 'PUT', token });
    expect((await toggle()).body).toEqual({ muted: true });
    expect((await get('/v1/events/101', token)).body.muted).toBe(true);
    expect((await toggle()).body).toEqual({ muted: false });
  });
});

describe('the schedule', () => {
  it('moves rounds from next to current to over with the clock', () => {
    // The service reads the time through the closure over `now`, so assigning to it moves the
    // clock without any timers.
    let now = 0;
    const service = new EventsService(new ServerState(), () => now);
    const hour = 3600000;
    // Starting at hour 1 with two-hour rounds and a one-hour gap, round 1 runs from hour 1 to 3
    // and round 2 from hour 4 to 6.
    service.addEvent({
      id: 1,
      title: 'T',
      type: 'Match',
      numQuestionsPerInstance: 1,
      numInstances: 2,
      instanceDurationHours: 2,
      instanceDelayHours: 1,
      startsAt: hour,
    });
    const event = service.event(1)!;
    const at = (ms: number) => {
      now = ms;
      return [service.currentRound(event)?.instanceIndex, service.nextRound(event)?.instanceIndex];
    };
    expect(at(0)).toEqual([undefined, 1]);
    expect(at(hour)).toEqual([1, 2]);
    // Between rounds the ended one stays current until the next opens.
    expect(at(3.5 * hour)).toEqual([1, 2]);
    // A round is current from the very moment it opens, and with no third round nothing comes
    // next.
    expect(at(4 * hour)).toEqual([2, undefined]);
    // The last round has no successor to wait for, so it stops being current exactly at its end.
    expect(at(6 * hour)).toEqual([undefined, undefined]);
  });
});

describe('standings', () => {
  it('ranks a player once they have answered, not when they have only taken a question', async () => {
    const token = await demoToken();
    const own = async () =>
      (await get('/v1/events/instance/10101/standings')).body.find(
        (row: { name: string }) => row.name === DEFAULT_SETTINGS.demoNickname,
      );
    const question = (await get('/v1/events/instances/10101/question', token)).body;
    // By now the question has been handed out, so a row made at that moment instead of on
    // answering would show up here.
    expect(await own()).toBeUndefined();
    await requestJson(url, '/v1/events/answer/update', {
      method: 'PUT',
      token,
      body: { answer: question.question.correct, questionInstanceId: question.id, timeToAnswer: 0 },
    });
    expect(await own()).toMatchObject({ numberOfCorrect: 1, timePerQuestion: 0 });
  });
});
