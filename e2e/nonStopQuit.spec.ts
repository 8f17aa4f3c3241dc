/*
 * Checks the layout and fades of the non-stop quiz in a real browser, where text alone would not
 * show a fault. Both tests open the app under a fresh device id, wait in the server's traffic log
 * until a question has gone out to that device, and measure a target only once it has come to
 * rest. The server options set the pace: a tap on an answer has to land within the 6000 ms of its
 * question.
 */
import type { Locator } from '@playwright/test';

import type { QuestionInstance } from '../src/protocol/quiz';
import {
  expect,
  openApp,
  test,
  traffic,
  withNotificationsAnswered,
  type ServerHandle,
} from './fixtures';

const NAMESPACE = '/non-stop-quiz';
const QUESTION_MS = 6000;
const RESULT_MS = 8000;

test.beforeEach(({ page }) => withNotificationsAnswered(page));

test.use({
  serverOptions: {
    nonStopQuestionMs: QUESTION_MS,
    nonStopResultMs: RESULT_MS,
    nonStopFirstQuestionMs: 2000,
  },
});

async function firstQuestion(server: ServerHandle, deviceId: string) {
  await expect
    .poll(() => traffic(server, NAMESPACE, deviceId, 'out', 'questionInstance').length, {
      timeout: QUESTION_MS + RESULT_MS + 4000,
    })
    .toBeGreaterThanOrEqual(1);
  return traffic(server, NAMESPACE, deviceId, 'out', 'questionInstance')[0]!
    .data as QuestionInstance;
}

/** Where the target stands once it has stopped moving. */
async function restingBox(target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  let box = await target.boundingBox();
  // Two readings 100 ms apart must agree, so a box caught in the middle of a slide is not taken. A
  // null box never counts as rest, and the loop has no limit of its own: a target that keeps
  // moving runs into the test's timeout.
  for (;;) {
    await target.page().waitForTimeout(100);
    const next = await target.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y && box.width === next.width)
      return next;
    box = next;
  }
}

test('the answer buttons keep their width and place when one is tapped', async ({
  page,
  server,
}) => {
  const deviceId = await openApp(page, '/app/non-stop-quiz', `e2e-buttons-${Date.now()}`);
  const instance = await firstQuestion(server, deviceId);
  const screen = page.getByTestId('screen-NonStopQuiz');
  const buttons = [1, 2, 3, 4].map((n) =>
    screen.getByRole('button', {
      name: instance.question[`answer${n}` as 'answer1'],
      exact: true,
    }),
  );
  const before = [];
  for (const button of buttons) before.push(await restingBox(button));
  await buttons[0]!.click();
  await expect(buttons[1]!).toBeDisabled();
  // Gives a change of size that starts with the tap time to play out. Only x and width are
  // compared below, so a vertical shift does not fail the test.
  await page.waitForTimeout(600);
  for (const [n, button] of buttons.entries()) {
    const after = (await button.boundingBox())!;
    expect({ x: after.x, width: after.width }).toEqual({
      x: before[n]!.x,
      width: before[n]!.width,
    });
  }
});

test('the rating sheet lies under the quit popup and fades out with "Quit"', async ({
  page,
  server,
}) => {
  const deviceId = await openApp(page, '/app/non-stop-quiz', `e2e-rating-${Date.now()}`);
  await firstQuestion(server, deviceId);
  const good = page.getByRole('button', { name: 'Good', exact: true });
  // Kept as coordinates because the popup will cover the button: a locator click would wait for
  // the button to be reachable, while page.mouse.click hits whatever lies on top.
  const spot = await restingBox(good);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Are you sure you want to quit?')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/non-stop/rating-under-quit-popup.png' });
  // A tap where the rating stands lands on the popup's backdrop: no rating, the popup closes.
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
  await expect(page.getByText('Are you sure you want to quit?')).toHaveCount(0);
  expect(server.control().ratings()).toEqual([]);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Until the screen goes, note every frame how visible the rating still is.
  await good.evaluate((node) => {
    (window as unknown as { ratingOpacity: number }).ratingOpacity = 1;
    const sample = () => {
      // Sampling ends when the node leaves the document. The lowest value stays on window and can
      // be read later as long as the page does not reload.
      if (!node.isConnected) return;
      let opacity = 1;
      // Computed opacity covers the element alone, so a parent's fade shows only in the product
      // over the ancestors: 0.5 on one and 0.4 on another make 0.2.
      for (let el: Element | null = node; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      const state = window as unknown as { ratingOpacity: number };
      state.ratingOpacity = Math.min(state.ratingOpacity, opacity);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  // The content, the sheet with it, had faded out before the screen went.
  const lowest = await page.evaluate(
    () => (window as unknown as { ratingOpacity: number }).ratingOpacity,
  );
  expect(lowest).toBeLessThan(0.3);
});
