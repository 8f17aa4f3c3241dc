/*
 * Runs the custom match screens in a browser against the local server and compares what a page
 * shows with what the server recorded for that page's device id. In the first two tests a socket
 * client hosts the match: it joins, the page opens the match's address, and only then does the
 * host emit `start`. The invitation tests need no host client, only a created match and a browser
 * whose sharing functions are set up before the app loads.
 */
import { connectCustomMatch, emitWithAck } from '../local-server/testing/customMatchClients';
import { closeAllClients } from '../local-server/testing/clients';
import type { QuestionInstance } from '../src/protocol/quiz';
import { expect, openApp, test, traffic, withNotificationsAnswered } from './fixtures';
import { createCustomMatch } from './helpers';

const NAMESPACE = '/custom-match';

/**
 * Compared whole with the clipboard text and the shared text, so it has to match the app's wording
 * to the letter.
 */
const inviteMessage = (code: string) =>
  `Hi! Join my Pitchwit quiz with code ${code}, or use the following link: https://pitchwit.app/app/custom-match/${code}`;

// Set on the context rather than on one page, because the first test opens its own pages with
// `context.newPage()`.
test.beforeEach(({ context }) => withNotificationsAnswered(context));
test.afterEach(() => closeAllClients());

test('a device cut off from one match that opens another gets only the match it joined', async ({
  context,
  server,
}) => {
  const stamp = Date.now();
  const oldCode = await createCustomMatch(server, `e2e-old-host-${stamp}`);
  const newCode = await createCustomMatch(server, `e2e-new-host-${stamp}`);
  const oldHost = connectCustomMatch(server.current.url, { deviceId: `e2e-old-host-${stamp}` });
  await emitWithAck(oldHost, 'join', oldCode);

  const deviceId = `e2e-seat-${stamp}`;
  const first = await context.newPage();
  await openApp(first, `/app/custom-match/${oldCode}`, deviceId);
  await expect(first.getByText(oldCode, { exact: true })).toBeVisible();
  // Closing the page drops the link without leaving: the server keeps the player's place.
  await first.close();
  // The second page must not open until the server has seen the first link go, or the same device
  // would hold two links at once.
  await expect.poll(() => traffic(server, NAMESPACE, deviceId, 'disconnect').length).toBe(1);

  const second = await context.newPage();
  await openApp(second, `/app/custom-match/${newCode}`, deviceId);
  await expect(second.getByText(newCode, { exact: true })).toBeVisible();
  // The last connect is the second page's. Traffic recorded before it belongs to the first page,
  // which rightly got messages about the old match.
  const reconnectedAt = traffic(server, NAMESPACE, deviceId, 'connect').at(-1)!.atMs;

  // The old match goes on without the device: its first question reaches its host only.
  oldHost.socket.emit('start', oldCode);
  await oldHost.waitForNth('questionInstance', 1);
  // The host's copy shows that the question has gone out. A message that should not come cannot be
  // polled for, so a stray one gets a second to turn up.
  await second.waitForTimeout(1000);

  const sentSince = traffic(server, NAMESPACE, deviceId, 'out').filter(
    (entry) => entry.atMs >= reconnectedAt,
  );
  expect(sentSince.map((entry) => entry.event)).not.toContain('questionInstance');
  // Also catches events other than the question: any payload without the new match's code fails
  // here.
  for (const entry of sentSince) expect(entry.data).toMatchObject({ code: newCode });
  await expect(second.getByText('Multiplayer')).toBeVisible();
  await expect(second.getByText(newCode, { exact: true })).toBeVisible();
  await expect(second.getByText(oldCode, { exact: true })).toHaveCount(0);
});

test('a match screen whose link drops and comes back keeps following its match, joined once', async ({
  page,
  server,
}) => {
  const stamp = Date.now();
  const hostDevice = `e2e-cut-host-${stamp}`;
  const code = await createCustomMatch(server, hostDevice);
  const host = connectCustomMatch(server.current.url, { deviceId: hostDevice });
  await emitWithAck(host, 'join', code);

  const deviceId = await openApp(page, `/app/custom-match/${code}`, `e2e-cut-${stamp}`);
  await expect(page.getByText('Waiting for host to start')).toBeVisible();
  // The lobby's "updateUsers" came before the join's answer: the link has a point to recover from.
  expect(traffic(server, NAMESPACE, deviceId, 'out', 'updateUsers')).not.toHaveLength(0);

  expect(server.control().cutLinks(NAMESPACE, deviceId)).toBe(1);
  // One entry per connection, in order: the first is a fresh link, the second resumes it. A page
  // that came back with a new session would give false twice.
  await expect
    .poll(() => traffic(server, NAMESPACE, deviceId, 'connect').map((entry) => entry.recovered), {
      timeout: 10_000,
    })
    .toEqual([false, true]);
  expect(traffic(server, NAMESPACE, deviceId, 'disconnect').map((entry) => entry.data)).toEqual([
    'forced close',
  ]);

  // Started only after the link is back, so the question has to travel over the recovered
  // connection.
  host.socket.emit('start', code);
  const questions = () => traffic(server, NAMESPACE, deviceId, 'out', 'questionInstance');
  await expect.poll(() => questions().length).toBe(1);
  const { question } = questions()[0]!.data as QuestionInstance;
  await expect(page.getByText(question.text, { exact: true })).toBeVisible();
  // The filter goes by device, not by link, so this list spans both connections: a second join
  // sent after the cut would show up as another code.
  expect(traffic(server, NAMESPACE, deviceId, 'in', 'join').map((entry) => entry.data)).toEqual([
    code,
  ]);
});

test.describe('"Send invite" in a browser', () => {
  test('without a share sheet copies the invitation and says so', async ({
    context,
    page,
    server,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The methods live on the prototype, so deleting them from `navigator` itself would leave
      // the inherited ones in place.
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    const code = await createCustomMatch(server, `e2e-invite-host-${Date.now()}`);
    await openApp(page, `/app/custom-match/${code}`);
    await page.getByText('Send invite').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(inviteMessage(code));
  });

  test('with the Web Share API hands it the invitation', async ({ page, server }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // `void` drops the new length that `push` returns, so the promise resolves to undefined as
        // the real `share` does.
        value: async (data: unknown) => void shared.push(data),
      });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: () => true,
      });
    });
    const code = await createCustomMatch(server, `e2e-invite-host-${Date.now()}`);
    await openApp(page, `/app/custom-match/${code}`);
    await page.getByText('Send invite').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: 'Join Pitchwit', text: inviteMessage(code) }]);
    // Checked after the share has been recorded, since before that the toast's absence would say
    // nothing.
    await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
  });
});
