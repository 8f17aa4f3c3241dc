import type { Locator, Page } from '@playwright/test';

import type { QuestionInstance } from '../src/protocol/quiz';
import { expect, tabBar, traffic, type ServerHandle } from './fixtures';

/**
 * Taps once the target has risen fully into view and come to rest. A click on a button still
 * sliding in makes the browser scroll the app's clipped root to it (to reach it, or to keep it in
 * view as it takes focus), which no finger on a phone can do.
 */
export async function tap(target: Locator) {
  await atRest(target);
  await target.click();
}

/** Like `tap`, but clicks where the target is drawn (see `press`). */
export async function tapWhereDrawn(target: Locator) {
  await atRest(target);
  await press(target);
}

async function atRest(target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await target.page().waitForTimeout(100);
      const after = await target.boundingBox();
      return before !== null && after !== null && before.y === after.y && before.x === after.x;
    })
    .toBe(true);
}

/**
 * Taps where the target is drawn. A locator's click first scrolls its target "into view", which
 * here shifts the app's clipped root sideways, as no finger on a phone can.
 */
export async function press(target: Locator) {
  const box = (await target.boundingBox())!;
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const openTab = (page: Page, name: string) =>
  press(tabBar(page).getByRole('tab', { name, exact: true }));

/**
 * Types into a field once the screen's opening transition has settled: a browser that focuses a
 * field while its screen is still scaling in scrolls the whole page to it and leaves it there.
 */
export async function type(
  page: Page,
  placeholderOrTestId: { placeholder?: string; testId?: string },
  text: string,
) {
  const field = placeholderOrTestId.testId
    ? page.getByTestId(placeholderOrTestId.testId)
    : page.getByPlaceholder(placeholderOrTestId.placeholder!);
  await field.click();
  await field.fill(text);
}

/** A new device is asked about notifications first; this answers "Ignore". */
export async function ignoreNotifications(page: Page, screenshotPath?: string) {
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  if (screenshotPath) await page.screenshot({ path: screenshotPath });
  await page.getByText('Ignore', { exact: true }).click();
  await expect(page.getByText('Notifications', { exact: true })).toHaveCount(0);
}

/** Closes the open popup by its "Close" action. */
export async function closePopup(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);
}

/** A figure of the profile's statistics row: the value drawn above its label. */
export const figure = (page: Page, label: string) =>
  page
    .getByTestId('screen-Profile')
    .getByText(label, { exact: true })
    .locator('xpath=preceding-sibling::*[1]');

/** The value at the right of a line of the profile's "All stats" popup. */
export const statLine = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

export const answerText = ({ question: q }: QuestionInstance, n: number) =>
  q[`answer${n}` as 'answer1' | 'answer2' | 'answer3' | 'answer4'];
export const rightAnswer = (instance: QuestionInstance) =>
  answerText(instance, instance.question.correct);
export const wrongAnswer = (instance: QuestionInstance) =>
  answerText(instance, (instance.question.correct % 4) + 1);

/** The `count`-th non-stop question the server has sent to this device, once it has been sent. */
export async function nonStopQuestion(
  server: ServerHandle,
  deviceId: string,
  count: number,
  timeout: number,
) {
  await expect
    .poll(() => traffic(server, '/non-stop-quiz', deviceId, 'out', 'questionInstance').length, {
      timeout,
    })
    .toBeGreaterThanOrEqual(count);
  return traffic(server, '/non-stop-quiz', deviceId, 'out', 'questionInstance')[count - 1]!
    .data as QuestionInstance;
}

/** Leaves the non-stop quiz through its close button and the quit popup. */
export async function quitNonStopQuiz(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await expect(page.getByTestId('screen-NonStopQuiz')).toHaveCount(0);
}

/**
 * Answers the next `count` non-stop questions right, then quits the quiz through its popup.
 * `questionMs` and `nextQuestionWaitMs` follow the test server's durations.
 */
export async function playRightAnswers(
  page: Page,
  server: ServerHandle,
  deviceId: string,
  count: number,
  { questionMs, nextQuestionWaitMs }: { questionMs: number; nextQuestionWaitMs: number },
  onQuestion?: (n: number) => Promise<void>,
) {
  const screen = page.getByTestId('screen-NonStopQuiz');
  const already = traffic(server, '/non-stop-quiz', deviceId, 'out', 'questionInstance').length;
  for (let n = already + 1; n <= already + count; n += 1) {
    const instance = await nonStopQuestion(server, deviceId, n, nextQuestionWaitMs);
    await expect(screen.getByText(instance.question.text, { exact: true })).toBeVisible();
    await tap(screen.getByRole('button', { name: rightAnswer(instance), exact: true }));
    await expect(screen.getByText('Correct!', { exact: true })).toBeVisible({
      timeout: questionMs,
    });
    await onQuestion?.(n - already);
  }
  await quitNonStopQuiz(page);
}

const CUSTOM_MATCH_SUBJECT = { type: 'premier-league-history', subject: null };

/** Opens a custom match on the server as the given device would, and returns its code. */
export async function createCustomMatch(server: ServerHandle, deviceId: string): Promise<string> {
  const response = await fetch(`${server.current.url}/v1/custom-match/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', deviceId },
    body: JSON.stringify(CUSTOM_MATCH_SUBJECT),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}
