import type { Page } from '@playwright/test';

import { accountKey, deviceKey } from '../local-server/state';
import {
  expect,
  openApp,
  test,
  traffic,
  withNotificationsAnswered,
  type ServerHandle,
} from './fixtures';
import { inApp } from './harness';
import { answerText, nonStopQuestion, rightAnswer, tap, wrongAnswer } from './helpers';

const SHOTS = 'test-results/non-stop';
const LINK = '/app/non-stop-quiz';
const NAMESPACE = '/non-stop-quiz';
const DEMO = { email: 'demo@pitchwit.test', password: 'pitchwit-demo' };

// The shortest question whose countdown still runs 3, 2, 1 (3 from the start) before the lock.
const QUESTION_MS = 6000;
const RESULT_MS = 5000;
const FIRST_QUESTION_MS = 2000;
/** A result is due within its question's time, and stays up for its own: a busy page may draw it late. */
const RESULT_WAIT_MS = QUESTION_MS + RESULT_MS;
/** From one question's arrival to the next one's, with some slack for the server's timers. */
const NEXT_QUESTION_WAIT_MS = QUESTION_MS + RESULT_MS + 4000;

// The Quiz tab lies beneath the linked screen and would ask a new device about notifications.
test.beforeEach(({ context }) => withNotificationsAnswered(context));

test.use({
  serverOptions: {
    nonStopQuestionMs: QUESTION_MS,
    nonStopResultMs: RESULT_MS,
    nonStopFirstQuestionMs: FIRST_QUESTION_MS,
  },
});

/**
 * The count is the number of questions the device has received so far, so 1 stands for its first
 * question. It has to grow by one with each round of a test.
 */
const question = (server: ServerHandle, deviceId: string, count: number) =>
  nonStopQuestion(server, deviceId, count, NEXT_QUESTION_WAIT_MS);

const answerButton = (page: Page, text: string) =>
  page.getByTestId('screen-NonStopQuiz').getByRole('button', { name: text, exact: true });

/** A figure of the status bar: the value drawn above its label (not the hidden view's just left). */
const tallyValue = (page: Page, label: 'Correct answers' | 'Streak') =>
  page
    .getByText(label, { exact: true })
    .locator('xpath=preceding-sibling::*[1]')
    .filter({ visible: true });

async function expectTally(page: Page, correctOfTotal: string, streak: string) {
  await expect(tallyValue(page, 'Correct answers')).toHaveText(correctOfTotal);
  await expect(tallyValue(page, 'Streak')).toHaveText(streak);
}

/** The verdict is in, yet the status bar must keep the old tally until the question's result. */
async function expectTallyHeldBack(
  page: Page,
  server: ServerHandle,
  deviceId: string,
  responses: number,
  shown: [string, string],
) {
  // The number of responses is cumulative for the device: 1 after the first answer, 2 after the
  // second.
  await expect
    .poll(() => traffic(server, NAMESPACE, deviceId, 'out', 'answerResponse').length)
    .toBe(responses);
  // The log shows that the verdict was sent, not that the page has handled it. Without this pause
  // the old tally would pass simply because nothing had been drawn yet.
  await page.waitForTimeout(300);
  await expectTally(page, ...shown);
}

const ratingRequests = (server: ServerHandle) =>
  server
    .control()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/v1/question-rating');

async function screenshotRatingSheet(page: Page) {
  const prompt = await page.getByText('How was this question?').boundingBox();
  const viewport = page.viewportSize()!;
  // Cuts from 24 px above the prompt to the bottom edge and never starts above the page. With the
  // prompt at y 500 in a viewport 800 high, top is 476 and the clip is 324 high.
  const top = Math.max(0, prompt!.y - 24);
  await page.screenshot({
    path: `${SHOTS}/rating-sheet.png`,
    clip: { x: 0, y: top, width: viewport.width, height: viewport.height - top },
  });
}

