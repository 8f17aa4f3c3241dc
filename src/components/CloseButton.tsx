import { StyleSheet, TouchableOpacity } from 'react-native';

import { CloseIcon, CloseIconLight } from '../assets/icons/CloseIcon';

export interface CloseButtonProps {
  onClickClose?: () => void;
  light?: boolean;
  disabled?: boolean;
}

/** The X in the header of the play screens, with a touch area well beyond the drawing. */
export function CloseButton({ onClickClose, light = false, disabled = false }: CloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onClickClose}
      style={[styles.area, disabled && styles.disabled]}
    >
      {light ? <CloseIconLight /> : <CloseIcon />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 15, paddingHorizontal: 20, opacity: 1 },
  disabled: { opacity: 0.5 },
});
