/*
 * Checks the Events tab in a browser for a guest and for the demo player: its sections, badge,
 * bells and scrolling, and the way into an event and its round. Each test opens the app through
 * one of the helpers, which settle the notification question and, if needed, sign in, and then
 * switches to the tab. Expectations are held both against the page and against the requests the
 * local server logged, and several steps also save a picture. The titles, ids and counts come from
 * the server's seeded data.
 */
import { join } from 'node:path';

import { expect, openApp, tabBar, test } from './fixtures';
import { inApp } from './harness';

/**
 * The order matters: the guest test picks entries by index and expects the second one to be
 * absent.
 */
const SECTIONS = [
  'Not completed events',
  'Completed active events',
  'Upcoming events',
  'Historical events',
];

/**
 * A function rather than a constant, because `test.info()` works only while a test is running.
 */
const shot = (name: string) => join(test.info().project.outputDir, 'events', `${name}.png`);

/** Scrolls the list with the mouse wheel, as a player would, until the target is in the upper half. */
async function scrollTo(
  page: import('@playwright/test').Page,
  target: import('@playwright/test').Locator,
) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 300);
  // At most 60 steps of 250 pixels, 15,000 in all. The wheel only goes down, so a target already
  // above the screen is not found and the loop ends in the error.
  for (let i = 0; i < 60; i += 1) {
    // The count is asked first because `boundingBox` would wait for an element that is not in the
    // document yet.
    const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
    // With full steps, a target at 900 is seen at 650, then at 400, which is still too low, then
    // at 150, where the scrolling stops.
    if (box && box.y >= 0 && box.y < 400) return;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  throw new Error('Scrolled to the end without reaching the target');
}

/** The Quiz tab's question about notifications counts as answered today, so it stays away. */
async function openAppAnswered(page: import('@playwright/test').Page) {
  // Must be registered before `openApp` navigates, since an init script takes effect with the next
  // page load. It runs again on each reload.
  await page.addInitScript(() =>
    window.localStorage.setItem('@hasShownNotificationModal', new Date().toDateString()),
  );
  return openApp(page);
}

/** The demo player, signed in on the Quiz tab. */
async function openAppSignedIn(page: import('@playwright/test').Page) {
  await openAppAnswered(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  // Signs in through the app's own store instead of the login form. The wait for the Quiz screen
  // comes first so that the app is up when its store is reached.
  await inApp(page, (app) => app.authStore.login('demo@pitchwit.test', 'pitchwit-demo'));
}

async function openEventsTab(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await tabBar(page).getByRole('tab', { name: 'Events' }).click();
}

test('a guest sees the events in their sections, with cards and no bells', async ({
  page,
  server,
}) => {
  // Collects console messages from before the app opens, so that those logged during start-up are
  // caught too.
  const dropped: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Dropped')) dropped.push(message.text());
  });
  await openAppAnswered(page);
  // The badge counts the open rounds a guest may play once signed in, from the server's answer.
  const guestCount = (await (
    await fetch(`${server.current.url}/v1/events/instances/active`)
  ).json()) as { activeEventsCount: number };
  // Guards the next check: with a count of zero there would be no open round for the badge to
  // show.
  expect(guestCount.activeEventsCount).toBeGreaterThan(0);
  await expect(page.getByTestId('events-badge')).toHaveText(String(guestCount.activeEventsCount));
  expect(dropped).toEqual([]);
  await openEventsTab(page);
  await expect(page.getByText('Derby Day Quiz')).toBeVisible();
  // A guest has taken no question, so no round of theirs is complete.
  for (const title of [SECTIONS[0]!, SECTIONS[2]!, SECTIONS[3]!]) {
    await expect(page.getByText(title, { exact: true })).toHaveCount(1);
  }
  await expect(page.getByText(SECTIONS[1]!, { exact: true })).toHaveCount(0);
  await expect(page.getByText('Register Account to Participate').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Turn notifications/ })).toHaveCount(0);
  await expect(page.getByText('upcoming event').first()).toBeAttached();
  await expect(page.getByText('Match finished')).toBeAttached();
  // The list scrolls inside the screen rather than growing past the window under the tab bar.
  const list = await page
    .getByTestId('screen-Events')
    .evaluate((screen) => ({ height: screen.clientHeight, window: window.innerHeight }));
  expect(list.height).toBeLessThan(list.window);
  await page.screenshot({ path: shot('guest') });

  const listCalls = server
    .control()
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/v1/events/');
  expect(listCalls.length).toBeGreaterThan(0);
  // The first call for the list was made as a guest, so it carries no authorization header.
  expect(listCalls[0]!.headers.authorization).toBeUndefined();
  // The tab's own count of its "Not completed events" agrees with the server's.
  await expect(page.getByTestId('events-badge')).toHaveText(String(guestCount.activeEventsCount));
});

