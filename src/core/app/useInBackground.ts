import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/**
 * True while the app is not "active" ("inactive" counts as background); false at first, whatever
 * state the app starts in. `onBackground` runs on each move to the background, before the redraw.
 */
export function useInBackground(onBackground?: () => void): boolean {
  const [inBackground, setInBackground] = useState(false);
  const handler = useRef(onBackground);
  useEffect(() => {
    handler.current = onBackground;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const background = state !== 'active';
      if (background) handler.current?.();
      setInBackground(background);
    });
    return () => subscription.remove();
  }, []);
  return inBackground;
}
