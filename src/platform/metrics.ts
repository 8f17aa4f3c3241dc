import { Platform } from 'react-native';

/**
 * The few measures that differ between Android and iOS, kept in one place so views never test the
 * operating system themselves. The browser build follows Android, except where a form is
 * Android's alone: the button margin that only its elevation shadow needs, and its lobby loader.
 */
const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';

export const platformMetrics = {
  /** Distance of the in-app toast below the top safe-area row. */
  toastOffset: isIOS ? 0 : 16,
  /** Bottom padding of the tab bar for a given bottom safe-area inset. */
  tabBarBottomPadding: (bottomInset: number) => (isIOS ? 5 + Math.max(0, bottomInset - 20) : 5),
  /** Side margin of a shadowed `Button`: Android draws its elevation shadow outside the body. */
  buttonSideMargin: isAndroid ? 4 : 0,
  /** Top padding of a full page; only iOS lets a page opt out of the safe-area inset. */
  pageTopPadding: (topInset: number, withoutTopPadding: boolean) =>
    isIOS && withoutTopPadding ? 0 : topInset,
  /** Space below the question status bar: iOS keeps it clear of the home indicator. */
  statusBarBottomPadding: (bottomInset: number) => (isIOS ? Math.max(0, bottomInset - 20) : 0),
  /** Space below a bar at the screen's foot: on iOS at least the home indicator's inset. */
  bottomBarPadding: (minimum: number, bottomInset: number) =>
    isIOS ? Math.max(minimum, bottomInset) : minimum,
  /**
   * Bottom margin of a full-screen form while the keyboard is up: Android keeps the window at its
   * full height under the keyboard, so the form makes the room itself; iOS needs none.
   */
  formKeyboardMargin: (keyboardShown: boolean, keyboardHeight: number, topInset: number) =>
    isAndroid && keyboardShown && Number.isFinite(keyboardHeight + topInset)
      ? keyboardHeight + topInset
      : 0,
  /** Bottom padding of a form's content; on Android it leaves room for a footer above the keyboard. */
  formBottomPadding: (keyboardShown: boolean, extraBottomPadding: boolean) =>
    isAndroid && keyboardShown && extraBottomPadding ? 92 : 32,
  /** Height left out of the password-reset form's field block besides the keyboard. */
  resetFormAllowance: isIOS ? 175 : 221,
  /** The build of the custom-match lobby's rolling ball: Android's there, the other one elsewhere. */
  lobbyLoaderBuild: isAndroid ? ('android' as const) : ('other' as const),
  /** What the join-game screen's code block leaves of the screen's height besides the keyboard. */
  joinCodeBlockOffset: isIOS ? 175 : 221,
  /** Space between the top safe-area row and the daily-trophy banner. */
  trophyBannerTopGap: isIOS ? 8 : 16,
  isAndroid,
  isIOS,
} as const;