test('a guest plays a right, a wrong and no answer, rates, quits and comes back signed in', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  const deviceId = await openApp(page, LINK, `e2e-non-stop-${Date.now()}`);
  const screen = page.getByTestId('screen-NonStopQuiz');
  // The question being left stays in the page, hidden, for a few frames after its result is drawn;
  // its answer buttons carry the same texts as the result.
  const result = screen.getByTestId('non-stop-result');

  await expect(screen.getByText('Joining active game ...')).toBeVisible();
  await expect(screen.getByText('Non-stop Quiz', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loader-bar')).toBeVisible();
  await expect(page.getByText(/ players$/)).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/loader.png` });

  // 1: right. The tally the verdict brings waits for the result.
  const first = await question(server, deviceId, 1);
  await expect(screen.getByText(first.question.text, { exact: true })).toBeVisible();
  await expect(page.getByText(' 1 players', { exact: true })).toBeVisible();
  await expectTally(page, '0/0', '0');
  await tap(answerButton(page, rightAnswer(first)));
  // One question takes one answer: the chosen one is fixed and the other three are disabled.
  for (const n of [1, 2, 3, 4])
    await expect(answerButton(page, answerText(first, n))).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/question.png` });
  await expectTallyHeldBack(page, server, deviceId, 1, ['0/0', '0']);

  await expect(screen.getByText('Correct!', { exact: true })).toBeVisible({
    timeout: RESULT_WAIT_MS,
  });
  const firstResultAt = Date.now();
  // The sheet is up only for the first part of the result: it is looked at first, so that a busy
  // machine does not find it gone.
  const prompt = page.getByText('How was this question?', { exact: true });
  await expect(prompt).toBeInViewport();
  await screenshotRatingSheet(page);
  await expect(result.getByText(rightAnswer(first), { exact: true })).toBeVisible();
  await expect(result.getByText('is the correct answer', { exact: true })).toBeVisible();
  await expectTally(page, '1/1', '1');
  await expect(screen.getByText('100% answered correctly', { exact: true })).toBeVisible();
  // Unrated, the sheet leaves before the next question (its moment is the Jest suite's, on fake
  // time) and uncovers the tally.
  await expect(prompt).not.toBeInViewport({ timeout: RESULT_MS });
  await expect(tallyValue(page, 'Correct answers')).toBeInViewport();
  // A first right answer moves every trophy on; the rows show from 3500 ms.
  await expect(screen.getByTestId(/^trophy-row-/)).toHaveCount(4);
  await page.waitForTimeout(Math.max(0, firstResultAt + 4300 - Date.now()));
  await page.screenshot({ path: `${SHOTS}/result.png` });

  // 2: wrong, and a rating as a guest: under the device, without a session.
  const second = await question(server, deviceId, 2);
  await expect(screen.getByText(second.question.text, { exact: true })).toBeVisible();
  await expectTally(page, '1/1', '1');
  await tap(answerButton(page, wrongAnswer(second)));
  await expectTallyHeldBack(page, server, deviceId, 2, ['1/1', '1']);

  await expect(screen.getByText('Incorrect!', { exact: true })).toBeVisible({
    timeout: RESULT_WAIT_MS,
  });
  // Rated while the sheet is up, before the rest of the result is looked at.
  await tap(page.getByRole('button', { name: 'Good', exact: true }));
  const thanks = page.getByText('Thank you!', { exact: true });
  await expect(thanks).toBeVisible();
  await expect(result.getByText(rightAnswer(second), { exact: true })).toBeVisible();
  await expect(result.getByText('is the correct answer', { exact: true })).toBeVisible();
  await expectTally(page, '1/2', '0');
  await expect(screen.getByText('No trophy progression this time.', { exact: true })).toBeVisible();
  await expect(thanks).not.toBeInViewport({ timeout: RESULT_MS });
  expect(server.control().ratings()).toEqual([
    {
      questionId: second.question.id,
      rating: 'good',
      player: deviceKey(deviceId),
      at: expect.any(String),
    },
  ]);
  const guestHeaders = ratingRequests(server)[0]!.headers;
  expect(guestHeaders.deviceid).toBe(deviceId);
  expect(guestHeaders.authorization).toBeUndefined();
  // Nobody answered right: no share is shown.
  await expect(screen.getByText(/% answered correctly/)).toHaveCount(0);

  // 3: no answer. The reveal has no right-answer lines; the tally stays.
  const third = await question(server, deviceId, 3);
  await expect(screen.getByText(third.question.text, { exact: true })).toBeVisible();
  await expect(screen.getByText('You did not answer!', { exact: true })).toBeVisible({
    timeout: RESULT_WAIT_MS,
  });
  await expect(screen.getByText('is the correct answer', { exact: true })).toHaveCount(0);
  await expect(screen.getByText(/% answered correctly/)).toHaveCount(0);
  await expectTally(page, '1/2', '0');
  expect(traffic(server, NAMESPACE, deviceId, 'in', 'answer')).toHaveLength(2);

  // Quit through the popup: nothing is sent, the connection closes with the screen.
  const answersSent = traffic(server, NAMESPACE, deviceId, 'in').length;
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const title = page.getByText('Are you sure you want to quit?');
  await expect(title).toBeVisible();
  expect(await title.textContent()).toBe('Are you sure you\nwant to quit?');
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect.poll(() => traffic(server, NAMESPACE, deviceId, 'disconnect').length).toBe(1);
  expect(traffic(server, NAMESPACE, deviceId, 'in')).toHaveLength(answersSent);

  // Signed in on the Quiz tab, the player comes back: a new connection under the account.
  const status = await inApp(
    page,
    (app, { email, password }) => app.authStore.login(email, password).then((r) => r.status),
    DEMO,
  );
  expect(status).toBe(200);
  await openApp(page, LINK, deviceId);
  await expect(screen.getByText('Joining active game ...')).toBeVisible();
  await expect.poll(() => traffic(server, NAMESPACE, deviceId, 'connect').length).toBe(2);
  expect(traffic(server, NAMESPACE, deviceId, 'connect')[1]!.auth).toMatchObject({
    deviceId,
    token: expect.any(String),
  });

  const fourth = await question(server, deviceId, 4);
  await expect(screen.getByText(fourth.question.text, { exact: true })).toBeVisible();
  await expectTally(page, '0/0', '0');
  await expect(screen.getByText('You did not answer!', { exact: true })).toBeVisible({
    timeout: RESULT_WAIT_MS,
  });
  await tap(page.getByRole('button', { name: 'Too hard', exact: true }));
  await expect(page.getByText('Thank you!', { exact: true })).toBeVisible();
  const account = server.control().state.findAccountByEmail(DEMO.email)!;
  expect(server.control().ratings()[1]).toMatchObject({
    questionId: fourth.question.id,
    rating: 'hard',
    player: accountKey(account),
  });
  const accountHeaders = ratingRequests(server)[1]!.headers;
  expect(accountHeaders.authorization).toMatch(/^Bearer /);
  expect(accountHeaders.deviceid).toBeUndefined();
});

