/*
 * A controlled tick box that keeps no state: a tap hands the opposite of `value` to the caller,
 * and the tick changes only when the caller passes the new value back.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';

export interface CheckBoxInputProps {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
}

/**
 * Reaches past the 20-high area on each side, so the touch height is 8 + 20 + 8 = 36.
 */
const TOUCH_EXTENSION = { top: 8, bottom: 8, left: 8, right: 8 } as const;

/** A tick box; the whole area around it takes the tap, the box itself takes none. */
export function CheckBoxInput({ value, onChange, accessibilityLabel }: CheckBoxInputProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={accessibilityLabel}
      hitSlop={TOUCH_EXTENSION}
      onPress={() => onChange(!value)}
      style={styles.area}
    >
      <View pointerEvents="none">
        <Checkbox
          value={value}
          color={value ? theme.colors.green : theme.colors.mediumDark}
          style={styles.box}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: 20, marginRight: 12, justifyContent: 'center' },
  box: { width: 20, height: 20 },
});
