/*
 * Starts the app on the login link and checks that its notices lie above the screen the link
 * opened. The email notice takes the place of the notification question while it is up, and the
 * question comes back after it. With both answered the backdrop is gone too.
 */
import { expect, openApp, test } from './fixtures';
import { inApp } from './harness';

// A first start: the notification question is still open.
test.use({ askNotifications: true });

test('the Quiz tab raises its notices above a screen that a link opened over it', async ({
  page,
  server,
}) => {
  // Playwright sets up a fixture that a test names; the void marks it as used.
  void server;
  await openApp(page, '/app/login');
  const loginScreen = page.getByPlaceholder('Email*');
  await expect(loginScreen).toBeVisible();
  const notifications = page.getByText('Notifications', { exact: true });
  await expect(notifications).toBeVisible();

  await inApp(page, (app) => app.playerStore.setNeedEmailVerification(true));
  const verify = page.getByText(/^You need to verify/);
  await expect(verify).toBeVisible();
  await expect(notifications).toHaveCount(0);
  await page.getByRole('button', { name: 'Ok!', exact: true }).click();
  await expect(verify).toHaveCount(0);
  await expect(notifications).toBeVisible();

  await page.getByText('Ignore', { exact: true }).click();
  await expect(notifications).toHaveCount(0);
  await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);
  await expect(loginScreen).toBeVisible();
});
