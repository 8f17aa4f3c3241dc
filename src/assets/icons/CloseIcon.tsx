import type { ColorValue } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '../../theme/theme';

/** An X of two crossing bars, 16 by 16, centred at (8, 13) of its 16 by 25 box. */
const CROSS =
  'M1.4 5 8 11.6 14.6 5 16 6.4 9.4 13 16 19.6 14.6 21 8 14.4 1.4 21 0 19.6 6.6 13 0 6.4Z';

function Cross({ fill, ...props }: SvgProps & { fill: ColorValue }) {
  return (
    <Svg width={16} height={25} viewBox="0 0 16 25" {...props}>
      <Path fill={fill} d={CROSS} />
    </Svg>
  );
}

/** The close X for light backgrounds. */
export function CloseIcon(props: SvgProps) {
  return <Cross fill={theme.colors.mediumLight} {...props} />;
}

/** The close X for the green play screens. */
export function CloseIconLight(props: SvgProps) {
  return <Cross fill={theme.colors.light} {...props} />;
}
