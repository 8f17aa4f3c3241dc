import { expect, openApp, test, withNotificationsAnswered } from './fixtures';

type FrameState = 'splash' | 'loader' | 'screen' | 'blank';
type Watched = Window & { __frameStates?: FrameState[] };

/**
 * Runs in the page before its scripts and notes, at every animation frame, what that frame shows:
 * the page's splash (fully opaque), the lazy screen's loader or the screen itself over the pitch,
 * or nothing of these: a blank frame.
 */
function watchFrames(screenTestId: string) {
  const page = window as Watched;
  const states: FrameState[] = [];
  page.__frameStates = states;
  const drawn = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const stateNow = (): FrameState => {
    const splash = document.getElementById('splash');
    if (splash && getComputedStyle(splash).opacity === '1') return 'splash';
    if (!drawn('svg[viewBox="0 0 375 900"]')) return 'blank';
    if (drawn(`[data-testid="${screenTestId}"]`)) return 'screen';
    if (drawn('[data-testid="screen-loader"]')) return 'loader';
    return 'blank';
  };
  const everyFrame = () => {
    states.push(stateNow());
    // Watch a while past the screen's arrival: it must not go away again.
    if (states.filter((state) => state === 'screen').length < 30) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

test('a lazily loaded screen opened by its link from a cold start shows without a blank frame', async ({
  page,
  server,
}) => {
  void server;
  await withNotificationsAnswered(page);
  await page.addInitScript(watchFrames, 'screen-NonStopQuiz');
  await openApp(page, '/app/non-stop-quiz');
  await expect(page.getByTestId('screen-NonStopQuiz')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as Watched).__frameStates!.filter((state) => state === 'screen').length,
      ),
    )
    .toBeGreaterThanOrEqual(30);
  const states = await page.evaluate(() => (window as Watched).__frameStates!);
  const firstScreen = states.indexOf('screen');
  expect(states).not.toContain('blank');
  expect(states[0]).toBe('splash');
  expect(states.slice(firstScreen)).toEqual(states.slice(firstScreen).map(() => 'screen'));
  await page.screenshot({ path: 'test-results/lazy-screens/non-stop-deep-link.png' });
});
