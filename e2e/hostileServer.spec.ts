/*
 * Builds damaged variants of sound sample payloads and feeds them to the app in a browser page, as
 * pushed events in three tests and as HTTP answers in two more. `malformed` makes the variants,
 * `toJson` writes them as text, and `sendAll` or a one-time route delivers them. Each test calls
 * `watch` before it opens the app, because its script has to be in place when the document loads,
 * and ends with `expectIntact`. The event tests open their screen first, send the damaged events
 * and then a sound one whose text must show.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tabBar, test, traffic, type ServerHandle } from './fixtures';

/**
 * A stand-in server that answers with whatever it is told. Every event and answer the app reads is
 * sent in shapes no sound server would send; the app must stay up, keep its root, and still show
 * the well-formed event that follows.
 */

const DEPTH = 10000;
/**
 * Length of the oversized arrays. Each array repeats one reference, so it costs little to build,
 * but its JSON text spells the value out 5000 times.
 */
const HUGE = 5000;

/**
 * Stands for a list nested DEPTH deep. Payloads are written out as JSON text with the list in its
 * place: no encoder (nor JSON.stringify on a busy stack) walks that deep.
 */
const DEEP = '\u0000deep';
/**
 * The marker is searched for in its encoded form, quotes included, so a member equal to DEEP
 * becomes a real array and not a string full of brackets. Payloads without the marker come out as
 * plain `JSON.stringify` text.
 */
const toJson = (value: unknown) =>
  JSON.stringify(value).replaceAll(JSON.stringify(DEEP), '['.repeat(DEPTH) + ']'.repeat(DEPTH));

/**
 * Hides TypeScript's built-in `Record<K, V>` within this module; this one takes no type arguments.
 */
type Record = { [member: string]: unknown };

/** Whole payloads of the wrong kind, then each member missing, mistyped, nested deep and huge. */
function malformed(good: Record): unknown[] {
  // These nine whole-payload cases must stay first and stay nine: the `slice(9)` below cuts them
  // off by position.
  const cases: unknown[] = [null, 0, -1, 'text', true, [], {}, DEEP, Array(HUGE).fill(good)];
  for (const [member, value] of Object.entries(good)) {
    // Leaves `missing` as a copy without this member. `good` itself is not changed, so the next
    // member again starts from a whole payload.
    const { [member]: _left, ...missing } = good;
    cases.push(
      missing,
      { ...good, [member]: null },
      { ...good, [member]: typeof value === 'string' ? 7 : 'seven' },
      { ...good, [member]: DEEP },
      { ...good, [member]: Array(HUGE).fill(value) },
    );
    // A nested object is also damaged from the inside while its surroundings stay sound. Its own
    // nine whole-value cases are cut off, so LEVEL, with two members, adds 2 * 5 = 10 cases here.
    // Arrays and null are not entered.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const nested of malformed(value as Record).slice(9))
        cases.push({ ...good, [member]: nested });
    }
  }
  return cases;
}

const TROPHY = {
  name: 'Marathon',
  description: 'Answer 10 questions',
  num: 10,
  type: 'daily',
  exp: 50,
};
const LEVEL = { level: 3, experience: 200 };
/**
 * The id is built from the text, so the sound question sent last differs in both from the
 * "Hostile?" sample.
 */
const question = (text: string) => ({
  id: `hostile-${text}`,
  questionDurationMs: 15000,
  question: { id: 1, text, answer1: 'A', answer2: 'B', answer3: 'C', answer4: 'D', correct: 2 },
});
const SUMMARY = {
  code: '0000',
  name: 'Premier League History',
  type: 'premier-league-history',
  userId: null,
  deviceId: 'someone',
  questionIndex: 1,
  resultDurationMs: 15000,
  players: [{ name: 'Kev', answers: [{ isCorrect: true, timeToAnswer: 2100 }, null] }],
};
const TALLY = { correct: 1, total: 2, correctInARow: 1 };

