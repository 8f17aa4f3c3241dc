import { StyleSheet, View, type ViewProps } from 'react-native';

/** A block with space below it, used inside a box or empty as a spacer. */
export function Section({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.section, style]} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
});
