import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const screenHeight = () => Dimensions.get('screen').height;

/**
 * The height of the whole screen in points, system bars included, which the window's height is
 * not (Android's status and navigation bars); redrawn when it changes, as on a rotation.
 */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, screenHeight);
}
