/*
 * Checks the timing helper for animated values, the easing curve and three small helpers for
 * ranks, means and quiz answers. The timing tests start a run on a fresh value, move the fake
 * clock and read where the value stands. Their advances go slightly past the end of a run, because
 * values change only on animation frames.
 */
import { Animated, Easing } from 'react-native';

import type { QuizQuestion } from '../../protocol/quiz';
import { animationTiming, average, getCorrectResultText, IN_OUT_EASE, LINEAR, nth } from '../utils';

describe('animationTiming', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const read = (value: Animated.Value) =>
    (value as unknown as { __getValue(): number }).__getValue();

  test('without a duration the target is set at once, and the default target is 1', () => {
    const value = new Animated.Value(0);
    animationTiming(value);
    jest.advanceTimersByTime(20);
    expect(read(value)).toBe(1);
  });

  test('a duration of 0 sets the target when the delay has passed', () => {
    const value = new Animated.Value(0);
    animationTiming(value, 1, 0, 1000);
    // At 990 ms the delay of 1000 is still running, so nothing has moved. The next 30 ms pass it,
    // and the value jumps without steps between.
    jest.advanceTimersByTime(990);
    expect(read(value)).toBe(0);
    jest.advanceTimersByTime(30);
    expect(read(value)).toBe(1);
  });

  test('the default curve is the symmetric ease: slow at both ends, half way at half time', () => {
    const value = new Animated.Value(0);
    animationTiming(value, 100, 1000);
    jest.advanceTimersByTime(100);
    // A straight line would stand at 10 after a tenth of the time, so a value below 10 shows the
    // slow start.
    const early = read(value);
    jest.advanceTimersByTime(400);
    expect(read(value)).toBeCloseTo(50, 0);
    expect(early).toBeLessThan(10);
    jest.advanceTimersByTime(600);
    expect(read(value)).toBe(100);
  });

  test('a new run stops the running one and goes on from where the value stands', () => {
    const value = new Animated.Value(0);
    // A linear run makes the midpoint easy to predict: about 0.5 after 500 ms.
    animationTiming(value, 1, 1000, 0, LINEAR);
    jest.advanceTimersByTime(500);
    const midway = read(value);
    animationTiming(value, 0, 1000, 0, LINEAR);
    // One frame of the way back moves the value by less than 0.01, so it must still be close to
    // midway. A run that started again from 0 or 1 would fall outside these bounds.
    jest.advanceTimersByTime(16);
    expect(read(value)).toBeLessThanOrEqual(midway);
    expect(read(value)).toBeGreaterThan(midway - 0.05);
    jest.advanceTimersByTime(1100);
    expect(read(value)).toBe(0);
  });

  test('negative times count as 0', () => {
    const value = new Animated.Value(0);
    animationTiming(value, 1, -50, -20);
    jest.advanceTimersByTime(20);
    expect(read(value)).toBe(1);
  });
});

test('the in-out ease is the standard ease curve made symmetric', () => {
  const ease = Easing.bezier(0.42, 0, 1, 1);
  for (const p of [0.1, 0.3, 0.5, 0.7, 0.9]) {
    // The second half mirrors the first: at 0.3 the result is ease(0.6) / 2, and at 0.7 it is 1
    // minus that same number.
    const expected = p < 0.5 ? ease(2 * p) / 2 : 1 - ease(2 * (1 - p)) / 2;
    expect(IN_OUT_EASE(p)).toBeCloseTo(expected, 3);
  }
});

// The last digit decides, except when the last two are 11, 12 or 13. So 21 and 101 take "st",
// while 11 and 111 take "th".
test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [101, 'st'],
  [111, 'th'],
  [112, 'th'],
  [0, 'th'],
])('nth(%i) is "%s"', (n, suffix) => {
  expect(nth(n)).toBe(suffix);
});

test('average is the arithmetic mean', () => {
  expect(average([4])).toBe(4);
  expect(average([1, 2, 3, 4])).toBe(2.5);
});

test('getCorrectResultText gives the text of the answer numbered by correct', () => {
  const question: QuizQuestion = {
    id: 7,
    text: 'Who won?',
    answer1: 'Ajax',
    answer2: 'Benfica',
    answer3: 'Celtic',
    answer4: 'Dundee',
    correct: 3,
  };
  // The correct field counts from 1, so 3 picks answer3; counting from 0 would give "Dundee".
  expect(getCorrectResultText(question)).toBe('Celtic');
});
