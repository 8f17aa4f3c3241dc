/*
 * Checks the banners for a level-up and a won trophy by sending game events from the test server
 * to one connected device. Both tests first store level 5 experience for a fresh device id, then
 * open the app and wait for that level to arrive, so that the level 6 event counts as a rise. The
 * first test follows the order, timing and position of two banners; the second holds one back by
 * pausing notifications. Fixed waits sample the rolling level number midway and at its end.
 */
import type { Locator, Page } from '@playwright/test';

import { levelThreshold } from '../local-server/progression';
import { deviceKey } from '../local-server/state';
import { expect, openApp, tabBar, test } from './fixtures';
import { inApp } from './harness';

const SHOTS = 'test-results/celebrations';

/**
 * Progress lying 10 points into a level. `progressAt(6)` gives the threshold of level 6 plus 10,
 * with 6 as the current level and 7 as the next.
 */
const progressAt = (level: number) => ({
  experience: levelThreshold(level) + 10,
  level: { level, experience: levelThreshold(level) },
  nextLevel: { level: level + 1, experience: levelThreshold(level + 1) },
});

const wonTrophy = {
  num: 10,
  trophy: { name: 'Marathon', description: 'Answer 10 questions', num: 10, type: 'daily', exp: 50 },
};

/** The digit a rolling-number column rests on: each column is 0 to 9 stacked, shifted up. */
async function rolledDigit(banner: Locator): Promise<number> {
  return banner.evaluate((root) => {
    // Finds the first matching column in document order, which is enough for the one-digit levels
    // used here.
    const column = Array.from(root.querySelectorAll('div')).find(
      (el) => el.children.length === 10 && el.textContent === '0123456789',
    );
    if (!column) throw new Error('no digit column');
    // `m42` is the vertical shift in pixels, negative when the column has moved up. With digits 24
    // px high, a shift of -120 gives 120 / 24 = 5. Rounding picks the nearest digit while the
    // column is still moving.
    const shift = new DOMMatrixReadOnly(getComputedStyle(column).transform).m42;
    const digitHeight = (column.children[0] as HTMLElement).getBoundingClientRect().height;
    return Math.round(-shift / digitHeight);
  });
}

/**
 * Asks the browser which element is topmost at the banner's centre. The answer is true only if
 * that is the banner or something inside it, so a banner covered there by another layer fails even
 * though it counts as visible.
 */
async function isDrawnOnTop(page: Page, banner: Locator) {
  const box = (await banner.boundingBox())!;
  return banner.evaluate(
    (root, point) => root.contains(document.elementFromPoint(point.x, point.y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('a level-up and a trophy won together show one after the other, above the tabs', async ({
  page,
  server,
}) => {
  const deviceId = `e2e-celebrations-${Date.now()}`;
  // The connection's first "progress" already says level 5: a start, not a level-up.
  server.control().state.player(deviceKey(deviceId)).experience = levelThreshold(5) + 10;
  await openApp(page, '/', deviceId);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await expect
    .poll(() =>
      server
        .control()
        .events()
        .some((e) => e.direction === 'out' && e.event === 'progress' && e.deviceId === deviceId),
    )
    .toBe(true);
  // A count of zero would pass at once, so the app first gets half a second to show a banner it
  // should not.
  await page.waitForTimeout(500);
  await expect(page.getByText('Level up!')).toHaveCount(0);

  expect(server.control().emitGameEvent(deviceId, 'progress', progressAt(6))).toBe(1);
  const levelBanner = page.getByRole('alert').filter({ hasText: 'Level up!' });
  await expect(levelBanner).toBeVisible();
  await expect(levelBanner).toContainText('Congratulations!');
  // Sent while the level banner is still up, so the trophy has to wait its turn.
  expect(server.control().emitGameEvent(deviceId, 'trophy', wonTrophy)).toBe(1);

  // The number should still rest on the old level at this point and reach the new one after the
  // next wait, so both pauses depend on the banner's animation timing.
  await page.waitForTimeout(1300);
  expect(await rolledDigit(levelBanner)).toBe(5);
  await page.screenshot({ path: `${SHOTS}/level-up-filling.png` });
  await page.waitForTimeout(1500);
  expect(await rolledDigit(levelBanner)).toBe(6);
  await page.screenshot({ path: `${SHOTS}/level-up-rolled.png` });

  const bannerBox = (await levelBanner.boundingBox())!;
  const barBox = (await tabBar(page).boundingBox())!;
  expect(bannerBox.y).toBeGreaterThanOrEqual(0);
  expect(bannerBox.y + bannerBox.height).toBeLessThan(barBox.y);
  expect(await isDrawnOnTop(page, levelBanner)).toBe(true);

  const trophyBanner = page.getByRole('alert').filter({ hasText: 'Marathon' });
  await expect(trophyBanner).toHaveCount(0);
  // The trophy was absent a moment ago; it may appear only once the level banner has left.
  await expect(levelBanner).toHaveCount(0, { timeout: 5000 });
  await expect(trophyBanner).toBeVisible();
  await expect(trophyBanner).toContainText('Answer 10 questions');
  await expect(trophyBanner).toContainText('/10');
  await page.waitForTimeout(1500);
  expect(await isDrawnOnTop(page, trophyBanner)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/trophy.png` });
});

test('banners wait while notifications are paused and start from the beginning after', async ({
  page,
  server,
}) => {
  const deviceId = `e2e-celebrations-pause-${Date.now()}`;
  server.control().state.player(deviceKey(deviceId)).experience = levelThreshold(5) + 10;
  await openApp(page, '/', deviceId);
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  // The app itself must hold level 5 before the pause, or the later event might be taken as its
  // starting level.
  await expect.poll(() => inApp(page, (app) => app.playerStore.level.level)).toBe(5);

  await inApp(page, (app) => app.playerStore.setPauseNotifications(true));
  server.control().emitGameEvent(deviceId, 'progress', progressAt(6));
  await page.waitForTimeout(5000);
  await expect(page.getByText('Level up!')).toHaveCount(0);

  await inApp(page, (app) => app.playerStore.setPauseNotifications(false));
  const levelBanner = page.getByRole('alert').filter({ hasText: 'Level up!' });
  await expect(levelBanner).toBeVisible();
  await page.waitForTimeout(1000);
  // A second after appearing, the number still shows 5. Had the animation run on during the
  // five-second pause, it would already stand at 6.
  expect(await rolledDigit(levelBanner)).toBe(5);
});
