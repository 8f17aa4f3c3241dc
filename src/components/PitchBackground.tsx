import { StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { theme } from '../theme/theme';

/** Widths of the seven stripes from the left; the first is dark. */
const STRIPES = [26, 65, 63, 67, 63, 65, 26];

const stripes = STRIPES.reduce<{ x: number; width: number; fill: string }[]>(
  (all, width, index) => {
    const previous = all[all.length - 1];
    all.push({
      x: previous ? previous.x + previous.width : 0,
      width,
      fill: index % 2 === 0 ? theme.colors.darkGreen : theme.colors.lightGreen,
    });
    return all;
  },
  [],
);

/** A football pitch seen from above, covering its box from the top-left corner. */
export function PitchBackground({ absolute = false }: { absolute?: boolean }) {
  return (
    <Svg
      width="100%"
      height={900}
      viewBox="0 0 375 900"
      preserveAspectRatio="xMinYMin slice"
      style={absolute ? styles.absolute : undefined}
      pointerEvents="none"
    >
      {stripes.map((stripe) => (
        <Rect
          key={stripe.x}
          x={stripe.x}
          y={0}
          width={stripe.width}
          height={900}
          fill={stripe.fill}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute', top: 0, left: 0, zIndex: -99 },
});
