/*
 * Opens the app straight from links. A good link must put its screen over the tabs and give them
 * back on quitting, while a malformed match code must end on the Quiz screen with a message and no
 * join recorded by the server.
 */
import { expect, openApp, tabBar, test, traffic, withNotificationsAnswered } from './fixtures';

test('a link that starts the app opens its screen above the tabs, and quitting returns to them', async ({
  page,
  server,
}) => {
  expect(server.current.url).toBeTruthy();
  await withNotificationsAnswered(page);
  await openApp(page, '/app/non-stop-quiz');
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
  // The tabs are made beneath the linked screen from the start, out of sight.
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Quit', { exact: true }).click();
  await expect(page.getByTestId('screen-Quiz')).toBeVisible();
  await expect(page.getByTestId('screen-NonStopQuiz')).toHaveCount(0);
  await expect(tabBar(page)).toHaveCount(1);
});

test.describe('a match link whose code is not four digits', () => {
  // Two codes have the wrong length, and two have four characters that are not all digits.
  for (const code of ['123', '12345', 'abcd', '12a4']) {
    test(`"${code}" says "Game not found" at once and never sends it`, async ({ page, server }) => {
      const deviceId = await openApp(page, `/app/custom-match/${code}`);
      await expect(page.getByText('Game not found')).toBeVisible();
      await expect(page.getByTestId('screen-Quiz')).toBeVisible();
      // A join sent late would still be caught, since the record is read after this half second.
      await page.waitForTimeout(500);
      expect(traffic(server, '/custom-match', deviceId, 'in', 'join')).toEqual([]);
    });
  }
});
