/*
 * Checks the banner's two texts and the time of its report, moving a fake clock through the whole
 * movement. The fake timers have to be in place before the render, because the animation and the
 * report's timer start from the mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HIDDEN_REPORT_DELAY_MS, TrophyProgressIndicator } from '../TrophyProgressIndicator';

const TROPHY = {
  num: 3,
  trophy: { name: 'Daily Kick-off', description: '', num: 7, type: 'daily', exp: 50 },
};
/** The tab slides in after 500 ms for 700 ms, rests 4300 ms and slides out for 700 ms. */
const TAB_MOVEMENT_MS = 500 + 700 + 4300 + 700;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TrophyProgressIndicator', () => {
  it('reads "Day 3 of 7" over the trophy name in quotation marks', async () => {
    await render(<TrophyProgressIndicator trophy={TROPHY} onIndicatorHidden={jest.fn()} />);
    expect(screen.getByText('Day 3 of 7')).toBeTruthy();
    expect(screen.getByText('for trophy "Daily Kick-off"')).toBeTruthy();
  });

  it('reports that it has gone once, 5800 ms after its tab has slid in and out again', async () => {
    const hidden = jest.fn();
    await render(<TrophyProgressIndicator trophy={TROPHY} onIndicatorHidden={hidden} />);
    // 6200 + 5800 - 200 = 11800 ms, just before the report is due; the next step goes to 12200.
    // The 200 ms on either side leave room for an animation that ends on a frame and not on an
    // exact millisecond.
    await act(async () => jest.advanceTimersByTime(TAB_MOVEMENT_MS + HIDDEN_REPORT_DELAY_MS - 200));
    expect(hidden).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(hidden).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once its host has removed it', async () => {
    const hidden = jest.fn();
    const view = await render(
      <TrophyProgressIndicator trophy={TROPHY} onIndicatorHidden={hidden} />,
    );
    // The unmount falls at about the end of the tab's slide, where the wait for the report begins.
    await act(async () => jest.advanceTimersByTime(TAB_MOVEMENT_MS));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(HIDDEN_REPORT_DELAY_MS * 2));
    expect(hidden).not.toHaveBeenCalled();
  });
});
