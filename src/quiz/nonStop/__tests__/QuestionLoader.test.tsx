/*
 * Runs the loader on Jest's fake clock and reads the styles its animations have reached at chosen
 * moments. Tests that look at the fill must first deliver a layout event, because the fill is a
 * pixel shift that depends on the track's width. From there the same few helpers turn raw
 * transforms into fractions and scales that can be compared with the time elapsed. Times add up
 * within a test, since every advance continues from the previous one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuestionLoader } from '../QuestionLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TRACK_WIDTH = 200;
/**
 * Wrapping the clock in act flushes the state updates the timers cause, so the next read sees the
 * new styles.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * No real layout happens under the test renderer, so the track's width has to be delivered by
 * hand. A bar that was removed and drawn again is measured again.
 */
async function measureBar() {
  await fireEvent(screen.getByTestId('progress-track'), 'layout', {
    nativeEvent: { layout: { width: TRACK_WIDTH, height: 6, x: 0, y: 0 } },
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The bar's fill as a fraction of the track: 0 empty, 1 full. */
function barFill(): number {
  // The fill is a full-width strip shifted left: with a track of 200, a shift of -200 gives 0,
  // -100 gives 0.5 and 0 gives 1.
  const [shift] = styleOf('progress-fill').transform as { translateX: number }[];
  return 1 + shift!.translateX / TRACK_WIDTH;
}

function barLook() {
  const style = styleOf('loader-bar');
  const [scale] = style.transform as { scaleX: number }[];
  return { opacity: style.opacity as number, scaleX: scale!.scaleX };
}

describe('QuestionLoader', () => {
  it('fills the bar linearly over startsIn while it fades in and widens over the first second', async () => {
    await render(<QuestionLoader startsIn={8000} />);
    await measureBar();
    expect(barLook()).toEqual({ opacity: 0, scaleX: 0.65 });
    expect(barFill()).toBe(0);

    await advance(720);
    // The curve passes 1 on its way: the bar is briefly a little wider than its track.
    expect(barLook().opacity).toBeGreaterThan(1.02);
    expect(barLook().scaleX).toBeGreaterThan(1);

    // 720 + 1280 makes 2000 ms, a quarter of the 8000 ms, while the entrance has settled at
    // exactly full size.
    await advance(1280);
    expect(barLook().opacity).toBeCloseTo(1, 5);
    expect(barLook().scaleX).toBeCloseTo(1, 5);
    expect(barFill()).toBeCloseTo(0.25, 2);

    await advance(2000);
    expect(barFill()).toBeCloseTo(0.5, 2);
    await advance(4000);
    expect(barFill()).toBe(1);
  });

  it('shows a late startsIn at once at full opacity and width, and fills it from then', async () => {
    const view = await render(<QuestionLoader />);
    expect(screen.queryByTestId('loader-bar')).toBeNull();

    await advance(5000);
    // The time arrives 5000 ms after mounting, so the bar skips its entrance, yet its fill counts
    // from this moment: 5000 of 10000 ms later it is at 0.5.
    await view.rerender(<QuestionLoader startsIn={10000} />);
    await measureBar();
    expect(barLook()).toEqual({ opacity: 1, scaleX: 1 });
    expect(barFill()).toBe(0);

    await advance(5000);
    expect(barFill()).toBeCloseTo(0.5, 2);
    await advance(5000);
    expect(barFill()).toBe(1);
  });

  it('runs a new startsIn on from where the bar stands', async () => {
    const view = await render(<QuestionLoader startsIn={10000} />);
    await measureBar();
    await advance(4000);
    expect(barFill()).toBeCloseTo(0.4, 2);

    await view.rerender(<QuestionLoader startsIn={4000} />);
    // The bar stood at 0.4, and the remaining 0.6 is spread over the new 4000 ms, so half of that
    // time adds 0.3 and gives 0.7.
    await advance(2000);
    expect(barFill()).toBeCloseTo(0.7, 2);
    await advance(2000);
    expect(barFill()).toBe(1);
  });

  it('removes the bar without a time and keeps its fill for the next one', async () => {
    const view = await render(<QuestionLoader startsIn={10000} />);
    await measureBar();
    await advance(3000);

    await view.rerender(<QuestionLoader startsIn={null} />);
    expect(screen.queryByTestId('loader-bar')).toBeNull();
    await advance(3000);

    // The 3000 ms without a bar add nothing to the 0.3 reached before. The other 0.7 then takes
    // 7000 ms, so 3500 ms bring it to 0.65.
    await view.rerender(<QuestionLoader startsIn={7000} />);
    await measureBar();
    expect(barFill()).toBeCloseTo(0.3, 2);
    await advance(3500);
    expect(barFill()).toBeCloseTo(0.65, 2);
  });

  it('shows a full bar at once for a startsIn of 0', async () => {
    await render(<QuestionLoader startsIn={0} />);
    await measureBar();
    // Advancing by 0 still runs the timers that are already due, which is what lets a zero-length
    // fill finish.
    await advance(0);
    expect(barFill()).toBe(1);
  });

  it('unfolds the box, then draws the ball and fades the texts in', async () => {
    await render(<QuestionLoader />);
    expect(screen.getByTestId('loader-ball-space')).toBeTruthy();
    expect(styleOf('loader-texts').opacity).toBe(0);
    expect(screen.getByText('Non-stop Quiz')).toBeTruthy();
    expect(screen.getByText('Joining active game ...')).toBeTruthy();

    // At 299 ms the placeholder still holds the ball's space and the box is nearly unfolded; the
    // next millisecond swaps the placeholder out.
    await advance(299);
    expect(screen.getByTestId('loader-ball-space')).toBeTruthy();
    expect((styleOf('loader-box').transform as { scaleY: number }[])[0]!.scaleY).toBeCloseTo(1, 1);

    await advance(1);
    expect(screen.queryByTestId('loader-ball-space')).toBeNull();
    await advance(300);
    expect(styleOf('loader-texts').opacity).toBeCloseTo(1, 5);
  });
});
