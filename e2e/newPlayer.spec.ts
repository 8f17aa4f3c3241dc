/*
 * Takes one fresh device through the app in a single long journey: guest, registered, logged out,
 * signed in again, and guest once more after the account is deleted. The steps build on each other
 * and cannot be reordered freely, since later figures count the questions answered earlier and
 * later log-ins use the account registered on the way. Small functions above the test cover the
 * moves it repeats, and numbered screenshots record the journey. At two points the server's own
 * records are checked too: its mail and its accounts.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { SUBJECT_GROUPS } from '../local-server/data/subjects';
import { guestNicknameFor } from '../local-server/state';
import { expect, openApp, test } from './fixtures';
import {
  closePopup,
  figure,
  ignoreNotifications,
  openTab,
  playRightAnswers,
  press,
  quitNonStopQuiz,
  statLine,
  tapWhereDrawn,
  type,
} from './helpers';

/**
 * Used both for the server's options and for the waits in PLAY, so a change here keeps the two in
 * step.
 */
const QUESTION_MS = 6000;
const RESULT_MS = 4000;
/**
 * The wait for the next question comes to 6000 + 4000 + 4000 = 14000 ms: a whole question, its
 * result and 4 s to spare.
 */
const PLAY = { questionMs: QUESTION_MS, nextQuestionWaitMs: QUESTION_MS + RESULT_MS + 4000 };
/** The profile's copy turns stale after this long; a tab that gains focus then fetches again. */
const PROFILE_STALE_MS = 30000;
/** Long enough for a popup's or a sheet's slide and a screen's transition to end. */
const SETTLE_MS = 1000;

// The journey answers the notification question itself, so the question is asked for here. The
// first question of a quiz comes after one second.
test.use({
  askNotifications: true,
  serverOptions: {
    nonStopQuestionMs: QUESTION_MS,
    nonStopResultMs: RESULT_MS,
    nonStopFirstQuestionMs: 1000,
  },
});

/**
 * Lives outside the test because shot is shared; the test sets it back to 0, so a repeated run in
 * the same process numbers from 01 again.
 */
let shots = 0;
/** Screenshots numbered in the order of the journey, once the screen has settled. */
async function shot(page: Page, name: string) {
  // Waits before taking the picture, so each shot adds a second to the journey. Numbers are padded
  // to two digits, 1 giving "01", which keeps the files in order by name.
  await page.waitForTimeout(SETTLE_MS);
  shots += 1;
  const file = `${String(shots).padStart(2, '0')}-${name}.png`;
  await page.screenshot({ path: join(test.info().project.outputDir, 'new-player', file) });
}

const quizTab = (page: Page) => page.getByTestId('screen-Quiz');
/**
 * The links sit beside the Quiz screen's element, not inside it, hence the step up to the parent.
 * The whole name has to match, in any letter case; it goes into the pattern unescaped, so pass
 * only plain letters and spaces.
 */
const accountLink = (page: Page, name: string) =>
  quizTab(page)
    .locator('xpath=..')
    .getByRole('link', { name: new RegExp(`^${name}$`, 'i') });
const matchScreen = (page: Page) => page.getByTestId('screen-CustomMatch');

/**
 * Close only brings up the question whether to quit; the match is left by the second button.
 * Waiting until the screen is gone keeps the next step from acting on a page still closing.
 */
async function leaveMatch(page: Page) {
  await matchScreen(page).getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await expect(matchScreen(page)).toHaveCount(0);
}

/**
 * Fills in the form from the Quiz tab of a guest but does not submit it. The button is handed back
 * so that the caller decides when to press it and can press it again after a failure. The form has
 * to start empty, because the button is expected to be disabled at first.
 */
async function logInFromQuizTab(page: Page, email: string, password: string) {
  await tapWhereDrawn(accountLink(page, 'Log in'));
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  await expect(logIn).toBeDisabled();
  await type(page, { placeholder: 'Email*' }, email);
  await type(page, { placeholder: 'Password*' }, password);
  await expect(logIn).toBeEnabled();
  return logIn;
}

/** A signed-in account that has not verified its address is reminded on the Quiz tab. */
async function dismissVerification(page: Page) {
  // Matched by its opening words only. Call this after each log-in of the unverified account,
  // before touching the screen beneath, which the popup covers until its backdrop is gone.
  await expect(page.getByText(/^You need to verify/)).toBeVisible();
  await page.getByRole('button', { name: 'Ok!', exact: true }).click();
  await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);
}

