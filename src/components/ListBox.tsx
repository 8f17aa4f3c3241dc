/*
 * Draws a bordered card with rounded top corners and a hard offset shadow around its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

export interface ListBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The card that holds a ranking list; its bottom corners stay square to meet the list's end. */
export function ListBox({ style, children }: ListBoxProps) {
  // The caller's `style` comes last and can override any of the card's own values, margins
  // included.
  return <View style={[styles.listBox, style]}>{children}</View>;
}

/**
 * With no bottom padding, the last child reaches the card's lower border, while the sides keep 14.
 */
const styles = StyleSheet.create({
  listBox: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.colors.green700,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.07,
    shadowRadius: 0,
    shadowOffset: { width: 3, height: 3 },
    elevation: 3,
    backgroundColor: theme.colors.light,
    paddingTop: 8,
    paddingLeft: 14,
    paddingRight: 14,
    paddingBottom: 0,
    marginLeft: 16,
    marginRight: 16,
  },
});
