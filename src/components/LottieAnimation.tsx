import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LottiePlayer, type LottieSource } from '../platform/lottie';

export interface LottieAnimationProps {
  source: LottieSource;
  /** Width in px; absent or 0 spans the parent. */
  width?: number;
  loop?: boolean;
  /** Placed over its siblings, resting on the bottom edge of its parent. */
  onTop?: boolean;
}

/** Keeps the document's own proportions, so the player has a height to draw in. */
function aspectRatioOf(source: LottieSource): number | undefined {
  if (!('w' in source) || !(source.w > 0) || !(source.h > 0)) return undefined;
  return source.w / source.h;
}

/** The one view through which Lottie files are played, from the first frame, as it is shown. */
export function LottieAnimation({
  source,
  width,
  loop = false,
  onTop = false,
}: LottieAnimationProps) {
  const style = useMemo<ViewStyle>(
    () => ({ width: width ? width : '100%', aspectRatio: aspectRatioOf(source) }),
    [source, width],
  );
  return (
    <View style={[onTop ? styles.onTop : styles.inFlow, style]} pointerEvents="none">
      <LottiePlayer source={source} loop={loop} />
    </View>
  );
}

const styles = StyleSheet.create({
  inFlow: { zIndex: 0 },
  onTop: { position: 'absolute', bottom: 0, zIndex: 99 },
});