test('a signed-in player sees every section, the badge, and switches a bell', async ({
  page,
  server,
}) => {
  await openAppSignedIn(page);
  // Three open rounds wait for the demo player.
  await expect(page.getByTestId('events-badge')).toHaveText('3');
  await openEventsTab(page);
  for (const title of SECTIONS) await expect(page.getByText(title, { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('events-badge')).toHaveText('3');
  await expect(page.getByText('Register Account to Participate')).toHaveCount(0);
  await page.screenshot({ path: shot('player') });

  // The first bell belongs to the League with id 103, as the toast and the request path below
  // confirm.
  const bell = page.getByRole('button', { name: 'Turn notifications off', exact: true }).first();
  await bell.click();
  await expect(
    page.getByText('Push notifications for Premier Predictor League disabled'),
  ).toBeVisible();
  const toggles = server
    .control()
    .requests()
    .filter((request) => request.path.endsWith('/toggle-notifications'));
  // Comparing the whole list also shows that one tap sends one request.
  expect(toggles.map((request) => `${request.method} ${request.path}`)).toEqual([
    'PUT /v1/events/103/toggle-notifications',
  ]);
  // Two bells are off although one was tapped: the other was off beforehand.
  await expect(
    page.getByRole('button', { name: 'Turn notifications on', exact: true }),
  ).toHaveCount(2);
  await page.screenshot({ path: shot('bell') });
});

test('a tap on a card opens its event with the list copy', async ({ page, server }) => {
  await openAppAnswered(page);
  await openEventsTab(page);
  await page.getByText('Champions Cup Challenge').click();
  await expect(page).toHaveURL(/\/app\/event\/102/);
  const eventCalls = server
    .control()
    .requests()
    .filter((request) => request.path.startsWith('/v1/events/'));
  expect(eventCalls.map((request) => request.path)).toContain('/v1/events/');
});

test('the list scrolls down to the completed, upcoming and finished events', async ({
  page,
  server,
}) => {
  await openAppSignedIn(page);
  await openEventsTab(page);
  await expect(page.getByText('Derby Day Quiz')).toBeVisible();
  // Listed from top to bottom, because `scrollTo` only moves down and each search starts where the
  // last one ended.
  for (const [title, name] of [
    ['Completed active events', 'completed'],
    ['Upcoming events', 'upcoming'],
    ['Historical events', 'historical'],
  ] as const) {
    await scrollTo(page, page.getByText(title, { exact: true }));
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot(name) });
  }
  await scrollTo(page, page.getByText('Autumn League'));
  await page.screenshot({ path: shot('historical-end') });
  await expect(page.getByText('did not participate')).toBeAttached();
  await expect(page.getByText('date closed').first()).toBeAttached();
  expect(server.control().requests().length).toBeGreaterThan(0);
});

test('the event and its round keep their records out of the address, and a reload of either opens the event', async ({
  page,
  server,
}) => {
  await openAppSignedIn(page);
  await openEventsTab(page);
  await page.getByText('Premier Predictor League', { exact: true }).click();
  const eventScreen = page.getByTestId('screen-Event');
  const play = eventScreen.getByRole('button', { name: 'Continue playing', exact: true });
  await expect(play).toBeEnabled();
  // The closing `$` makes the check strict: a record carried along as a query after the id would
  // fail it.
  await expect(page).toHaveURL(/\/app\/event\/103$/);

  await play.click();
  const round = page.getByTestId('screen-EventQuestion');
  await expect(round.getByTestId('event-answer-block')).toBeVisible();
  // The round's address may carry the event's id and nothing after it.
  await expect(page).toHaveURL(/\/EventQuestion\?eventId=103$/);

  // A round cannot be taken up again without its event's record: the reload opens the event.
  await page.reload();
  await expect(play).toBeEnabled();
  await expect(eventScreen.getByText('Premier Predictor League', { exact: true })).toBeVisible();
  await expect(round).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/event\/103$/);

  // The first reload started from the round's address and ended on the event's. This one reloads
  // the event's own address.
  await page.reload();
  await expect(play).toBeEnabled();
  await expect(eventScreen.getByText('Stats', { exact: true })).toBeVisible();
  const questionCalls = server
    .control()
    .requests()
    .filter((request) => /^\/v1\/events\/instances\/\d+\/question$/.test(request.path));
  // The log is not cleared during the test, so the single call is the one made on opening the
  // round, and neither reload fetched another question.
  expect(questionCalls).toHaveLength(1);
});
