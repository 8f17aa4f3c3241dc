import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcon } from '../../platform/materialIcons';
import { theme } from '../../theme/theme';
import { BackArrowIcon } from './BackArrowIcon';

export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  onClickBack: () => void;
}

/** The arrow at the top left of the event screens. */
export function BackButton({ style, onClickBack }: BackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onClickBack}
      style={[styles.back, style]}
    >
      <BackArrowIcon />
    </TouchableOpacity>
  );
}

export interface HelpButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The round question mark at the top right of the event screens. */
export function HelpButton({ style, onPress }: HelpButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Help"
      onPress={onPress}
      style={[styles.helpArea, style]}
    >
      <View style={styles.helpCircle}>
        <MaterialCommunityIcon name="help" size={18} color={theme.colors.dark} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { paddingVertical: 15, paddingHorizontal: 20 },
  helpArea: { padding: 12, alignSelf: 'flex-end' },
  helpCircle: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    borderWidth: 1,
    borderColor: theme.colors.dark,
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
