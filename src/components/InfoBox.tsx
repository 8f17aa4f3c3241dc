/*
 * Builds a note panel from HighlightBox with a text link and an icon badge. GreenLink is exported
 * as well and can stand alone; InfoBox hands its press handler and disabled flag straight to it,
 * so the link is the part that reacts to a press, not the panel or the badge.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcon } from '../platform/materialIcons';
import { theme } from '../theme/theme';
import { HighlightBox } from './HighlightBox';
import { BaseText } from './texts';

/**
 * Taken from the icon component's own props, so a name it doesn't know fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcon>['name'];

export interface GreenLinkProps {
  buttonText: string;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * The link's line is 16 high; 10 more above and below make a touch area of 36 without moving the
 * layout.
 */
const LINK_HIT_SLOP = { top: 10, bottom: 10 };

export function GreenLink({ buttonText, onPress, disabled = false }: GreenLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={onPress}
      disabled={disabled}
      hitSlop={LINK_HIT_SLOP}
    >
      <BaseText fontSize="16px" lineHeight="16px" color="lightGreen" underline>
        {buttonText}
      </BaseText>
    </TouchableOpacity>
  );
}

export interface InfoBoxProps {
  onPress?: () => void;
  buttonText: string;
  iconName: IconName;
  /**
   * Left out, the line is not drawn; an empty string still draws it with its 4px margin.
   */
  description?: string;
  disabled?: boolean;
  mb?: string;
}

/** A grey panel with an optional line, a green link under it and a round icon badge at its right. */
export function InfoBox({
  onPress,
  buttonText,
  iconName,
  description,
  disabled = false,
  mb,
}: InfoBoxProps) {
  // An empty mb falls back to 16px like a missing one, while "0px" is kept and removes the gap.
  return (
    <HighlightBox mb={mb ? mb : '16px'}>
      <View style={styles.row}>
        <View style={styles.text}>
          {description !== undefined ? (
            <BaseText fontSize="16px" lineHeight="22px" color="mediumDark" mb="4px">
              {description}
            </BaseText>
          ) : null}
          <GreenLink buttonText={buttonText} onPress={onPress} disabled={disabled} />
        </View>
        <View style={styles.badge}>
          <MaterialCommunityIcon name={iconName} size={18} color={theme.colors.grayOnGray} />
        </View>
      </View>
    </HighlightBox>
  );
}

/**
 * The badge's radius is half its 24 side, which makes it a circle, and flex-start keeps it at the
 * top when the text grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { flex: 1 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.mediumDark,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
