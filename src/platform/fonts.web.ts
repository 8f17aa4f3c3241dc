import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '../logging/logger';

const log = logger('platform');

/** A face that has not arrived by then is drawn in the system face, as a failed load would be. */
export const FONT_WAIT_LIMIT_MS = 3000;

const faceQuery = (family: string) => `16px "${family}"`;

// The faces that the page declares start loading as soon as the script runs, not at the first draw
// that waits for them: their files are already on their way, so by the end of start-up they are
// usually in and the first screen is drawn without waiting a turn for them.
if (typeof document !== 'undefined' && document.fonts) {
  document.fonts.forEach((face) => {
    face.load().catch(() => undefined);
  });
}

function facesLoaded(families: readonly string[]): boolean {
  return families.every((family) => document.fonts.check(faceQuery(family)));
}

/**
 * The page declares the faces itself and preloads them as WOFF2 while the script downloads
 * (public/index.html, written by scripts/web-fonts.sh), so here they are only awaited by name; the
 * TTF files are for phones.
 */
export function useFontFaces(files: Record<string, FontSource>): boolean {
  const [families] = useState(() => Object.keys(files));
  const [ready, setReady] = useState(
    () => typeof document === 'undefined' || facesLoaded(families),
  );
  useEffect(() => {
    if (ready) return;
    let waiting = true;
    const done = () => {
      if (waiting) setReady(true);
      waiting = false;
    };
    const limit = setTimeout(done, FONT_WAIT_LIMIT_MS);
    Promise.all(families.map((family) => document.fonts.load(faceQuery(family))))
      .catch((error: unknown) => log.warn('Fonts failed to load', error))
      .finally(done);
    return () => {
      waiting = false;
      clearTimeout(limit);
    };
  }, [families, ready]);
  return ready;
}
