import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '../assets/icons/CloseIcon';
import { theme } from '../theme/theme';
import { BaseText } from './texts';

export interface ModalHeaderProps {
  title: string;
  onClickClose?: () => void;
}

/** Reaches mostly leftward and downward, where a thumb meets the corner X. */
const CLOSE_HIT_SLOP = { top: 0, right: 24, bottom: 12, left: 32 };

/** The title row of a form or sheet, with the close X at its right. */
export function ModalHeader({ title, onClickClose }: ModalHeaderProps) {
  return (
    <View style={styles.header}>
      <BaseText
        fontFamily="bold"
        fontSize="21px"
        lineHeight="25px"
        letterSpacing="2px"
        color="mediumLight"
        uppercase
      >
        {title}
      </BaseText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClickClose}
      >
        <CloseIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayLineOnGray,
  },
});