const GAME_EVENTS: Record = {
  player: { userId: 7, nickname: 'Kev', notificationsSettings: ['events'] },
  progress: { experience: 250, level: LEVEL, nextLevel: { level: 4, experience: 400 } },
  trophy: { num: 3, trophy: TROPHY },
  emailNotVerified: { unexpected: true },
};
/**
 * `numConnections` is a bare number without members to walk, so it yields just the nine
 * whole-payload cases.
 */
const NON_STOP_EVENTS: Record = {
  init: { nextQuestionIn: 5000, answersSummary: TALLY },
  questionInstance: question('Hostile?'),
  answerResponse: {
    correct: true,
    answersSummary: TALLY,
    trophyProgress: { newTrophies: [TROPHY], progressedTrophies: [{ num: 3, trophy: TROPHY }] },
  },
  result: { correct: 3, failed: 1, resultDurationMs: 5000 },
  numConnections: 12,
};
/**
 * A function because the code is known only once the server has created the match. The spread has
 * to come first, so that the real code replaces SUMMARY's "0000".
 */
const CUSTOM_MATCH_EVENTS = (code: string): Record => ({
  updateUsers: { ...SUMMARY, code, questionIndex: null },
  updateResult: { ...SUMMARY, code },
  questionInstance: question('Hostile?'),
  answerResponse: { correct: true },
  invite: { code: '4321' },
});

/** Collects what must never happen: an error that reached the page, or a root left empty. */
async function watch(page: Page) {
  // Lives on the test's side, so it gathers errors over all loads of the page, while the flag set
  // below belongs to one document and starts at false in each.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    const flags = window as unknown as { rootEmptied: boolean };
    flags.rootEmptied = false;
    // The script runs ahead of the document's own content, when there is no root to observe yet.
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      if (!root) return;
      let filled = false;
      // A root that has not been filled yet does not count as emptied. The callback runs after a
      // batch of changes, so a child swapped for another within one batch does not raise the flag
      // either.
      new MutationObserver(() => {
        if (root.childElementCount > 0) filled = true;
        else if (filled) flags.rootEmptied = true;
      }).observe(root, { childList: true });
    });
  });
  return {
    async expectIntact() {
      expect(errors).toEqual([]);
      expect(
        await page.evaluate(() => (window as unknown as { rootEmptied: boolean }).rootEmptied),
      ).toBe(false);
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    },
  };
}

/**
 * Sends every malformed case of every event. A connection delivers in order, so once a sound event
 * sent after them shows, the app has been through all of them.
 */
async function sendAll(server: ServerHandle, namespace: string, deviceId: string, events: Record) {
  let sent = 0;
  for (const [event, good] of Object.entries(events)) {
    for (const data of malformed(good as Record)) {
      // Any result but 1 fails the test at once, so no case can be skipped unnoticed.
      expect(server.control().emitRawEvent(namespace, deviceId, event, toJson(data))).toBe(1);
      sent += 1;
    }
  }
  return sent;
}

/**
 * Waits until the server has recorded a connection from this device. Events emitted before that
 * would have no connection to travel on.
 */
async function connected(server: ServerHandle, namespace: string, deviceId: string) {
  await expect
    .poll(() => traffic(server, namespace, deviceId, 'connect').length)
    .toBeGreaterThan(0);
}

// Puts the server's own first non-stop question ten minutes off, so that it does not mix with the
// emitted ones.
test.use({ serverOptions: { nonStopFirstQuestionMs: 600_000 } });

test('"/game": malformed player, progress and trophy records change nothing; a sound trophy shows', async ({
  page,
  server,
}) => {
  const checks = await watch(page);
  const deviceId = await openApp(page, '/', `e2e-hostile-game-${Date.now()}`);
  await expect(tabBar(page)).toBeVisible();
  await connected(server, '/game', deviceId);

  // The four samples give 24 + 44 + 44 + 14 = 126 payloads; the bound of 100 guards against a loop
  // that sends next to nothing.
  const sent = await sendAll(server, '/game', deviceId, GAME_EVENTS);
  expect(sent).toBeGreaterThan(100);
  await expect(tabBar(page)).toBeVisible();

  server.control().emitEvent('/game', deviceId, 'trophy', { num: 10, trophy: TROPHY });
  await expect(page.getByText('Marathon')).toBeVisible();
  await checks.expectIntact();
});

