import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrames, DRAWS_IN_STAGES } from '../platform/frames';

/** Frames the view being left stays mounted, hidden, after the new one is first drawn. */
const LEAVING_FRAMES = 2;

interface Shown {
  key: string;
  element: ReactElement;
}

interface Views {
  current: Shown;
  /** The view just replaced, kept hidden until the new one has been drawn. */
  leaving: Shown | null;
}

/**
 * Shows one view at a time, keyed: a new key replaces the view. In the page, taking a large view
 * down (its timers, animations and elements) costs as much as drawing the next one, so the view
 * being left is only hidden in the frame that draws the next one and taken down a few frames later.
 * On phones it goes at once.
 */
export function Handover({ viewKey, children }: { viewKey: string; children: ReactElement }) {
  const [views, setViews] = useState<Views>(() => ({
    current: { key: viewKey, element: children },
    leaving: null,
  }));
  let { current, leaving } = views;
  // The views follow the props while drawing: the one being left keeps its last element, so it
  // is drawn again as it was, without running its component.
  if (current.key !== viewKey || current.element !== children) {
    const replaced = current.key !== viewKey;
    leaving = replaced && DRAWS_IN_STAGES ? current : leaving?.key === viewKey ? null : leaving;
    current = { key: viewKey, element: children };
    setViews({ current, leaving });
  }

  const leavingKey = leaving?.key;
  useEffect(() => {
    if (leavingKey === undefined) return;
    return afterFrames(LEAVING_FRAMES, () =>
      setViews((shown) =>
        shown.leaving?.key === leavingKey ? { ...shown, leaving: null } : shown,
      ),
    );
  }, [leavingKey]);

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
