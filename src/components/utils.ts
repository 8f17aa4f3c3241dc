import { Animated, Easing, type EasingFunction } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import type { QuizQuestion } from '../protocol/quiz';

/** The standard ease curve made symmetric: the curve of every timed animation given none. */
export const IN_OUT_EASE: EasingFunction = Easing.inOut(Easing.ease);

export const LINEAR: EasingFunction = Easing.linear;

/**
 * Runs `value` from where it stands to `toValue`. A new animation on the same value stops the one
 * running on it; negative times count as 0. Nothing reports the end.
 */
export function animationTiming(
  value: Animated.Value,
  toValue = 1,
  duration = 0,
  delay = 0,
  easing: EasingFunction = IN_OUT_EASE,
): void {
  Animated.timing(value, {
    toValue,
    duration: Math.max(0, duration),
    delay: Math.max(0, delay),
    easing,
    useNativeDriver,
  }).start();
}

/** The arithmetic mean; callers pass non-empty lists. */
export function average(numbers: readonly number[]): number {
  let sum = 0;
  for (const n of numbers) sum += n;
  return sum / numbers.length;
}

/** The text of the question's right answer. */
export function getCorrectResultText(question: QuizQuestion): string {
  return question[`answer${question.correct}`];
}

/** The English ordinal suffix written straight behind a whole number: 1st, 12th, 22nd. */
export function nth(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (lastTwo % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}
