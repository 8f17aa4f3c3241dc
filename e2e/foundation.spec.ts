/*
 * Runs the browser build against a local server and checks start-up, sign-in, connection loss,
 * deep links, page visibility and push messages. Each test opens the app with openApp, and
 * whatever has to shape the start, such as a delayed route or a starting notification, is set
 * before that call. Several tests compare the page with the server's event log, and those on
 * "/game" filter it by the device id openApp returned. Log entries and store values arrive at
 * their own pace, so they are polled rather than read once.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, tabBar, test, withNotificationsAnswered } from './fixtures';
import { inApp, startFromNotification } from './harness';

const TABS = ['Quiz', 'Events', 'Profile', 'Ranking'];

test('the splash stays until a slow start-up call answers, then the Quiz tab shows', async ({
  page,
  server,
}) => {
  // Set before the app opens, because the delayed call belongs to start-up. The pause of 1500 ms
  // below is shorter than the 2500 ms delay, so the splash checks are meant to fall while the
  // answer is still held back.
  server.control().setRoute({ method: 'POST', path: '/v1/start', delayMs: 2500 });
  await openApp(page);
  await page.waitForTimeout(1500);
  await expect(page.locator('#splash')).toBeVisible();
  await expect(page.getByTestId('screen-Quiz')).toHaveCount(0);

  await expect(page.getByTestId('screen-Quiz')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#splash')).toHaveCount(0);
  const bar = tabBar(page);
  for (const tab of TABS) await expect(bar.getByRole('tab', { name: tab })).toBeVisible();
  // The bar's lower edge has to come within 8 px of the viewport's: in a viewport 800 px high, y
  // plus height must exceed 792.
  const barBox = await bar.boundingBox();
  expect(barBox!.y + barBox!.height).toBeGreaterThan(page.viewportSize()!.height - 8);
});

test('logging in remakes "/game" with the token in its handshake', async ({ page, server }) => {
  const deviceId = await openApp(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  // Reads the log afresh on each call, which lets the polls below see new entries.
  const gameConnects = () =>
    server
      .control()
      .events()
      .filter(
        (e) => e.namespace === '/game' && e.direction === 'connect' && e.deviceId === deviceId,
      );
  await expect.poll(() => gameConnects().length).toBe(1);
  // A guest's handshake holds the device id alone; a token with a value here would fail the
  // comparison.
  expect(gameConnects()[0]!.auth).toEqual({ deviceId });

  // The callback travels as source text, so the credentials are written inside it, and it returns
  // the bare status because the result has to be serialised on its way back.
  const status = await inApp(page, async ({ authStore }) => {
    const response = await authStore.login('demo@pitchwit.test', 'pitchwit-demo');
    return response.status;
  });
  expect(status).toBe(200);
  // A second connect entry shows that the socket was made anew, so index 1 holds the handshake
  // sent after the log-in.
  await expect.poll(() => gameConnects().length).toBe(2);
  const auth = gameConnects()[1]!.auth as { deviceId: string; token?: string };
  expect(auth.deviceId).toBe(deviceId);
  expect(auth.token).toEqual(expect.any(String));
  await expect.poll(() => inApp(page, (app) => app.playerStore.nickname)).toBe('DemoPlayer');
});

test('"No connection" shows once the server goes away and hides when it is back', async ({
  page,
  server,
}) => {
  await openApp(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  // Waits for a connection first; otherwise the server could stop before there was one to lose.
  await expect
    .poll(() =>
      server
        .control()
        .events()
        .some((e) => e.direction === 'connect'),
    )
    .toBe(true);

  // Shown 5 s after the drop at the latest (that moment is the Jest suite's, on fake time); the
  // first failed reconnection shows it earlier.
  await server.stop();
  await expect(page.getByText('No connection')).toBeVisible({ timeout: 20_000 });

  await server.start();
  await expect(page.getByText('No connection')).toHaveCount(0, { timeout: 20_000 });
});

/** The event screen, known by its header's help button. */
const eventScreen = (page: Page) => page.getByRole('button', { name: 'Help' });

test.describe('deep links', () => {
  // "abc" is no event number, so that link is expected to land on the Events tab. Null params mean
  // that only the screen is checked.
  for (const [path, screen, params] of [
    ['/app/event/42', 'Event', { eventId: 42 }],
    ['/app/non-stop-quiz', 'NonStopQuiz', null],
    ['/app/ranking', 'Ranking', null],
    ['/app/event/abc', 'Events', null],
  ] as const) {
    test(`${path} opens ${screen}`, async ({ page }) => {
      await openApp(page, path);
      // The events screens are built; the others still stand in with their names.
      await expect(
        screen === 'Events'
          ? page.getByRole('tab', { name: 'Events', selected: true })
          : screen === 'Event'
            ? eventScreen(page)
            : page.getByTestId(`screen-${screen}`),
      ).toBeVisible();
      if (screen === 'Event') {
        // The pattern takes 42 at the end or before a query string, so /app/event/420 would not
        // pass.
        await expect(page).toHaveURL(/\/app\/event\/42(\?|$)/);
      } else if (params) {
        const shown = await page
          .getByTestId(`screen-${screen}`)
          .getByTestId('screen-params')
          .textContent();
        expect(JSON.parse(shown!)).toMatchObject(params);
      }
    });
  }
});

test('a hidden page closes "/game" and a visible one reopens it', async ({ page, server }) => {
  const deviceId = await openApp(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  const gameEvents = (direction: string) =>
    server
      .control()
      .events()
      .filter(
        (e) => e.namespace === '/game' && e.direction === direction && e.deviceId === deviceId,
      );
  await expect.poll(() => gameEvents('connect').length).toBe(1);

  // Both properties are redefined before the event goes out, so listeners read the new state. They
  // stay configurable because the second call redefines them, which would otherwise throw.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await setVisibility('hidden');
  // Seeing the disconnect before the page turns visible proves that the later connect is a
  // reopening.
  await expect.poll(() => gameEvents('disconnect').length).toBe(1);
  await setVisibility('visible');
  await expect.poll(() => gameEvents('connect').length).toBe(2);
});

test('a tapped push message opens its event', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await inApp(page, (app) => app.push.openNotification({ data: { eventId: '42' } }));
  await expect(eventScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/app\/event\/42$/);
});

test('an app started from a push message shows the event above the tabs', async ({ page }) => {
  await withNotificationsAnswered(page);
  // This registers an init script, which runs only in pages loaded afterwards, so it has to come
  // before openApp.
  await startFromNotification(page, { data: { eventId: '7' } });
  await openApp(page);
  await expect(eventScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/app\/event\/7$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
});
