import { expect, openApp, test } from './fixtures';
import { openTab, press } from './helpers';

/**
 * The Ranking tab lies last in the sideways tab pager. Its non-stop board's sort list must open
 * under its trigger, where a finger can reach it, and not where the trigger would be with the
 * pager unscrolled.
 */
test('the sort list of the non-stop board opens under its trigger and picks a board', async ({
  page,
  server,
}) => {
  await openApp(page, '/', `e2e-ranking-sort-${Date.now()}`);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  // Taps where the tab is drawn (a locator's click would scroll the app's clipped root sideways),
  // once the splash has faded away from over it.
  await expect(page.locator('#splash')).toHaveCount(0);
  await openTab(page, 'Ranking');
  const ranking = page.getByTestId('screen-Ranking');
  await expect(ranking).toBeVisible();
  const rows = ranking.getByTestId('board-row');
  await expect(rows.first()).toContainText('TikiTakaTina');
  // The list is placed where its trigger is at the tap: tap once the pager has come to rest.
  await expect.poll(async () => Math.abs((await ranking.boundingBox())?.x ?? 1) < 0.5).toBe(true);

  const trigger = ranking.getByRole('button', { name: /Most experience/ });
  await press(trigger);
  const streak = page.getByRole('menuitem', { name: 'Highest streak' });
  await expect(streak).toBeVisible();
  const viewport = page.viewportSize()!;
  const opener = (await trigger.boundingBox())!;
  const boxOf = async (label: string) =>
    (await page.getByRole('menuitem', { name: label }).boundingBox())!;
  // Once its springs have come to rest the list lies 10 left of the trigger, right at its bottom
  // edge (its 1 px border lies around the items).
  await expect
    .poll(async () => {
      const first = await boxOf('Most experience');
      const left = first.x - 1 - (opener.x - 10);
      const top = first.y - 1 - (opener.y + opener.height);
      return Math.abs(left) <= 1 && Math.abs(top) <= 1;
    })
    .toBe(true);
  for (const label of ['Most experience', 'Correct percentage', 'Highest streak']) {
    const item = await boxOf(label);
    expect(item.x).toBeGreaterThanOrEqual(0);
    expect(item.x + item.width).toBeLessThanOrEqual(viewport.width);
    expect(item.y + item.height).toBeLessThanOrEqual(viewport.height);
  }

  await press(streak);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(ranking.getByRole('button', { name: /Highest streak/ })).toBeVisible();
  await expect(ranking.getByText('Streak', { exact: true })).toBeVisible();
  await expect(rows.first()).toContainText('Catenaccio');
  await expect(rows.first()).toContainText('31');
  // Sorting is the phone's own work: the board is not fetched again for it.
  expect(
    server
      .control()
      .requests()
      .filter((r) => r.path === '/v1/ranking'),
  ).toHaveLength(1);
});
