/*
 * Draws a single-path trophy in the theme's yellow, with a default size that the caller's props
 * can override.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '../../theme/theme';

const CUP =
  'M6 2h12v7c0 3.9-2.7 6.5-6 6.5S6 12.9 6 9V2zm0 2H2.5C1.7 4 1 4.7 1 5.5V7c0 2.8 2 5 4.7 5.4l.7-1.8C4.4 10.3 3 8.8 3 7V6h3V4zm12 0h3.5c.8 0 1.5.7 1.5 1.5V7c0 2.8-2 5-4.7 5.4l-.7-1.8c2-.3 3.4-1.8 3.4-3.6V6h-3V4zm-7.5 11.2h3V19h-3v-3.8zM7 19.5h10c.6 0 1 .4 1 1V23H6v-2.5c0-.6.4-1 1-1z';

/** A trophy cup with two handles on a foot. */
export function SmallTrophyIcon(props: SvgProps) {
  // The box is 25 high but shown at 24, so the drawing is scaled by 0.96.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 25" {...props}>
      <Path fill={theme.colors.yellow} d={CUP} />
    </Svg>
  );
}
