/*
 * Drives the bar on a fake clock and reads its fill back from the horizontal shift of the inner
 * view. The test renderer does no layout, so each test reports a track width by hand before it can
 * read a fill. Times are checked a little before and after the expected moment, because animations
 * move in frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ProgressBar } from '../ProgressBar';

const WIDTH = 200;
const COLOURS = { backgroundColor: '#C2C2C2', color: '#FCE100' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function measure(width = WIDTH) {
  await fireEvent(screen.getByTestId('progress-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 6 } },
  });
}

/** The filled share of the track: the fill stands shifted left by W × (1 − v). */
function filled(): number {
  // A fill of 0.25 on the 200 wide track is shifted by -150, and 1 - 150 / 200 gives 0.25 again.
  // This holds only for a track measured at WIDTH. The finite check makes every reading fail on
  // NaN or infinity.
  const style = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
  const shift = (style.transform as { translateX: number }[])[0]!.translateX;
  expect(Number.isFinite(shift)).toBe(true);
  return 1 + shift / WIDTH;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('only the track is drawn until its width is known', async () => {
  await render(<ProgressBar {...COLOURS} initialValue={0.5} />);
  expect(screen.queryByTestId('progress-fill')).toBeNull();
  // A width of 0 counts as not yet known.
  await measure(0);
  expect(screen.queryByTestId('progress-fill')).toBeNull();
  await measure();
  expect(filled()).toBeCloseTo(0.5);
});

test('without a duration the bar stands at its initial value, read on mount only', async () => {
  const view = await render(<ProgressBar {...COLOURS} initialValue={0.4} toValue={1} />);
  await measure();
  await advance(2000);
  expect(filled()).toBeCloseTo(0.4);
  // The new initial value of 0.7 must not move the mounted bar, and without a duration toValue is
  // not used either.
  await view.rerender(<ProgressBar {...COLOURS} initialValue={0.7} toValue={1} />);
  await advance(2000);
  expect(filled()).toBeCloseTo(0.4);
});

test('with a duration of 0 and a delay it jumps to full when the delay has passed', async () => {
  await render(<ProgressBar {...COLOURS} durationMilliseconds={0} delay={1000} />);
  await measure();
  await advance(990);
  expect(filled()).toBeCloseTo(0);
  await advance(30);
  expect(filled()).toBeCloseTo(1);
});

test('a fill runs linearly over its duration after its delay', async () => {
  await render(<ProgressBar {...COLOURS} durationMilliseconds={1000} delay={1000} />);
  await measure();
  // 1500 ms are the 1000 of delay and half of the fill, so about 0.5 is due; 600 more pass the end
  // at 2000.
  await advance(1500);
  expect(filled()).toBeGreaterThan(0.45);
  expect(filled()).toBeLessThan(0.55);
  await advance(600);
  expect(filled()).toBeCloseTo(1);
});

test('a target that is not a number starts nothing and keeps the present fill', async () => {
  await render(
    <ProgressBar {...COLOURS} durationMilliseconds={500} initialValue={0.3} toValue={NaN} />,
  );
  await measure();
  await advance(1000);
  expect(filled()).toBeCloseTo(0.3);
});

// 0 / 0 is NaN and has to show as empty, while 1 / 0 is infinity and has to show as full.
test.each([
  ['0/0 progress', 0, 0 / 0],
  ['a top level', 1, 1 / 0],
])('%s shows a fill of %s, never a broken style value', async (_, shown, initialValue) => {
  await render(<ProgressBar {...COLOURS} initialValue={initialValue} />);
  await measure();
  expect(filled()).toBeCloseTo(shown);
});

test('a given animated value is followed instead of the bar’s own', async () => {
  const animation = new Animated.Value(0.25);
  await render(
    <ProgressBar
      {...COLOURS}
      initialValue={0.9}
      durationMilliseconds={100}
      animation={animation}
    />,
  );
  await measure();
  // This is well past the 100 ms duration, so a fill still at 0.25 shows that neither the initial
  // value of 0.9 nor the bar's own run was applied.
  await advance(500);
  expect(filled()).toBeCloseTo(0.25);
});
