import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import type { QuestionInstance } from '../src/protocol/quiz';
import { guestNicknameFor } from '../local-server/state';
import {
  expect,
  openApp,
  test,
  traffic,
  withNotificationsAnswered,
  type ServerHandle,
} from './fixtures';
import { createCustomMatch, rightAnswer, wrongAnswer } from './helpers';

const NAMESPACE = '/custom-match';
const QUESTIONS = 10;

const QUESTION_MS = 10_000;
// Long enough for the standings' rows to fade in between questions.
const RESULT_MS = 8_000;
/** By then the three rows of the standings between questions have faded in. */
const STANDINGS_SHOWN_MS = 5_300;
/** From one question's arrival to the next one's, with slack for the server's timers. */
const NEXT_QUESTION_WAIT_MS = QUESTION_MS + RESULT_MS + 5_000;
/** The final standings take over 8500 ms after the last result. */
const FINAL_WAIT_MS = 8_500 + 5_000;
/** The question during which one guest's link is cut, and for how long. */
const CUT_AT_QUESTION = 5;
const CUT_MS = 4_000;

test.use({
  serverOptions: { customMatchQuestionMs: QUESTION_MS, customMatchResultMs: RESULT_MS },
});

interface Player {
  name: string;
  deviceId: string;
  context: BrowserContext;
  page: Page;
}

async function newPlayer(browser: Browser, role: string, stamp: number): Promise<Player> {
  const { baseURL, viewport } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport });
  await withNotificationsAnswered(context);
  const deviceId = `e2e-cm-${role}-${stamp}`;
  return { name: guestNicknameFor(deviceId), deviceId, context, page: await context.newPage() };
}

const matchScreen = (page: Page) => page.getByTestId('screen-CustomMatch');

/** The questions the server has sent to this device so far, in order. */
const questionsSent = (server: ServerHandle, deviceId: string) =>
  traffic(server, NAMESPACE, deviceId, 'out', 'questionInstance').map(
    (e) => e.data as QuestionInstance,
  );

/** Where the screenshots go: beside the run's other results. */
const shot = (name: string) => join(test.info().project.outputDir, 'custom-match', `${name}.png`);

/**
 * Taps the target where it stands once it has risen fully into view and come to rest, as a finger
 * would. A locator click would first scroll the app's clipped root to reach a button still sliding
 * in, which no finger can do.
 */
