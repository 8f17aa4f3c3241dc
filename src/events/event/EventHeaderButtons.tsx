/*
 * Provides the back and help buttons for a screen's header. Neither knows about navigation or
 * popups: a press goes straight to the callback of the owner, which also may adjust the placing
 * through style.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { RoundIcon } from '../../components/buttons/RoundIcon';
import { theme } from '../../theme/theme';
import { BackArrowIcon } from './BackArrowIcon';

export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  onClickBack: () => void;
}

/** The arrow at the top left of the event screens. */
export function BackButton({ style, onClickBack }: BackButtonProps) {
  // The passed style comes last, so it wins over the defaults. With those alone, the padding
  // widens the pressable area around the 26 point arrow to 66 by 56.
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
      <RoundIcon glyph="help" size={18} style={styles.helpShadow} />
    </TouchableOpacity>
  );
}

/**
 * The shadow fields take effect on iOS, while Android draws its shadow from elevation; a change of
 * look needs both.
 */
const styles = StyleSheet.create({
  back: { paddingVertical: 15, paddingHorizontal: 20 },
  helpArea: { padding: 12, alignSelf: 'flex-end' },
  helpShadow: {
    shadowColor: theme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
