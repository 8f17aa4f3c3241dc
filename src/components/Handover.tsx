import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrames, DRAWS_IN_STAGES } from '../platform/frames';

/** Frames the view being left stays mounted, hidden, after the new one is first drawn. */
const LEAVING_FRAMES = 2;

interface Shown {
  key: string;
  element: ReactElement;
}

/** The view of the present key and the one it replaced; changed only by `show` and `dropLeaving`. */
class HandoverViews {
  private current: Shown | null = null;
  leaving: Shown | null = null;

  /** Drawing the same key and element again changes nothing, so a repeated drawing is harmless. */
  show(key: string, element: ReactElement): Shown {
    if (this.current && this.current.key !== key && DRAWS_IN_STAGES) this.leaving = this.current;
    if (this.leaving?.key === key) this.leaving = null;
    this.current = { key, element };
    return this.current;
  }

  dropLeaving() {
    this.leaving = null;
  }
}

/**
 * Shows one view at a time, keyed: a new key replaces the view. In the page, taking a large view
 * down (its timers, animations and elements) costs as much as drawing the next one, so the view
 * being left is only hidden in the frame that draws the next one and taken down a few frames later.
 * On phones it goes at once.
 */
export function Handover({ viewKey, children }: { viewKey: string; children: ReactElement }) {
  const [views] = useState(() => new HandoverViews());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const current = views.show(viewKey, children);
  const leaving = views.leaving;

  const leavingKey = leaving?.key;
  useEffect(() => {
    if (leavingKey === undefined) return;
    return afterFrames(LEAVING_FRAMES, () => {
      views.dropLeaving();
      redraw();
    });
  }, [views, leavingKey]);

  return (
    <>
      {leaving ? (
        <View key={leaving.key} style={styles.hidden}>
          {leaving.element}
        </View>
      ) : null}
      <View key={current.key} style={styles.shown}>
        {current.element}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
