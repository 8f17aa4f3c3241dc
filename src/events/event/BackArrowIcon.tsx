import Svg, { Path, Rect } from 'react-native-svg';

import { theme } from '../../theme/theme';

/** A left-pointing arrow on a 26 × 26 box: a shaft and two 45° bars that meet at the left middle. */
export function BackArrowIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Rect x={3} y={11} width={23} height={4} fill={theme.colors.light} />
      <Path d="M0.17 13 L11.5 1.69 L14.33 4.52 L3 15.83 Z" fill={theme.colors.light} />
      <Path d="M0.17 13 L3 10.17 L14.33 21.48 L11.5 24.31 Z" fill={theme.colors.light} />
    </Svg>
  );
}
