/*
 * Walks a browser page through registration, login, password reset and the terms sheet, checking
 * the outcome on screen, in the app's auth store and in what the test server recorded. The first
 * test is one chain: the account it registers is the one that later logs out, logs in and asks for
 * a reset, so its steps cannot be reordered. The first two tests share the form filling and differ
 * in what they do with the button it hands back. The third only opens the terms and accepts them.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { inApp } from './harness';
import { type } from './helpers';

const SHOTS = 'test-results/account';

/**
 * A missing token becomes null rather than undefined, so the logged-out state can be compared
 * exactly with `{ user: null, token: null }`.
 */
const harness = (page: Page) =>
  inApp(page, ({ authStore }) => ({ user: authStore.user, token: authStore.token?.token ?? null }));

/**
 * Fills in the form but does not submit it: the button is handed back so the caller can add
 * optional fields or click at once. It must start out disabled, which shows that an empty form
 * cannot be sent.
 */
async function registerNewPlayer(page: Page, email: string, nickname: string) {
  await openApp(page, '/app/register');
  const register = page.getByRole('button', { name: 'Register', exact: true });
  await expect(register).toBeVisible();
  await expect(register).toBeDisabled();
  await type(page, { placeholder: 'Username*' }, nickname);
  await type(page, { placeholder: 'Email*' }, email);
  await type(page, { placeholder: 'Password*' }, 'secret-pass');
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  return register;
}

test('a new player registers, logs out, logs in and asks for a password reset', async ({
  page,
  server,
}) => {
  // The time in the address keeps it from clashing with an account left by an earlier run, which
  // registration would refuse.
  const email = `new.${Date.now()}@example.com`;
  const register = await registerNewPlayer(page, email, 'Newcomer');
  // The browser's region presets the country.
  await expect(page.getByText('United States of America')).toBeVisible();
  await page.getByRole('button', { name: 'Team of choice' }).click();
  await page.getByPlaceholder('Search ...').last().fill('celtic');
  await page.getByText('Celtic FC', { exact: true }).click();
  await expect(register).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/register-form.png` });

  await register.click();
  await expect(page.getByText('Great, your account has been created!')).toBeVisible();
  await expect(page.getByText(`We have sent a verification e-mail to ${email}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register-confirmation.png` });
  const registered = server
    .control()
    .requests()
    .find((r) => r.path === '/v1/register');
  // The test never picks a country, so 'US' can only come from the preset. If no register request
  // was recorded, the body is undefined and this check fails.
  expect(registered?.body).toMatchObject({ country: 'US', favoriteTeam: 'Celtic FC' });
  expect((await harness(page)).user).toMatchObject({ nickname: 'Newcomer', email });

  await page.getByRole('button', { name: 'Let´s go!' }).click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();

  // Logs out through the store, not the screen. The next check needs both user and token gone
  // before the login page is opened.
  await inApp(page, (app) => app.authStore.logout());
  expect(await harness(page)).toEqual({ user: null, token: null });

  await openApp(page, '/app/login');
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  await expect(logIn).toBeDisabled();
  await type(page, { placeholder: 'Email*' }, email);
  await type(page, { placeholder: 'Password*' }, 'wrong-pass');
  await logIn.click();
  await expect(page.getByText('Failed to login')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-failed.png` });
  // `fill` replaces the wrong password, while the e-mail address stays as typed from the failed
  // attempt.
  await page.getByPlaceholder('Password*').fill('secret-pass');
  await logIn.click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  expect((await harness(page)).user).toMatchObject({ nickname: 'Newcomer' });

  // The account has not verified its address: the reminder lies above every screen, this one too.
  await openApp(page, '/app/login');
  await expect(page.getByText(/^You need to verify/)).toBeVisible();
  await page.getByRole('button', { name: 'Ok!', exact: true }).click();
  // Waits until the backdrop has gone, since it would otherwise still lie over the link clicked
  // next.
  await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);
  await page.getByText('Forgot password?').click();
  const reset = page.getByRole('button', { name: 'Reset password' });
  await expect(reset).toBeDisabled();
  await type(page, { testId: 'reset-email' }, 'nobody@example.com');
  await reset.click();
  await expect(page.getByText('Email not found')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/forgot-password-not-found.png` });
  await type(page, { testId: 'reset-email' }, email);
  await reset.click();
  await expect(page.getByText('Email sent')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/forgot-password-sent.png` });
  // Nothing is clicked after "Email sent": the app has to return to the Quiz tab by itself within
  // five seconds.
  await expect(page.getByTestId('screen-Quiz')).toBeVisible({ timeout: 5_000 });
  // Order and additional mails don't matter here, but both kinds must have gone to the new
  // address.
  expect(server.control().mail()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ kind: 'email-verification', to: email }),
      expect.objectContaining({ kind: 'password-reset', to: email }),
    ]),
  );
});

test('a taken nickname and e-mail address are refused with one toast', async ({ page, server }) => {
  expect(server.current.url).toContain('127.0.0.1');
  // No team is chosen this time, and the click still goes through because Playwright waits for the
  // button to be enabled.
  const register = await registerNewPlayer(page, 'demo@pitchwit.test', 'DemoPlayer');
  await register.click();
  await expect(page.getByText('Username & Email not available')).toBeVisible();
  await expect(page.getByPlaceholder('Username*')).toHaveValue('DemoPlayer');
  // The message has to disappear again within five seconds, while the check before it shows that
  // the refused form keeps what was typed.
  await expect(page.getByText('Username & Email not available')).toHaveCount(0, {
    timeout: 5_000,
  });
});

test('the terms sheet opens from the form and "Agree" ticks the box', async ({ page, server }) => {
  expect(server.current.url).toContain('127.0.0.1');
  await openApp(page, '/app/register');
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await expect(page.getByText('General Terms and Conditions', { exact: true })).toBeVisible();
  const agree = page.getByRole('button', { name: 'Agree' });
  await expect(agree).toBeInViewport();
  // The viewport check passes as soon as part of the button is visible, so this pause gives the
  // sheet time to settle before the screenshot.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/terms-sheet.png` });
  await agree.click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/terms-agreed.png` });
  // The test never touches the checkbox itself, so only "Agree" can have ticked it.
  await expect(
    page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }),
  ).toBeChecked();
});
