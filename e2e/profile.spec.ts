/*
 * Drives the profile, trophies and ranking screens in a real browser and checks both what the page
 * shows and what the local server received or stored. The first test stays a guest: it records the
 * zero state, answers three non-stop questions right, then waits for the profile to catch up. The
 * second logs in on an already open guest profile and ends by deleting the account, which brings
 * the guest profile back. Within each test the steps build on one another: counts, open popups and
 * the selected board carry over, so moving a step changes what later ones see.
 */
import { SUBJECT_GROUPS } from '../local-server/data/subjects';
import { accountKey, guestNicknameFor } from '../local-server/state';
import { expect, openApp, test } from './fixtures';
import { inApp } from './harness';
import { closePopup, figure, openTab, playRightAnswers, press, statLine } from './helpers';

const SHOTS = 'test-results/profile';
const DEMO = { email: 'demo@pitchwit.test', password: 'pitchwit-demo', nickname: 'DemoPlayer' };

const QUESTION_MS = 6000;
const RESULT_MS = 4000;
const FIRST_QUESTION_MS = 1000;
/**
 * The longest gap allowed between two questions: 6000 + 4000 + 4000 of slack = 14000 ms. It
 * follows the two server timings, so changing either one moves this limit along.
 */
const NEXT_QUESTION_WAIT_MS = QUESTION_MS + RESULT_MS + 4000;
/** The profile's copy turns stale after this long while the tab stays in view. */
const PROFILE_STALE_MS = 30000;

test.use({
  serverOptions: {
    nonStopQuestionMs: QUESTION_MS,
    nonStopResultMs: RESULT_MS,
    nonStopFirstQuestionMs: FIRST_QUESTION_MS,
  },
});

const PLAY = { questionMs: QUESTION_MS, nextQuestionWaitMs: NEXT_QUESTION_WAIT_MS };

