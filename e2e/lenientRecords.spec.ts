/*
 * Follows unusual server answers through the app's real screens: a log-in with null members, a
 * subject list with gaps and a lobby of eleven players. The first two tests replace one answer of
 * the local server before opening the app, while the third raises the server's limit and fills the
 * lobby with real socket clients. Outcomes are read from the page, from the auth store on the
 * window and from the server's request and traffic logs.
 */
import type { Page } from '@playwright/test';

import type { CustomMatchSummary } from '../src/protocol/customMatch';
import type { QuestionInstance } from '../src/protocol/quiz';
import { DEFAULT_SETTINGS } from '../local-server/settings';
import { guestNicknameFor } from '../local-server/state';
import { closeAllClients, requestJson, type GameClient } from '../local-server/testing/clients';
import { connectCustomMatch, emitWithAck } from '../local-server/testing/customMatchClients';
import { expect, openApp, tabBar, test, traffic, withNotificationsAnswered } from './fixtures';
import { rightAnswer, tap, type } from './helpers';

/**
 * Answers that a server may send by the records, though the local server itself sends none of
 * them: members that are null or missing, unread members of any kind, a bad entry among good
 * ones, more players than this server's own limit. Each must keep its flow working.
 */

const harness = (page: Page) =>
  page.evaluate(() => {
    // The cast to any stands in for a type of the page's global. A missing token becomes null, so
    // a signed-out store compares as a definite value.
    const { authStore } = (window as unknown as { __pitchwit: { authStore: any } }).__pitchwit;
    return { user: authStore.user, token: authStore.token?.token ?? null };
  });

// Runs after a failed test as well, whose remaining steps are skipped, so the guests' sockets do
// not outlive the test that opened them.
test.afterEach(() => closeAllClients());

test('a log-in answer whose refresh token and country are null signs the player in', async ({
  page,
  server,
}) => {
  // A real log-in, made outside the page, supplies a token and a user the server itself issued;
  // only the members under test are then set to null. It has to come before setRoute, which
  // replaces the answer of this same path.
  const { body } = await requestJson(server.current.url, '/v1/login', {
    body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
  });
  const answer = {
    token: { token: body.token.token, type: 'Bearer', refreshToken: null },
    user: { ...body.user, country: null, yearOfBirth: null },
  };
  // From here the page's log-in gets this body whatever it sends, which is why the made-up
  // password below succeeds.
  server.control().setRoute({ method: 'POST', path: '/v1/login', status: 200, body: answer });

  await withNotificationsAnswered(page);
  await openApp(page, '/app/login');
  await type(page, { placeholder: 'Email*' }, DEFAULT_SETTINGS.demoEmail);
  await type(page, { placeholder: 'Password*' }, 'whatever-the-answer-says');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await expect(page.getByText('Failed to login')).toHaveCount(0);
  // The nulls have to survive in the store as nulls: toEqual tells null from a missing member.
  expect(await harness(page)).toEqual({ user: answer.user, token: answer.token.token });

  // The stored player is read back through the same record at the next start.
  await page.reload();
  // The tab bar shows that the reloaded app is up; reading the store earlier could find it not yet
  // filled.
  await expect(tabBar(page)).toBeVisible();
  expect(await harness(page)).toEqual({ user: answer.user, token: answer.token.token });
});

/**
 * The subjects cover a missing `subject`, an object of free shape and a null one. The entry
 * without a name is the bad one among good ones.
 */
const GROUPS = [
  {
    name: 'Leagues',
    subjects: [
      // No `subject`: one is allowed to come without it, and then none is sent back.
      { name: 'Premier League History', type: 'premier-league-history' },
      { name: 'Arsenal', type: 'club-arsenal', subject: { any: ['value'] } },
      { type: 'nameless' },
    ],
  },
  {
    name: 'Cups',
    subjects: [{ name: 'World Cup History', type: 'world-cup-history', subject: null }],
  },
];
/**
 * The names expected on screen, without the nameless entry. The first belongs to the subject that
 * lacks `subject`, and the last step of the test relies on that.
 */
const SHOWN = ['Premier League History', 'Arsenal', 'World Cup History'];

