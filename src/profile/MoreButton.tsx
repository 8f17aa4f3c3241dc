import { Pressable, StyleSheet } from 'react-native';

import { RoundIcon } from '../components/buttons/RoundIcon';

/**
 * Padding inside the pressable, so it takes presses too: the circle of 29 gets a touch area of 29
 * + 2 × 12 = 53 in width and height.
 */
const SPACE_AROUND = 12;

/** A round button with three dots, at the right end of its row. */
export function MoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More"
      onPress={onPress}
      style={styles.touchArea}
    >
      <RoundIcon glyph="dots-horizontal" size={26} style={styles.shadow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { alignSelf: 'flex-end', padding: SPACE_AROUND },
  shadow: {
    boxShadow: '0px 4px 0px rgba(0, 0, 0, 0.07)',
    elevation: 4,
  },
});
