import { Dimensions } from 'react-native';

/**
 * Gives the screen and the window heights of their own, as on an Android phone whose window
 * leaves out the system bars; the returned function puts the earlier sizes back.
 */
export function setHeights({ screen, window }: { screen: number; window: number }) {
  const before = { screen: Dimensions.get('screen'), window: Dimensions.get('window') };
  Dimensions.set({
    screen: { ...before.screen, height: screen },
    window: { ...before.window, height: window },
  });
  return () => Dimensions.set(before);
}