async function openMore(page: Page) {
  const more = page.getByRole('button', { name: 'More', exact: true });
  // A level-up banner may still lie over the button: tap until the popup opens.
  await expect(async () => {
    // A press by coordinates raises no error when something else takes it, so only the popup's
    // "Log out" proves that it worked. Each try gives the popup one second, and the tries together
    // may take 15 s.
    await press(more);
    await expect(page.getByText('Log out', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15000 });
}

test('a new player finds every game and every account screen from the first screen', async ({
  page,
  server,
}) => {
  test.setTimeout(420_000);
  shots = 0;
  const stamp = Date.now();
  // The time stamp makes the device id and the e-mail new on each run, so neither meets data from
  // an earlier one.
  const deviceId = await openApp(page, '/', `e2e-new-player-${stamp}`);
  const email = `newcomer.${stamp}@example.com`;
  const nickname = 'Newcomer';
  const password = 'secret-pass';

  // The first screen: the notification question, then the Quiz tab with its guest links.
  await expect(quizTab(page)).toBeVisible();
  // Has to come before any tap on the Quiz tab, since the question is answered first.
  await ignoreNotifications(page);
  await expect(accountLink(page, 'Log in')).toBeVisible();
  await expect(accountLink(page, 'Register new account')).toBeVisible();
  await shot(page, 'quiz-tab-guest');

  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByText('Info and social', { exact: true })).toBeVisible();
  await expect(page.getByText('Terms of service', { exact: true })).toBeVisible();
  await shot(page, 'info-popup');
  await closePopup(page);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByText(/^Beat the leaderboard/)).toBeVisible();
  await shot(page, 'about-popup');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);

  // The first start button leads into the non-stop quiz.
  await tapWhereDrawn(page.getByTestId('start-non-stop-quiz'));
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
  // Two right answers as a guest; the profile checks below count on exactly this number. The
  // callback's n starts at 1 in each call, so the picture is taken after the first answer.
  await playRightAnswers(page, server, deviceId, 2, PLAY, async (n) => {
    if (n === 1) await shot(page, 'non-stop-question');
  });
  await expect(quizTab(page)).toBeVisible();

  // Register from the Quiz tab's link.
  await tapWhereDrawn(accountLink(page, 'Register new account'));
  const register = page.getByRole('button', { name: 'Register', exact: true });
  // The button stays disabled until the three fields are filled in and the terms are accepted,
  // which the check after the checkbox confirms.
  await expect(register).toBeDisabled();
  await type(page, { placeholder: 'Username*' }, nickname);
  await type(page, { placeholder: 'Email*' }, email);
  await type(page, { placeholder: 'Password*' }, password);
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await expect(register).toBeEnabled();
  await shot(page, 'register-form');
  await register.click();
  await expect(page.getByText('Great, your account has been created!')).toBeVisible();
  await expect(page.getByText(`We have sent a verification e-mail to ${email}`)).toBeVisible();
  // The server asks the new account to verify its address; the Quiz tab passes that on, above
  // every screen.
  await expect(page.getByText(/^You need to verify/)).toBeVisible();
  await shot(page, 'verify-account-popup');
  // Sending the mail again also closes the popup: nothing is tapped in between, yet the backdrop
  // has to be gone.
  await page.getByRole('button', { name: 'Send verification e-mail again', exact: true }).click();
  await expect(page.getByText(`Sent to: ${email}`)).toBeVisible();
  await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);
  await shot(page, 'register-confirmation');
  await page.getByRole('button', { name: 'Let´s go!' }).click();
  await expect(quizTab(page)).toBeVisible();
  // "Logout" takes the place of the guest's links, so the presence of one and the absence of the
  // other show the signed-in state.
  await expect(accountLink(page, 'Logout')).toBeVisible();
  await expect(accountLink(page, 'Log in')).toHaveCount(0);
  await shot(page, 'quiz-tab-signed-in');

  // The Profile tab shows the new account, which keeps what the device played as a guest.
  await openTab(page, 'Profile');
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(nickname);
  await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  // The two questions answered before registering now belong to the account; they have won no
  // trophy.
  await expect(figure(page, 'Questions answered')).toHaveText('2');
  await expect(figure(page, 'Trophies')).toHaveText('0');
  await shot(page, 'profile-new-account');

  // Logging out from the Quiz tab turns both tabs back to the guest's.
  await openTab(page, 'Quiz');
  await tapWhereDrawn(accountLink(page, 'Logout'));
  await expect(accountLink(page, 'Log in')).toBeVisible();
  await expect(accountLink(page, 'Register new account')).toBeVisible();
  await openTab(page, 'Profile');
  // The guest's name follows from the device id by the server's own function, so no name has to be
  // written down here. The count stays at 2: what the device played is still its own after the
  // log-out.
  await expect(profile.getByTestId('profile-name')).toHaveText(guestNicknameFor(deviceId));
  await expect(figure(page, 'Questions answered')).toHaveText('2');
  await expect(page.getByRole('button', { name: 'More', exact: true })).toHaveCount(0);
  await shot(page, 'profile-guest-after-logout');

  // Logging in from the Quiz tab returns to it, signed in.
  await openTab(page, 'Quiz');
  // Holds the plain "Log in" button. A locator is looked up again at each use, so the same one
  // serves the failed attempt and the good one.
  const wrongLogIn = await logInFromQuizTab(page, email, 'wrong-pass');
  await wrongLogIn.click();
  await expect(page.getByText('Failed to login')).toBeVisible();
  await shot(page, 'login-failed');
  // Only the password is replaced, as the form keeps the e-mail after a refusal.
  await page.getByPlaceholder('Password*').fill(password);
  await wrongLogIn.click();
  await expect(quizTab(page)).toBeVisible();
  await dismissVerification(page);
  await expect(accountLink(page, 'Logout')).toBeVisible();

  // Playing signed in makes the account's statistics and trophies grow.
  await openTab(page, 'Profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(nickname);
  // Logging back in finds the account as it was left, which fixes the starting point for the
  // growth checked below.
  await expect(figure(page, 'Questions answered')).toHaveText('2');
  await expect(figure(page, 'Trophies')).toHaveText('0');
  // A click scrolls its target into view, which shifts the root sideways while the tab slides in.
  await tapWhereDrawn(page.getByRole('button', { name: 'Trophies', exact: true }));
  await expect(page.getByText('Daily Hat-trick', { exact: true })).toBeVisible();
  await shot(page, 'trophies-before');
  await closePopup(page);
  await openTab(page, 'Quiz');
  await tapWhereDrawn(page.getByTestId('start-non-stop-quiz'));
  // Three more right answers, which bring the account from 2 to 5.
  await playRightAnswers(page, server, deviceId, 3, PLAY);
  await expect(quizTab(page)).toBeVisible();
  await openTab(page, 'Profile');
  // The tab may go on showing the earlier copy until it turns stale, so the wait is 30000 + 5000 =
  // 35000 ms.
  await expect(figure(page, 'Questions answered')).toHaveText('5', {
    timeout: PROFILE_STALE_MS + 5000,
  });
  // Three right in a row win the daily hat-trick, at least.
  await expect(figure(page, 'Trophies')).toHaveText(/^[1-9]\d*$/);
  await shot(page, 'profile-after-playing');
  await page.getByRole('button', { name: 'All stats', exact: true }).click();
  // All five answers were right, hence 100%. The streak of 5 runs on from the guest's two to the
  // three played signed in, so neither registering nor logging out breaks it.
  await expect(statLine(page, 'Correct percentage')).toHaveText('100%');
  await expect(statLine(page, 'Highest streak')).toHaveText('5');
  await shot(page, 'all-stats');
  await closePopup(page);
  await page.getByRole('button', { name: 'Trophies', exact: true }).click();
  await expect(page.getByTestId('trophies-list').getByText('/3', { exact: true })).toBeVisible();
  await shot(page, 'trophies-after');
  await closePopup(page);

  // Notifications switch on and off in the "More" popup.
  await openMore(page);
  await shot(page, 'more');
  // The entry is labelled with the action it offers, so after switching on it reads "Disable". The
  // second tap puts the setting back, with the popup open throughout.
  await page.getByText('Enable push notifications', { exact: true }).click();
  await expect(page.getByText('Notification settings updated')).toBeVisible();
  await expect(page.getByText('Disable push notifications', { exact: true })).toBeVisible();
  await shot(page, 'more-push-on');
  await page.getByText('Disable push notifications', { exact: true }).click();
  await expect(page.getByText('Enable push notifications', { exact: true })).toBeVisible();
  await closePopup(page);

  // Every board of the Ranking tab; "Go" on the non-stop board starts the quiz.
  await openTab(page, 'Ranking');
  const ranking = page.getByTestId('screen-Ranking');
  const bar = page.getByTestId('ranking-play-bar');
  await expect(bar.getByText('Play Non-stop Quiz', { exact: true })).toBeVisible();
  await shot(page, 'ranking-non-stop');
  await bar.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
  // Quitting has to lead back to the Ranking tab, where this quiz was started, not to the Quiz
  // tab.
  await quitNonStopQuiz(page);
  await expect(ranking).toBeVisible();

  // Tracks the label of the chosen board, which is clicked to open the sheet for the next choice.
  // When the loop ends it holds the last subject, and the lobby opened by "Go" is checked against
  // it.
  let shown = 'Non-stop Quiz';
  const subjects = SUBJECT_GROUPS.flatMap((group) => group.subjects);
  for (const [index, { name }] of subjects.entries()) {
    await ranking.getByText(shown, { exact: true }).first().click();
    if (index === 0) await shot(page, 'ranking-board-sheet');
    await page.getByPlaceholder('Search ...').fill(name);
    // The name can be on the page more than once, so the last match in document order is taken;
    // the click on the current board above takes the first.
    await page.getByText(name, { exact: true }).last().click();
    shown = name;
    await expect(bar.getByText(name, { exact: true })).toBeVisible();
    await expect(bar.getByText('Play Custom Match:', { exact: true })).toBeVisible();
  }
  await shot(page, 'ranking-subject');
  await bar.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(matchScreen(page).getByText('Start game')).toBeVisible();
  await expect(matchScreen(page).getByText(shown)).toBeVisible();
  await shot(page, 'ranking-go-lobby');
  await leaveMatch(page);
  await expect(ranking).toBeVisible();

  // The Quiz tab's wizard hosts a custom match under the account's name.
  await openTab(page, 'Quiz');
  await tapWhereDrawn(page.getByTestId('start-custom-match'));
  const wizard = page.getByTestId('custom-match-wizard');
  await expect(wizard.getByText('Playing as')).toBeVisible();
  await expect(wizard.getByText(nickname, { exact: true })).toBeVisible();
  await shot(page, 'wizard-start');
  await wizard.getByRole('button', { name: 'Host game' }).click();
  await expect(wizard.getByText('Select theme')).toBeVisible();
  // The wizard hosts the first subject of the list, while the lobby opened from the Ranking tab
  // had the last.
  const subject = subjects[0]!;
  await wizard.getByPlaceholder('Search ...').fill(subject.name);
  await wizard.getByText(subject.name, { exact: true }).click();
  await shot(page, 'wizard-host');
  await wizard.getByRole('button', { name: 'Host game' }).click();
  await expect(matchScreen(page).getByText('Start game')).toBeVisible();
  await expect(matchScreen(page).getByText(subject.name)).toBeVisible();
  // The host is listed under the account's nickname, not under the device's guest name.
  await expect(matchScreen(page).getByText(nickname)).toBeVisible();
  await shot(page, 'wizard-lobby');
  await leaveMatch(page);
  await expect(quizTab(page)).toBeVisible();

  // A password reset is asked for from the log-in screen, which a guest reaches from the Quiz tab.
  await tapWhereDrawn(accountLink(page, 'Logout'));
  await expect(accountLink(page, 'Log in')).toBeVisible();
  await tapWhereDrawn(accountLink(page, 'Log in'));
  await page.getByText('Forgot password?').click();
  const reset = page.getByRole('button', { name: 'Reset password' });
  await expect(reset).toBeDisabled();
  // An unknown address is tried first. The form stays open after the refusal, and filling the
  // field again replaces its text, so the same screen serves the second request.
  await type(page, { testId: 'reset-email' }, 'nobody@example.com');
  await reset.click();
  await expect(page.getByText('Email not found')).toBeVisible();
  await shot(page, 'forgot-password-not-found');
  await type(page, { testId: 'reset-email' }, email);
  await reset.click();
  await expect(page.getByText('Email sent')).toBeVisible();
  await shot(page, 'forgot-password-sent');
  // Nothing is tapped after the mail is sent: the screen returns to the Quiz tab by itself.
  await expect(quizTab(page)).toBeVisible({ timeout: 5000 });
  // The order of the mails and any further ones do not matter; one of each kind has to have gone
  // to the new address.
  expect(server.control().mail()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ kind: 'email-verification', to: email }),
      expect.objectContaining({ kind: 'password-reset', to: email }),
    ]),
  );

  // Deleting the account from the profile leaves the device's guest profile.
  const logIn = await logInFromQuizTab(page, email, password);
  // The old password still works, since asking for a reset does not change it.
  await logIn.click();
  await dismissVerification(page);
  await expect(accountLink(page, 'Logout')).toBeVisible();
  await openTab(page, 'Profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(nickname);
  await openMore(page);
  // Deleting takes two steps; this entry only opens the question, and the account goes with the
  // button that confirms it.
  await page.getByText('Delete account', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await shot(page, 'delete-account');
  await page.getByRole('button', { name: 'Yes, delete account', exact: true }).click();
  await expect(profile.getByTestId('profile-name')).toHaveText(guestNicknameFor(deviceId));
  await expect(profile.getByText('Register to keep track of progress')).toBeVisible();
  await shot(page, 'profile-after-delete');
  // Looks at the server's state directly, because the page would show the same guest profile after
  // a mere log-out.
  expect(server.control().state.findAccountByEmail(email)).toBeUndefined();
  await openTab(page, 'Quiz');
  await expect(accountLink(page, 'Log in')).toBeVisible();
  await shot(page, 'quiz-tab-after-delete');
});
