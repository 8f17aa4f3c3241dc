import { StyleSheet } from 'react-native';

import { theme } from '../theme/theme';
import { SheetBackdrop } from './SheetBackdrop';

const styles = StyleSheet.create({
  shadow: {
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 10,
  },
});

/** The shadow a sheet casts on the screen it rises over. */
export const SHEET_SHADOW = styles.shadow;

/**
 * A sheet that rises over the screen to a fixed height and has the player's attention: no handle,
 * closed by a swipe down or a tap on the dimmed screen, and never above the status bar.
 */
export function overlaySheetProps(topInset: number) {
  return {
    enableDynamicSizing: false,
    enablePanDownToClose: true,
    topInset,
    handleComponent: null,
    backdropComponent: SheetBackdrop,
    style: SHEET_SHADOW,
  } as const;
}