test('a subject list with a subject lacking `subject` shows every subject in the wizard and every board', async ({
  page,
  server,
}) => {
  // Replaces the acknowledgement before the app opens, so that the app cannot pick up the server's
  // own list first.
  server.control().setAcknowledgement({
    namespace: '/game',
    event: 'getCustomMatchSubjects',
    data: GROUPS,
  });
  await withNotificationsAnswered(page);
  await openApp(page, '/', `e2e-lenient-subjects-${Date.now()}`);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();

  await tabBar(page).getByRole('tab', { name: 'Ranking' }).click();
  const ranking = page.getByTestId('screen-Ranking');
  const bar = page.getByTestId('ranking-play-bar');
  await expect(bar.getByText('Play Non-stop Quiz', { exact: true })).toBeVisible();
  // Holds the label of the board now chosen, since a click on that label opens the search. The
  // first pass clicks "Non-stop Quiz", the second "Premier League History", and so on.
  let shown = 'Non-stop Quiz';
  for (const name of SHOWN) {
    await ranking.getByText(shown, { exact: true }).first().click();
    await page.getByPlaceholder('Search ...').fill(name);
    await page.getByText(name, { exact: true }).last().click();
    shown = name;
    await expect(bar.getByText(name, { exact: true })).toBeVisible();
  }

  await tabBar(page).getByRole('tab', { name: 'Quiz' }).click();
  await tap(page.getByTestId('start-custom-match'));
  const wizard = page.getByTestId('custom-match-wizard');
  await wizard.getByRole('button', { name: 'Host game' }).click();
  await expect(wizard.getByText('Select theme')).toBeVisible();
  // Any search text opens every group.
  await wizard.getByPlaceholder('Search ...').fill('r');
  // The letter r occurs in all three names, so the search filters none of them out.
  for (const name of SHOWN) await expect(wizard.getByText(name, { exact: true })).toBeVisible();

  await wizard.getByText(SHOWN[0]!, { exact: true }).click();
  await wizard.getByRole('button', { name: 'Host game' }).click();
  const match = page.getByTestId('screen-CustomMatch');
  await expect(match.getByText('Start game')).toBeVisible();
  await expect(match.getByText(SHOWN[0]!)).toBeVisible();
  const create = server
    .control()
    .requests()
    .find((r) => r.path === '/v1/custom-match/create');
  // The body must lack the `subject` key altogether: a null sent in its place would fail here. If
  // no create request was logged, the body is undefined and the check fails as well.
  expect(create?.body).toEqual({ type: 'premier-league-history' });
});

test.describe('more players than the local server usually takes', () => {
  // The host and ten guests make 11, which fits under the limit of 12.
  test.use({
    serverOptions: {
      customMatchMaxPlayers: 12,
      customMatchQuestionMs: 8_000,
      customMatchResultMs: 8_000,
    },
  });

  test('a lobby with 11 players lists all 11 and the match goes on', async ({ page, server }) => {
    test.setTimeout(120_000);
    const stamp = Date.now();
    const hostId = `e2e-lenient-host-${stamp}`;
    // The match is created under the device id the page opens with afterwards, so the page enters
    // as the host and gets the start button.
    const { body } = await requestJson<{ code: string }>(
      server.current.url,
      '/v1/custom-match/create',
      { deviceId: hostId, body: { type: 'premier-league-history', subject: null } },
    );
    const { code } = body;
    await withNotificationsAnswered(page);
    await openApp(page, `/app/custom-match/${code}`, hostId);
    const match = page.getByTestId('screen-CustomMatch');
    await expect(match.getByText('Start game')).toBeVisible();

    const guests: GameClient[] = [];
    // Starts with the host and grows by one name per guest, ending at 11.
    const names = [guestNicknameFor(hostId)];
    for (let n = 1; n <= 10; n += 1) {
      const deviceId = `e2e-lenient-guest-${n}-${stamp}`;
      const guest = connectCustomMatch(server.current.url, { deviceId });
      // Every guest answers each question at once, so that no question waits out its time.
      guest.socket.on('questionInstance', (instance: QuestionInstance) =>
        guest.socket.emit('answer', {
          answer: 1,
          questionInstanceId: instance.id,
          timeToAnswer: 1500,
        }),
      );
      // The question listener is attached before joining, so no question can slip past it. Guests
      // join one at a time, which makes the count exact: guest 1 brings it to 2, guest 10 to 11.
      const summary = await emitWithAck<CustomMatchSummary | undefined>(guest, 'join', code);
      expect(summary?.players).toHaveLength(n + 1);
      guests.push(guest);
      names.push(guestNicknameFor(deviceId));
    }
    for (const name of names) await expect(match.getByText(name, { exact: true })).toBeVisible();

    await tap(match.getByRole('button', { name: 'Start game' }));
    await expect(match.getByText('1/10', { exact: true })).toBeVisible({ timeout: 15_000 });
    const sent = traffic(server, '/custom-match', hostId, 'out', 'questionInstance');
    // "1/10" is already on screen, so the latest question sent to the host is the one being shown.
    const question = sent.at(-1)!.data as QuestionInstance;
    await tap(match.getByRole('button', { name: rightAnswer(question), exact: true }));

    await expect(match.getByText('Question 1/10', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The standings list every player; the table draws its rows as it is scrolled to them.
    const headerCell = match.getByText('Player', { exact: true });
    // The table grows into place first; it is scrolled once it holds still.
    await expect
      .poll(async () => {
        // Two readings 150 ms apart must agree on y, and the height must be above zero; a null box
        // means the header is not drawn yet.
        const before = await headerCell.boundingBox();
        await page.waitForTimeout(150);
        const after = await headerCell.boundingBox();
        return before !== null && after !== null && before.height > 0 && before.y === after.y;
      })
      .toBe(true);
    const header = (await headerCell.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so it is first moved 40 px below the
    // header, onto the rows.
    await page.mouse.move(header.x + header.width, header.y + header.height + 40);
    await page.mouse.wheel(0, 600);
    // Being attached is enough, because after scrolling some rows may lie outside the visible part
    // of the table.
    for (const name of names) await expect(match.getByText(name, { exact: true })).toBeAttached();
    // The next question follows the 8 s result, which the 20 s limit covers; its arrival shows
    // that the match goes on with 11 players.
    await expect(match.getByText('2/10', { exact: true })).toBeVisible({ timeout: 20_000 });
  });
});
