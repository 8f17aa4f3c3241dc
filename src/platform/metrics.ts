import { Platform } from 'react-native';

/**
 * The few measures that differ between Android and iOS, kept in one place so views never test the
 * operating system themselves. The browser build follows Android.
 */
const isIOS = Platform.OS === 'ios';

export const platformMetrics = {
  /** Distance of the in-app toast below the top safe-area row. */
  toastOffset: isIOS ? 0 : 16,
  /** Bottom padding of the tab bar for a given bottom safe-area inset. */
  tabBarBottomPadding: (bottomInset: number) => (isIOS ? 5 + Math.max(0, bottomInset - 20) : 5),
  isAndroid: Platform.OS === 'android',
  isIOS,
} as const;