async function tap(page: Page, target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  let box = await target.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (next && box && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The status bar's number of the open question, e.g. "3/10". */
const questionNumber = (page: Page, n: number) =>
  matchScreen(page).getByText(`${n}/${QUESTIONS}`, { exact: true });
/** The result view's line for a finished question, e.g. "Question 3/10". */
const resultLine = (page: Page, n: number) =>
  matchScreen(page).getByText(`Question ${n}/${QUESTIONS}`, { exact: true });

/**
 * Plays question `n` on one page: waits for it and taps the given answer. A player whose link was
 * down when the question went out sees it only from its result on; that player taps nothing.
 */
async function playQuestion(
  server: ServerHandle,
  player: Player,
  n: number,
  pick: (instance: QuestionInstance) => string,
) {
  await expect(questionNumber(player.page, n).or(resultLine(player.page, n))).toBeVisible({
    timeout: NEXT_QUESTION_WAIT_MS,
  });
  if (!(await questionNumber(player.page, n).isVisible())) return;
  const instance = questionsSent(server, player.deviceId).at(-1)!;
  await expect(matchScreen(player.page).getByText(instance.question.text)).toBeVisible();
  await tap(
    player.page,
    matchScreen(player.page).getByRole('button', { name: pick(instance), exact: true }),
  );
}

/** The standings table's names in the order shown. */
async function standingNames(page: Page, names: string[]) {
  const cells = matchScreen(page).getByText(new RegExp(`^(${names.join('|')})$`));
  return cells.allTextContents();
}

test("three players play a match to its end, and the host's rematch brings the guests along", async ({
  browser,
  server,
}) => {
  test.setTimeout(300_000);
  const stamp = Date.now();
  const host = await newPlayer(browser, 'host', stamp);
  const guestA = await newPlayer(browser, 'guest-a', stamp);
  const guestB = await newPlayer(browser, 'guest-b', stamp);
  const players = [host, guestA, guestB];
  const names = players.map((player) => player.name);

  const code = await createCustomMatch(server, host.deviceId);
  await openApp(host.page, `/app/custom-match/${code}`, host.deviceId);
  await expect(matchScreen(host.page).getByText('Start game')).toBeVisible();
  for (const guest of [guestA, guestB]) {
    await openApp(guest.page, `/app/custom-match/${code}`, guest.deviceId);
    await expect(matchScreen(guest.page).getByText('Waiting for host to start')).toBeVisible();
  }

  // The lobby: the code, and the names in rows of two in the order the players came.
  for (const { page } of players) {
    await expect(matchScreen(page).getByText('Multiplayer')).toBeVisible();
    await expect(matchScreen(page).getByText(code, { exact: true })).toBeVisible();
    const rows = matchScreen(page).getByTestId('lobby-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveText(`${host.name}${guestA.name}`);
    await expect(rows.nth(1)).toHaveText(guestB.name);
  }
  await expect(matchScreen(guestA.page).getByText('Start game')).toHaveCount(0);
  await host.page.waitForTimeout(500);
  await host.page.screenshot({ path: shot('lobby') });

  await matchScreen(host.page).getByText('Start game').click();
  await expect(matchScreen(host.page).getByText('Start game')).toHaveCount(0);

  for (let n = 1; n <= QUESTIONS; n++) {
    const cut = n === CUT_AT_QUESTION;
    await Promise.all([
      playQuestion(server, host, n, rightAnswer),
      playQuestion(server, guestA, n, n % 2 === 0 ? rightAnswer : wrongAnswer),
      cut
        ? (async () => {
            // The link goes down under an open question and comes back a few seconds later.
            await expect(questionNumber(guestB.page, n)).toBeVisible({
              timeout: NEXT_QUESTION_WAIT_MS,
            });
            await guestB.context.setOffline(true);
            await guestB.page.waitForTimeout(CUT_MS);
            await guestB.context.setOffline(false);
          })()
        : playQuestion(server, guestB, n, wrongAnswer),
    ]);
    // A player whose link is back only as the next question goes out never sees this result.
    for (const { page } of cut ? [host, guestA] : players) {
      await expect(resultLine(page, n)).toBeVisible({ timeout: NEXT_QUESTION_WAIT_MS });
    }
    if (n === 3) {
      // Between questions: the reveal over the standings, once their rows have faded in.
      await host.page.waitForTimeout(STANDINGS_SHOWN_MS);
      await expect(resultLine(host.page, n)).toBeVisible();
      await host.page.screenshot({ path: shot('between-questions') });
      // The one right answer (the host's) comes first, the two wrong ones after it.
      const order = await standingNames(host.page, names);
      expect(order[0]).toBe(host.name);
      expect([...order].sort()).toEqual([...names].sort());
    }
  }

  // The cut was real: the server saw the link drop and the same connection come back in its
  // place, without a second "join".
  expect(traffic(server, NAMESPACE, guestB.deviceId, 'disconnect').length).toBeGreaterThanOrEqual(
    1,
  );
  const reconnections = traffic(server, NAMESPACE, guestB.deviceId, 'connect');
  expect(reconnections.length).toBeGreaterThanOrEqual(2);
  expect(reconnections.slice(1).every((entry) => entry.recovered)).toBe(true);
  const joins = traffic(server, NAMESPACE, guestB.deviceId, 'in', 'join');
  expect(joins.map((e) => e.data)).toEqual([code]);

  // The final standings: the host answered every question right and wins.
  for (const { page } of players) {
    await expect(matchScreen(page).getByText('Congratulations')).toBeVisible({
      timeout: FINAL_WAIT_MS,
    });
    await expect(matchScreen(page).getByText(`${host.name}!`)).toBeVisible();
  }
  await expect(matchScreen(host.page).getByText('1st')).toBeVisible();
  await host.page.waitForTimeout(4_000);
  await host.page.screenshot({ path: shot('final-standings') });
  expect(await standingNames(host.page, names)).toEqual([host.name, guestA.name, guestB.name]);

  // The guests can follow only once the host has made the next match.
  for (const guest of [guestA, guestB]) {
    await expect(
      matchScreen(guest.page).getByRole('button', { name: 'Join next game' }),
    ).toBeDisabled();
  }
  await matchScreen(host.page).getByText('Rematch').click();
  await expect(matchScreen(host.page).getByText('Multiplayer')).toBeVisible();
  await expect(matchScreen(host.page).getByText(code, { exact: true })).toHaveCount(0);
  expect(
    traffic(server, NAMESPACE, host.deviceId, 'in')
      .filter((e) => e.event === 'leave' || e.event === 'recreate')
      .map((e) => [e.event, e.data]),
  ).toEqual([
    ['leave', code],
    ['recreate', [code, null]],
  ]);
  const nextCode = (await matchScreen(host.page)
    .getByText(/^\d{4}$/)
    .textContent())!;

  for (const guest of [guestA, guestB]) {
    const join = matchScreen(guest.page).getByRole('button', { name: 'Join next game' });
    await expect(join).toBeEnabled();
    await join.click();
    await expect(matchScreen(guest.page).getByText('Waiting for host to start')).toBeVisible();
    await expect(matchScreen(guest.page).getByText(nextCode, { exact: true })).toBeVisible();
    expect(traffic(server, NAMESPACE, guest.deviceId, 'in', 'leave').map((e) => e.data)).toEqual([
      code,
    ]);
    // One join of the old match (guest B's link came back as itself), then the next.
    expect(traffic(server, NAMESPACE, guest.deviceId, 'in', 'join').map((e) => e.data)).toEqual([
      code,
      nextCode,
    ]);
  }
  await expect(matchScreen(host.page).getByTestId('lobby-row').nth(1)).toHaveText(guestB.name);

  // The next game starts for everyone.
  await matchScreen(host.page).getByText('Start game').click();
  for (const player of players) {
    await expect(questionNumber(player.page, 1)).toBeVisible({ timeout: NEXT_QUESTION_WAIT_MS });
  }

  for (const { context } of players) await context.close();
});

test('an unknown code says so and leads to the Quiz tab', async ({ page, server }) => {
  const deviceId = await openApp(page, '/app/custom-match/0000');
  await expect(page.getByText('Game not found')).toBeVisible();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  expect(traffic(server, NAMESPACE, deviceId, 'in').map((e) => [e.event, e.data])).toEqual([
    ['join', '0000'],
  ]);
});