test('a guest’s statistics and trophies grow after playing the non-stop quiz', async ({
  page,
  server,
}) => {
  // Three questions at up to 14 s each, plus up to 35 s for the stale profile, already come to 77
  // s before screenshots and page loads.
  test.setTimeout(150_000);
  // The timestamp gives each run a new device id, so the guest starts from the zeros expected
  // below.
  const deviceId = await openApp(page, '/app/profile', `e2e-profile-${Date.now()}`);
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByTestId('profile-name')).toHaveText(guestNicknameFor(deviceId));
  await expect(profile.getByTestId('profile-level')).toHaveText('1');
  await expect(figure(page, 'Questions answered')).toHaveText('0');
  await expect(figure(page, 'Trophies')).toHaveText('0');
  await expect(page.getByText('Register to keep track of progress')).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toHaveCount(0);
  // `find` takes the oldest profile request, which is the guest's: identified by the device header
  // and carrying no session.
  const guestRequest = server
    .control()
    .requests()
    .find((r) => r.path === '/v1/profile')!;
  expect(guestRequest.headers.deviceid).toBe(deviceId);
  expect(guestRequest.headers.authorization).toBeUndefined();
  // The fixed pauses in these tests each sit right before a screenshot, to let the picture settle.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/guest-profile.png` });

  await page.getByRole('button', { name: 'All stats', exact: true }).click();
  // With nothing answered or played there is no ratio to show, so a dash stands there instead of
  // 0%.
  await expect(statLine(page, 'Correct percentage')).toHaveText('-');
  await expect(statLine(page, 'Win percentage')).toHaveText('-');
  // The pattern takes one digit of minutes, so it holds for 0 to 9 minutes in the app.
  await expect(statLine(page, 'Time in app')).toHaveText(/^0h \dm$/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/all-stats-before.png` });
  await closePopup(page);

  await page.getByRole('button', { name: 'Trophies', exact: true }).click();
  await expect(page.getByText('Daily Hat-trick', { exact: true })).toBeVisible();
  await expect(page.getByText('Season Ticket', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/trophies-before.png` });
  await closePopup(page);

  // The Ranking tab's "Go" on the non-stop board leads into the quiz; quitting comes back to it.
  await openTab(page, 'Ranking');
  await expect(page.getByText('Play Non-stop Quiz', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
  // No step here leaves the quiz, so the helper must have quit it by the time it returns; the next
  // line relies on that.
  await playRightAnswers(page, server, deviceId, 3, PLAY);
  await expect(page.getByTestId('screen-Ranking')).toBeVisible();

  // Back on the tab, the profile is fetched again once its copy is stale.
  await openTab(page, 'Profile');
  // Allows 30000 + 5000 = 35000 ms, because the old copy with 0 answers may stay on show until it
  // turns stale.
  await expect(figure(page, 'Questions answered')).toHaveText('3', {
    timeout: PROFILE_STALE_MS + 5000,
  });
  // Three right in a row win the daily hat-trick.
  await expect(figure(page, 'Trophies')).toHaveText('1');
  await page.getByRole('button', { name: 'All stats', exact: true }).click();
  await expect(statLine(page, 'Correct answers')).toHaveText('3');
  await expect(statLine(page, 'Correct percentage')).toHaveText('100%');
  await expect(statLine(page, 'Highest streak')).toHaveText('3');
  // The sum is 60, made a string because `toHaveText` compares text.
  await expect(statLine(page, 'Exp earned')).toHaveText(String(3 * 10 + 30));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/all-stats-after.png` });
  await closePopup(page);

  const trophyRequests = () =>
    server
      .control()
      .requests()
      .filter((r) => r.path === '/v1/trophies').length;
  // Trophies were already opened once above, so the count is compared with its value just before
  // this press, not with a fixed number.
  const before = trophyRequests();
  await page.getByRole('button', { name: 'Trophies', exact: true }).click();
  await expect.poll(trophyRequests).toBe(before + 1);
  await expect(page.getByTestId('trophies-list').getByText('/3', { exact: true })).toBeVisible();
  await page.waitForTimeout(1600);
  await page.screenshot({ path: `${SHOTS}/trophies-after.png` });
  await closePopup(page);
  await page.screenshot({ path: `${SHOTS}/guest-profile-after.png` });
});

test('a signed-in player switches notifications, opens every board and deletes the account', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const deviceId = await openApp(page, '/app/profile', `e2e-profile-signed-in-${Date.now()}`);
  await expect(page.getByTestId('profile-name')).toHaveText(guestNicknameFor(deviceId));
  const status = await inApp(
    page,
    (app, { email, password }) => app.authStore.login(email, password).then((r) => r.status),
    DEMO,
  );
  expect(status).toBe(200);
  const account = server.control().state.findAccountByEmail(DEMO.email)!;
  // A function, not a stored value, so that each check below reads the player's settings as they
  // are at that moment.
  const record = () => server.control().state.player(accountKey(account));

  // Signing in fetches the profile again, now under the session.
  await expect(page.getByTestId('profile-name')).toHaveText(DEMO.nickname);
  await expect(page.getByText('Register to keep track of progress')).toHaveCount(0);
  // The guest's request is in the same list, so the last one is taken. The nickname seen above
  // shows that the signed-in answer has already arrived.
  const profileRequest = server
    .control()
    .requests()
    .filter((r) => r.path === '/v1/profile')
    .at(-1)!;
  expect(profileRequest.headers.authorization).toMatch(/^Bearer /);
  expect(profileRequest.headers.deviceid).toBeUndefined();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/player-profile.png` });

  // The level-up banner of the sign-in may still lie over the button: tap until the popup opens.
  const enable = page.getByText('Enable push notifications', { exact: true });
  // The inner limit of 1 s keeps one missed press from using up much of the 15 s, leaving time for
  // more attempts.
  await expect(async () => {
    await press(page.getByRole('button', { name: 'More', exact: true }));
    await expect(enable).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/more.png` });

  // A setting the server refuses changes nothing.
  server
    .control()
    .setRoute({ method: 'POST', path: '/v1/update-notifications', status: 500, times: 1 });
  await enable.click();
  await expect(page.getByText('Failed to update notification settings')).toBeVisible();
  // Both sides must be unchanged: the server still holds null, and the button still offers to
  // enable.
  expect(record().notificationsSettings).toBeNull();
  await expect(enable).toBeVisible();

  // The forced 500 was set for one request only, so the same button now reaches the normal
  // handling.
  await enable.click();
  await expect(page.getByText('Notification settings updated')).toBeVisible();
  await expect(page.getByText('Disable push notifications', { exact: true })).toBeVisible();
  expect(record().notificationsSettings).toEqual(['events']);
  // Two clicks have gone out by now; the last request is the accepted one.
  const sent = server
    .control()
    .requests()
    .filter((r) => r.path === '/v1/update-notifications')
    .at(-1)!;
  expect(sent.body).toEqual({ fcmToken: null, notificationsEnabled: true });
  expect(sent.headers.deviceid).toBe(deviceId);
  await page.screenshot({ path: `${SHOTS}/more-push-on.png` });
  await page.getByText('Disable push notifications', { exact: true }).click();
  await expect(enable).toBeVisible();
  // Switching off stores null again, the same value as before the first change, and not an empty
  // list.
  expect(record().notificationsSettings).toBeNull();
  await closePopup(page);

  // Every board of the Ranking tab, the non-stop board first.
  await openTab(page, 'Ranking');
  const ranking = page.getByTestId('screen-Ranking');
  await expect(ranking.getByText('Most experience')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/ranking-non-stop.png` });
  const subjects = SUBJECT_GROUPS.flatMap((group) => group.subjects);
  // The picker opens by a click on the name of the current board, so this must follow each choice:
  // the first round clicks "Non-stop Quiz", the second clicks the first subject's name.
  let shown = 'Non-stop Quiz';
  for (const [index, { name }] of subjects.entries()) {
    await ranking.getByText(shown, { exact: true }).first().click();
    await page.getByPlaceholder('Search ...').fill(name);
    // The name can appear more than once in the page, and an ambiguous locator would make the
    // click fail; the last match in page order is taken.
    await page.getByText(name, { exact: true }).last().click();
    shown = name;
    const bar = page.getByTestId('ranking-play-bar');
    await expect(bar.getByText('Play Custom Match:', { exact: true })).toBeVisible();
    await expect(bar.getByText(name, { exact: true })).toBeVisible();
    await expect(ranking.getByText('Custom Match', { exact: true })).toBeVisible();
    if (index === 0) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/ranking-subject.png` });
    }
  }
  const boardPaths = server
    .control()
    .requests()
    .filter((r) => r.path.startsWith('/v1/custom-match/ranking/'))
    .map((r) => decodeURIComponent(r.path.slice('/v1/custom-match/ranking/'.length)));
  // Compared as sets, so order and repeated fetches don't matter, but a subject whose board was
  // never requested, or an unknown one, fails. The types were decoded above because the path
  // carries them URL-encoded.
  expect(new Set(boardPaths)).toEqual(new Set(subjects.map((subject) => subject.type)));

  // "Go" on a subject's board makes a match on it under the session and opens its lobby.
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByTestId('screen-CustomMatch')).toBeVisible();
  const create = server
    .control()
    .requests()
    .find((r) => r.path === '/v1/custom-match/create')!;
  // The loop ended on the last subject, so that is the board "Go" acts on.
  expect(create.body).toMatchObject({ type: subjects.at(-1)!.type });
  expect(create.headers.authorization).toMatch(/^Bearer /);
  // Unlike the signed-in profile request, this one carries the device id next to the session.
  expect(create.headers.deviceid).toBe(deviceId);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/ranking-go-lobby.png` });

  // Deleting the account turns the profile into the device's guest profile.
  await openApp(page, '/app/profile', deviceId);
  await press(page.getByRole('button', { name: 'More', exact: true }));
  await page.getByText('Delete account', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/delete-account.png` });
  await page.getByRole('button', { name: 'Yes, delete account', exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText(guestNicknameFor(deviceId));
  await expect(
    page.getByTestId('screen-Profile').getByText('Register to keep track of progress'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toHaveCount(0);
  // Read once, without polling: the guest name awaited above has to come first, so that the
  // deletion is over.
  expect(server.control().state.findAccountByEmail(DEMO.email)).toBeUndefined();
});
