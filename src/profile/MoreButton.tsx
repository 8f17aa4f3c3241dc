import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcon } from '../platform/materialIcons';
import { theme } from '../theme/theme';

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
      <View style={styles.circle}>
        <MaterialCommunityIcon name="dots-horizontal" size={26} color={theme.colors.dark} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { alignSelf: 'flex-end', padding: SPACE_AROUND },
  circle: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    borderWidth: 1,
    borderColor: theme.colors.dark,
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 0px rgba(0, 0, 0, 0.07)',
    elevation: 4,
  },
});
