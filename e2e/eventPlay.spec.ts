import type { Locator, Page } from '@playwright/test';

import { QUESTIONS } from '../local-server/data/questions';
import { expect, openApp, tabBar, test, type ServerHandle } from './fixtures';
import { inApp } from './harness';
import { ignoreNotifications, tapWhereDrawn } from './helpers';

const DEMO = { email: 'demo@pitchwit.test', password: 'pitchwit-demo' };
/**
 * The seed's weekly League, three questions a round, its third round open and untouched for the
 * demo player; its card comes first in the list.
 */
const EVENT = { id: 103, title: 'Premier Predictor League', questions: 3 };
const ROUND_LABEL = 'Week 3 of 10';
/** A running event of the seed, open to every player. */
const LOGIN_EVENT_TITLE = 'Champions Cup Challenge';
const QUESTION_PATH = /^\/v1\/events\/instances\/\d+\/question$/;
const ANSWER_PATH = '/v1/events/answer/update';

/**
 * Waits until a view that slides in from below the screen has arrived, as a player's finger would:
 * a click on it while it is still below the edge would make the browser scroll its frame.
 */
async function risenIntoView(page: Page, view: Locator) {
  await expect
    .poll(async () => {
      const box = await view.boundingBox();
      return box !== null && box.y + box.height <= page.viewportSize()!.height;
    })
    .toBe(true);
}

/** The number (1 to 4) of the right answer of the bank's question shown in this text. */
function rightAnswerOf(shown: string): number {
  const question = QUESTIONS.find((candidate) => shown.includes(candidate.text));
  if (!question) throw new Error('The question shown is not in the bank');
  return question.correct;
}

const shotPath = (name: string) => test.info().outputPath(`${name}.png`);