test('two players get the same question at the same moment and see each other', async ({
  page,
  browser,
  server,
}, testInfo) => {
  test.setTimeout(60_000);
  const otherContext = await browser.newContext({
    baseURL: testInfo.project.use.baseURL,
    viewport: testInfo.project.use.viewport,
  });
  await withNotificationsAnswered(otherContext);
  const other = await otherContext.newPage();
  const players = [
    { page, deviceId: `e2e-non-stop-a-${Date.now()}` },
    { page: other, deviceId: `e2e-non-stop-b-${Date.now()}` },
  ];
  await Promise.all(players.map((player) => openApp(player.page, LINK, player.deviceId)));

  // Both are connected before the shared question goes out, so it is the first for both.
  await expect
    .poll(() =>
      players.every((player) =>
        traffic(server, NAMESPACE, player.deviceId, 'out', 'numConnections').some(
          (e) => e.data === 2,
        ),
      ),
    )
    .toBe(true);
  const [a, b] = await Promise.all(players.map((player) => question(server, player.deviceId, 1)));
  expect(b!.id).toBe(a!.id);

  for (const player of players) {
    await expect(player.page.getByText(a!.question.text, { exact: true })).toBeVisible();
    await expect(player.page.getByText(' 2 players', { exact: true })).toBeVisible();
  }
  // One broadcast sent it to both: nothing the server did came between the two sends.
  const sends = server
    .control()
    .events()
    .flatMap((e, at) =>
      e.namespace === NAMESPACE && e.direction === 'out' && e.event === 'questionInstance'
        ? [at]
        : [],
    );
  expect(sends).toHaveLength(2);
  expect(sends[1]! - sends[0]!).toBe(1);

  await tap(answerButton(page, rightAnswer(a!)));
  await tap(answerButton(other, wrongAnswer(a!)));
  await expect(page.getByText('Correct!', { exact: true })).toBeVisible({
    timeout: RESULT_WAIT_MS,
  });
  await expect(other.getByText('Incorrect!', { exact: true })).toBeVisible();
  for (const player of players) {
    await expect(player.page.getByText('50% answered correctly', { exact: true })).toBeVisible();
  }
  await otherContext.close();
});

test('a server that goes away shows "Connection to server failed" and the Quiz tab', async ({
  page,
  server,
}) => {
  const deviceId = await openApp(page, LINK);
  await expect(page.getByTestId('loader-bar')).toBeVisible();
  // Stopped while the loader is still showing, so the failure reaches a player who is waiting to
  // join.
  await server.stop();
  await expect(page.getByText('Connection to server failed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await expect(page.getByTestId('screen-NonStopQuiz')).toHaveCount(0);

  // Opened alone by its link, the screen is closed, not left beneath the tabs: once the server is
  // back, only the app's own "/game" connection returns.
  await server.start();
  await expect
    .poll(
      () =>
        server
          .control()
          .events()
          .some((e) => e.namespace === '/game' && e.direction === 'connect'),
      { timeout: 15_000 },
    )
    .toBe(true);
  // The "/game" connection shows that the app can reach the server again. The extra 1500 ms give a
  // quiz connection left open by mistake the time to come back too, otherwise the zero below would
  // prove little.
  await page.waitForTimeout(1500);
  expect(traffic(server, NAMESPACE, deviceId, 'connect')).toHaveLength(0);
});