test('"/non-stop-quiz": malformed quiz events are dropped; a sound question still shows', async ({
  page,
  server,
}) => {
  const checks = await watch(page);
  const deviceId = await openApp(page, '/app/non-stop-quiz', `e2e-hostile-ns-${Date.now()}`);
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
  await connected(server, '/non-stop-quiz', deviceId);

  await sendAll(server, '/non-stop-quiz', deviceId, NON_STOP_EVENTS);
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();

  server
    .control()
    .emitEvent('/non-stop-quiz', deviceId, 'questionInstance', question('Who won in 1966?'));
  await expect(page.getByText('Who won in 1966?')).toBeVisible();
  await checks.expectIntact();
});

test('"/custom-match": malformed match events are dropped; a sound question still shows', async ({
  page,
  server,
}) => {
  const checks = await watch(page);
  // Chosen here because the match is created under this id before the page opens with the same
  // one.
  const deviceId = `e2e-hostile-cm-${Date.now()}`;
  const response = await fetch(`${server.current.url}/v1/custom-match/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', deviceId },
    body: JSON.stringify({ type: 'premier-league-history', subject: null }),
  });
  const { code } = (await response.json()) as { code: string };
  await openApp(page, `/app/custom-match/${code}`, deviceId);
  await expect(page.getByText('Multiplayer')).toBeVisible();

  await sendAll(server, '/custom-match', deviceId, CUSTOM_MATCH_EVENTS(code));
  await expect(page.getByTestId('screen-CustomMatch')).toBeVisible();

  server
    .control()
    .emitEvent('/custom-match', deviceId, 'questionInstance', question('Who won in 1966?'));
  await expect(page.getByText('Who won in 1966?')).toBeVisible();
  await checks.expectIntact();
});

test('"/v1/start": any answer ends start-up and the tabs come up', async ({ page, server }) => {
  // Fifteen start-ups, the last one waiting out the call's time limit.
  test.setTimeout(120_000);
  const checks = await watch(page);
  const deviceId = `e2e-hostile-start-${Date.now()}`;
  // One member gives 9 + 5 = 14 answers. Each route serves a single call, so every start-up sets
  // its own before the page loads.
  for (const answer of malformed({ user: null })) {
    const bodyJson = toJson(answer);
    server
      .control()
      .setRoute({ method: 'POST', path: '/v1/start', status: 200, bodyJson, times: 1 });
    await openApp(page, '/', deviceId);
    await expect(tabBar(page)).toBeVisible();
  }
  // The tabs get 30 s to appear, more than the 25 s by which the answer is held back.
  server.control().setRoute({ method: 'POST', path: '/v1/start', delayMs: 25_000, times: 1 });
  await openApp(page, '/', deviceId);
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
  await checks.expectIntact();
});

test('"/v1/events/" and the badge\'s count: any answer leaves the Events tab up', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  const checks = await watch(page);
  const deviceId = `e2e-hostile-events-${Date.now()}`;
  const record = { id: 1, name: 'Derby Day', type: 'Match', rounds: [] };
  // Twenty of the 29 cases: the nine whole payloads, five each for `id` and `name`, and the record
  // without its `type`.
  for (const answer of malformed(record).slice(0, 20)) {
    const bodyJson = toJson(answer);
    // The list call gets an array in every round, with a damaged answer as its one entry (null
    // becomes [null]), while the second route below returns the same answer bare.
    const list = toJson(Array.isArray(answer) ? answer : [answer]);
    server
      .control()
      .setRoute({ method: 'GET', path: '/v1/events/', status: 200, bodyJson: list, times: 1 });
    server.control().setRoute({
      method: 'GET',
      path: '/v1/events/instances/active',
      status: 200,
      bodyJson,
      times: 1,
    });
    await openApp(page, '/app/events', deviceId);
    await expect(tabBar(page)).toBeVisible();
  }
  await checks.expectIntact();
});
