import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** What a view may read of the soft keyboard. */
export interface KeyboardState {
  isVisible: boolean;
  height: number;
}

/**
 * A page gets no soft-keyboard events to follow (the browser moves the page itself), so the
 * keyboard stays hidden to the app, as it does in the keyboard library's own browser build; the
 * first screen then does without that library and the animation library beneath it.
 */
const HIDDEN: KeyboardState = { isVisible: false, height: 0 };

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const KeyboardAwareScrollView = ScrollView;

export function useKeyboardState<T>(selector: (state: KeyboardState) => T): T {
  return selector(HIDDEN);
}