const badge = (page: Page) => page.getByTestId('events-badge');
const onScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const button = (scope: Page | ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** A guest on the event screen is sent to log in, and comes back to it signed in. */
async function logInFromEvent(page: Page) {
  const eventScreen = onScreen(page, 'Event');
  await button(eventScreen, 'Log in to play').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(button(eventScreen, 'Continue playing')).toBeEnabled();
  // The level-up banner that a first login brings would hide the screens' headers in the pictures.
  await inApp(page, (app) => app.playerStore.setPauseNotifications(true));
}

const accessToken = (page: Page) => inApp(page, (app) => app.authStore.token!.token);

function requestsTo(server: ServerHandle, method: string, path: string | RegExp) {
  return server
    .control()
    .requests()
    .filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
}

// This road begins as a first start: the notification question comes up and is answered.
test.use({ askNotifications: true });

test('a guest logs in from an event, plays a round of it and reads its standings', async ({
  page,
  server,
}) => {
  // A whole round with its reveals: on a cold, busy machine it can take past the usual minute.
  test.slow();
  await openApp(page, '/');
  await expect(tabBar(page)).toBeVisible();
  await ignoreNotifications(page);
  await tabBar(page)
    .getByRole('tab', { name: /Events/ })
    .click();
  // Logged in from another event, so that this one's own copy is not cached yet.
  await page.getByText(LOGIN_EVENT_TITLE, { exact: true }).click();
  await logInFromEvent(page);
  await button(onScreen(page, 'Event'), 'Back').click();
  const card = page.getByText(EVENT.title, { exact: true });
  await expect(card).toBeVisible();
  // Three events wait for the demo player: this one, one begun and one untouched.
  await expect(badge(page)).toHaveText('3');

  // The event's own copy comes late and under a title of its own, so the list's copy is seen first.
  const token = await accessToken(page);
  const fresh = (await (
    await fetch(`${server.current.url}/v1/events/${EVENT.id}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    })
  ).json()) as Record<string, unknown>;
  const freshTitle = `${EVENT.title} (fetched)`;
  server.control().setRoute({
    method: 'GET',
    path: `/v1/events/${EVENT.id}`,
    status: 200,
    body: { ...fresh, title: freshTitle },
    delayMs: 1500,
    times: 1,
  });
  await card.click();
  const eventScreen = onScreen(page, 'Event');
  await expect(eventScreen.getByText('Stats', { exact: true })).toBeVisible();
  await expect(eventScreen.getByText(EVENT.title, { exact: true })).toBeVisible();
  await expect(eventScreen.getByText(freshTitle, { exact: true })).toBeVisible();
  await expect(eventScreen.getByText('Questions answered')).toBeVisible();
  await page.screenshot({ path: shotPath('event') });

  // The bell: its toast once the server has switched the setting, then the other glyph.
  await button(eventScreen, 'Turn notifications off').click();
  await expect(page.getByText(`Push notifications for ${freshTitle} disabled`)).toBeVisible();
  await expect(button(eventScreen, 'Turn notifications on')).toBeVisible();
  expect(requestsTo(server, 'PUT', `/v1/events/${EVENT.id}/toggle-notifications`)).toHaveLength(1);

  server.control().clearRequests();
  await button(eventScreen, 'Continue playing').click();
  const round = onScreen(page, 'EventQuestion');
  for (let number = 1; number <= EVENT.questions; number++) {
    const answers = round.getByTestId('event-answer-block').getByRole('button');
    await expect(round.getByText(`${number}/${EVENT.questions}`, { exact: true })).toBeVisible();
    await expect(answers).toHaveCount(4);
    await risenIntoView(page, answers.nth(3));
    if (number === 1) await page.screenshot({ path: shotPath('question') });
    // The second question is answered wrong, the others right; the phone judges them.
    const right = rightAnswerOf(await round.innerText());
    const answerRight = number !== 2;
    await answers.nth(answerRight ? right - 1 : right % 4).click();
    await expect(round.getByText('is the correct answer')).toBeVisible();
    await expect(round.getByText('Incorrect!', { exact: true })).toHaveCount(answerRight ? 0 : 1);
    await expect(
      round.getByText(`${number}/${EVENT.questions} questions answered`, { exact: true }),
    ).toBeVisible();
    const next = button(round, number < EVENT.questions ? 'Next question' : 'Back to event');
    await risenIntoView(page, next);
    if (number <= 2)
      await page.screenshot({ path: shotPath(answerRight ? 'result-right' : 'result-wrong') });
    await next.click();
  }

  // Back on the event: the round is complete and the server saw exactly one fetch and one answer
  // per question.
  await expect(
    eventScreen.getByText(`${EVENT.questions}/${EVENT.questions}`, { exact: true }),
  ).toBeVisible();
  await expect(button(eventScreen, 'Continue playing')).toBeDisabled();
  expect(requestsTo(server, 'GET', QUESTION_PATH)).toHaveLength(EVENT.questions);
  const answers = requestsTo(server, 'PUT', ANSWER_PATH);
  expect(answers).toHaveLength(EVENT.questions);
  expect(
    new Set(answers.map((r) => (r.body as { questionInstanceId: unknown }).questionInstanceId))
      .size,
  ).toBe(EVENT.questions);

  // The standings of the whole event, then of its one round.
  await button(eventScreen, 'Standings').click();
  const standings = onScreen(page, 'EventStandings');
  await expect(standings.getByText('Standings', { exact: true })).toBeVisible();
  const select = button(standings, 'League total');
  await expect(select).toBeVisible();
  await expect(standings.getByText('DemoPlayer').first()).toBeVisible();
  await page.screenshot({ path: shotPath('standings-total') });
  await select.click();
  // A click waits for the option to hold still, which a sheet that settles on a busy page may not.
  await tapWhereDrawn(page.getByText(ROUND_LABEL, { exact: true }).last());
  await expect(button(standings, ROUND_LABEL)).toBeVisible();
  await expect(standings.getByText('DemoPlayer').first()).toBeVisible();
  // Let the options sheet finish closing before the picture.
  await page.waitForTimeout(1000);
  expect(
    requestsTo(server, 'GET', /^\/v1\/events\/instance\/\d+\/standings$/).length,
  ).toBeGreaterThan(0);
  await page.screenshot({ path: shotPath('standings-round') });

  // Overview, then back to the list: one event fewer waits for the player.
  await button(standings, 'Overview').click();
  await button(eventScreen, 'Back').click();
  await expect(tabBar(page)).toBeVisible();
  await expect(badge(page)).toHaveText('2');
});
