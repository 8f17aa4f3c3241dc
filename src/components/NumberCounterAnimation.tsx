import { useEffect, useState } from 'react';
import { Text } from 'react-native';

export interface NumberCounterAnimationProps {
  startValue: number;
  endValue: number;
  /** Milliseconds between steps. */
  speed?: number;
  /** Amount added per step; above 0. */
  interval?: number;
  formatter?: (value: number) => string;
}

const plainText = (value: number) => String(value);

/**
 * A text that counts up from `startValue` in steps of `interval`, its last step landing exactly on
 * `endValue`. It never counts down. Drawn inside a text, it takes that text's style.
 */
export function NumberCounterAnimation({
  startValue,
  endValue,
  speed = 15,
  interval = 1,
  formatter = plainText,
}: NumberCounterAnimationProps) {
  const [current, setCurrent] = useState(startValue);

  useEffect(() => {
    if (!(current < endValue)) return;
    const timer = setTimeout(() => setCurrent(Math.min(endValue, current + interval)), speed);
    return () => clearTimeout(timer);
  }, [current, endValue, speed, interval]);

  return <Text>{formatter(current)}</Text>;
}
