import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcon } from '../../platform/materialIcons';
import { theme } from '../../theme/theme';

export interface RoundIconProps {
  glyph: ComponentProps<typeof MaterialCommunityIcon>['name'];
  size: number;
  /** The shadow of the button it makes. */
  style?: StyleProp<ViewStyle>;
}

/** The circle 29 across of a round header button, a glyph in it. */
export function RoundIcon({ glyph, size, style }: RoundIconProps) {
  return (
    <View style={[styles.circle, style]}>
      <MaterialCommunityIcon name={glyph} size={size} color={theme.colors.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    borderWidth: 1,
    borderColor: theme.colors.dark,
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
