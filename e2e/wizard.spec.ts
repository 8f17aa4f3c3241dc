/*
 * Plays the start of the app in a browser: the notifications question, the non-stop quiz, and a
 * custom match from the host's wizard to a lobby with two players in it. The long test runs two
 * browser contexts, one for the host and one for the friend, joined only by the four-digit code
 * read off the host's screen. Expected nicknames, subjects and search results come from the local
 * server's data and the app's own filter, so a change there needs no edit here. Steps within a
 * test build on each other, and screenshots are taken along the way.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { SUBJECT_GROUPS } from '../local-server/data/subjects';
import { guestNicknameFor } from '../local-server/state';
import { filterSubjectGroups } from '../src/custom-match/wizard/filterSubjectGroups';
import { expect, openApp, test, withNotificationsAnswered } from './fixtures';
import { ignoreNotifications } from './helpers';

/**
 * Reads the running test's info, so it can be called only while a test runs.
 */
const shot = (name: string) => join(test.info().project.outputDir, 'wizard', `${name}.png`);
/** Long enough for a sheet's slide or the join screen's fade-in to end before a screenshot. */
const SETTLE_MS = 1200;

const wizard = (page: Page) => page.getByTestId('custom-match-wizard');
const matchScreen = (page: Page) => page.getByTestId('screen-CustomMatch');
const joinScreen = (page: Page) => page.getByTestId('screen-JoinGame');

/**
 * Waits for the wizard's own text, so callers can press its buttons straight away. The start
 * button must be within reach, so the notifications question has to be answered first.
 */
async function openWizard(page: Page) {
  await page.getByTestId('start-custom-match').click();
  await expect(wizard(page).getByText('Playing as')).toBeVisible();
}

test.describe('a first start', () => {
  test.use({ askNotifications: true });

  test('asks about notifications, and "Ignore" keeps the answer', async ({ page, server }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; its value is not
    // needed here.
    void server;
    await openApp(page);
    await expect(page.getByTestId('screen-Quiz')).toBeVisible();
    await ignoreNotifications(page, shot('notifications-popup'));
    await page.reload();
    await expect(page.getByTestId('screen-Quiz')).toBeVisible();
    await expect(page.getByTestId('start-custom-match')).toBeVisible();
    // An absent text also counts as zero on a page that has drawn nothing yet, so the two checks
    // above must pass first.
    await expect(page.getByText('Notifications', { exact: true })).toHaveCount(0);
  });
});

test('the first start button opens the non-stop quiz', async ({ page, server }) => {
  void server;
  await withNotificationsAnswered(page);
  await openApp(page);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await page.screenshot({ path: shot('quiz-tab') });
  await page.getByTestId('start-non-stop-quiz').click();
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
});

test('a host picks a subject from the server list and a friend joins by the code', async ({
  browser,
  page,
  server,
}) => {
  void server;
  await withNotificationsAnswered(page);
  // The time in the id gives each run a new device, so nothing kept for an earlier run's host can
  // show up here.
  const host = await openApp(page, '/', `e2e-wizard-host-${Date.now()}`);
  await openWizard(page);
  await expect(wizard(page).getByText(guestNicknameFor(host))).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: shot('wizard-start') });

  await wizard(page).getByRole('button', { name: 'Host game' }).click();
  await expect(wizard(page).getByText('Select theme')).toBeVisible();
  for (const group of SUBJECT_GROUPS) {
    await expect(wizard(page).getByText(group.name, { exact: true })).toBeVisible();
  }
  // The same button name first opens the subject list and later confirms the choice; until a
  // subject is picked it stays disabled.
  await expect(wizard(page).getByRole('button', { name: 'Host game' })).toBeDisabled();
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: shot('wizard-host') });

  const search = 'World Cup';
  await wizard(page).getByPlaceholder('Search ...').fill(search);
  // Checks that the wizard shows what the filter returns, not that the filter is right. The search
  // must keep at least one subject, since the first one is picked below.
  const kept = filterSubjectGroups(SUBJECT_GROUPS, search);
  const keptNames = new Set(kept.map((group) => group.name));
  for (const group of SUBJECT_GROUPS) {
    const heading = wizard(page).getByText(group.name, { exact: true });
    if (keptNames.has(group.name)) await expect(heading).toBeVisible();
    else await expect(heading).toHaveCount(0);
  }
  const subject = kept[0]!.subjects[0]!;
  await wizard(page).getByText(subject.name, { exact: true }).click();
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: shot('wizard-search') });

  await wizard(page).getByRole('button', { name: 'Host game' }).click();
  await expect(matchScreen(page).getByText('Start game')).toBeVisible();
  await expect(matchScreen(page).getByText(subject.name)).toBeVisible();
  const code = (await matchScreen(page)
    .getByText(/^\d{4}$/)
    .textContent())!;
  await page.screenshot({ path: shot('lobby-host') });

  const { baseURL, viewport } = test.info().project.use;
  const friendContext = await browser.newContext({ baseURL, viewport });
  const friend = await friendContext.newPage();
  // A page of its own context is a new device, asked about notifications first.
  const friendId = await openApp(friend, '/', `e2e-wizard-friend-${Date.now()}`);
  await ignoreNotifications(friend);
  await openWizard(friend);
  await wizard(friend).getByRole('button', { name: 'Join game' }).click();
  await expect(joinScreen(friend).getByText('Enter code shared by host')).toBeVisible();
  const field = joinScreen(friend).getByTestId('join-code');

  // Must differ from the real code: a match with code 0000 is tested with 0001, any other with
  // 0000.
  const wrong = code === '0000' ? '0001' : '0000';
  await field.fill(wrong);
  await expect(joinScreen(friend).getByText('Game not found')).toBeVisible();
  await expect(joinScreen(friend).getByRole('button', { name: 'Join game' })).toBeDisabled();
  await friend.waitForTimeout(SETTLE_MS);
  await friend.screenshot({ path: shot('join-not-found') });

  await field.fill(code);
  await expect(joinScreen(friend).getByText('Game found')).toBeVisible();
  await friend.waitForTimeout(SETTLE_MS);
  await friend.screenshot({ path: shot('join-found') });
  await joinScreen(friend).getByRole('button', { name: 'Join game' }).click();
  await expect(matchScreen(friend).getByText('Waiting for host to start')).toBeVisible();
  // The host's page was not reloaded, so the friend's name must reach a lobby that is already
  // open.
  await expect(matchScreen(page).getByText(guestNicknameFor(friendId))).toBeVisible();
  await expect(matchScreen(friend).getByText(code, { exact: true })).toBeVisible();
  await friend.screenshot({ path: shot('lobby-friend') });
  await friendContext.close();
});
