import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (its detectors check for one only on
 * phones), so the first screen does without the library: it arrives with the bottom sheet.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
