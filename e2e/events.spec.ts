import { join } from 'node:path';

import { expect, openApp, tabBar, test } from './fixtures';

const SECTIONS = [
  'Not completed events',
  'Completed active events',
  'Upcoming events',
  'Historical events',
];

const shot = (name: string) => join(test.info().project.outputDir, 'events', `${name}.png`);

async function openEventsTab(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await tabBar(page).getByRole('tab', { name: 'Events' }).click();
}

test('a guest sees the events in their sections, with cards and no bells', async ({
  page,
  server,
}) => {
  await openApp(page);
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
  await page.screenshot({ path: shot('guest') });

  const listCalls = server
    .control()
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/v1/events/');
  expect(listCalls.length).toBeGreaterThan(0);
  expect(listCalls[0]!.headers.authorization).toBeUndefined();
});

test('a signed-in player sees every section, the badge, and switches a bell', async ({
  page,
  server,
}) => {
  await openApp(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await page.evaluate(() =>
    (window as any).__pitchwit.authStore.login('demo@pitchwit.test', 'pitchwit-demo'),
  );
  // Three open rounds wait for the demo player.
  await expect(page.getByTestId('events-badge')).toHaveText('3');
  await openEventsTab(page);
  for (const title of SECTIONS) await expect(page.getByText(title, { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('events-badge')).toHaveText('3');
  await expect(page.getByText('Register Account to Participate')).toHaveCount(0);
  await page.screenshot({ path: shot('player') });

  const bell = page.getByRole('button', { name: 'Turn notifications off' }).first();
  await bell.click();
  await expect(
    page.getByText('Push notifications for Premier Predictor League disabled'),
  ).toBeVisible();
  const toggles = server
    .control()
    .requests()
    .filter((request) => request.path.endsWith('/toggle-notifications'));
  expect(toggles.map((request) => `${request.method} ${request.path}`)).toEqual([
    'PUT /v1/events/103/toggle-notifications',
  ]);
  await expect(page.getByRole('button', { name: 'Turn notifications on' })).toHaveCount(2);
  await page.screenshot({ path: shot('bell') });
});

test('a tap on a card opens its event', async ({ page }) => {
  await openApp(page);
  await openEventsTab(page);
  await page.getByText('Summer Cup').click();
  await expect(page).toHaveURL(/\/app\/event\/108/);
});
