import AnimatedNumber from 'react-native-animated-numbers';
import type { TextStyle } from 'react-native';

export interface RollingNumberProps {
  value: number;
  fontStyle: TextStyle;
}

/** Each digit a column of 0 to 9 that rolls to its new digit (1400 ms, elastic 1.2: the defaults). */
export function RollingNumber({ value, fontStyle }: RollingNumberProps) {
  return <AnimatedNumber animateToNumber={value} fontStyle={fontStyle} />;
}
