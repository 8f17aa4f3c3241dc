import { useMemo } from 'react';
import { Easing } from 'react-native';

import { useAnimation } from '../../components/useAnimation';

/** Grows a box out of a thin line: to its full width first, then to its full height. */
const BOX_GROWTH_MS = 700;
const BOX_GROWTH_EASING = Easing.bezier(0.14, 0.65, 0.16, 0.98);
const BOX_SCALE_X = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] };
const BOX_SCALE_Y = { inputRange: [0, 0.5, 1], outputRange: [0.1, 0.1, 1] };

/** The first line drops 20 points into place while it fades in over the first 60 % of the motion. */
export const FIRST_LINE_OPACITY = { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] };
export const FIRST_LINE_OFFSET = { inputRange: [0, 0.6, 1], outputRange: [-20, 0, 0] };

/** The growth of a result box, starting `delay` ms after it is shown. */
export function useBoxGrowth(delay: number) {
  const growth = useAnimation(1, BOX_GROWTH_MS, delay, BOX_GROWTH_EASING);
  return useMemo(
    () => ({
      transform: [
        { scaleX: growth.interpolate(BOX_SCALE_X) },
        { scaleY: growth.interpolate(BOX_SCALE_Y) },
      ],
    }),
    [growth],
  );
}
