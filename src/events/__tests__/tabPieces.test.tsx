/*
 * Checks two pieces of the events tab under fake timers: a hook that hands out a date and renews
 * it at an interval, and a placeholder whose boxes pulse in opacity. Time passes here only when a
 * test advances the timers, and it does so inside act so that the resulting state is drawn before
 * the expectations read it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LazySkeletonEvents } from '../tab/LazySkeletonEvents';
import { useNow } from '../tab/useNow';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useNow', () => {
  it('renews the date at each interval and stops when its owner goes', async () => {
    jest.setSystemTime(new Date('2026-03-10T12:00:00Z'));
    const setInterval = jest.spyOn(global, 'setInterval');
    const { result, unmount } = await renderHook(() => useNow(60000));
    // Picks out the handles of the 60000 ms timers alone, since rendering may start timers of
    // other lengths. The spy has to be in place before the hook mounts, or its call would go
    // unrecorded.
    const minuteTimers = setInterval.mock.calls.flatMap(([, ms], call) =>
      ms === 60000 ? [setInterval.mock.results[call]!.value as unknown] : [],
    );
    expect(minuteTimers).toHaveLength(1);
    expect(result.current.toISOString()).toBe('2026-03-10T12:00:00.000Z');
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(result.current.toISOString()).toBe('2026-03-10T12:01:00.000Z');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await unmount();
    // Its own timer stops, not merely some timer.
    expect(clearInterval).toHaveBeenCalledWith(minuteTimers[0]);
  });
});

describe('LazySkeletonEvents', () => {
  // Rounded to two decimals, as an animated value can land a hair beside its target.
  const opacities = () =>
    screen
      .getByTestId('events-skeleton')
      .children.map((box) =>
        StyleSheet.flatten((box as { props: Record<string, unknown> }).props.style as object),
      )
      .map((style) => Math.round((style as { opacity: number }).opacity * 100) / 100);

  it('starts faint and then pulses between 0.2 and 0.5, 700 ms a swing', async () => {
    await render(<LazySkeletonEvents />);
    expect(opacities()).toEqual([0.1, 0.1]);
    // The first swing only climbs from the faint 0.1 to 0.2; from there each swing crosses the
    // whole range.
    for (const expected of [0.2, 0.5, 0.2, 0.5]) {
      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      expect(opacities()).toEqual([expected, expected]);
    }
  });
});
