/*
 * Draws a section's title centred on a dark, see-through band with rounded corners, marked as a
 * header for screen readers; the events list uses it above each section that has events.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';

export function EventsSectionHeader({
  text,
  style,
}: {
  text: string;
  /**
   * Applied after the frame's own style, so a caller can add a top margin or override the bottom
   * one.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.frame, style]} accessibilityRole="header">
      <View style={styles.band}>
        <BaseText
          fontFamily="bold"
          fontSize="16px"
          lineHeight="20.8px"
          color="light"
          ml="8px"
          mr="8px"
        >
          {text}
        </BaseText>
      </View>
    </View>
  );
}

/**
 * The band has square corners of its own; overflow: 'hidden' on the frame is what clips it to the
 * radius of 10.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, marginBottom: 22, overflow: 'hidden' },
  band: {
    backgroundColor: theme.colors.transparentBlack18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
