/*
 * Draws the two answer marks as filled outlines in one theme colour; the caller's props are spread
 * last and so override the default size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '../../theme/theme';

/**
 * Both outlines fill their view boxes, 18 by 14 and 14 by 14, so a changed path needs its box
 * changed too.
 */
const CHECK = 'M6.2 13.6 0 7.4l1.9-1.9 4.3 4.3L16.1 0 18 1.9z';
const CROSS = 'M14 1.4 12.6 0 7 5.6 1.4 0 0 1.4 5.6 7 0 12.6 1.4 14 7 8.4l5.6 5.6 1.4-1.4L8.4 7z';

/** A check mark: the answer was right. */
export function CorrectAnswerIcon(props: SvgProps) {
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" {...props}>
      <Path fill={theme.colors.mediumDark} d={CHECK} />
    </Svg>
  );
}

/** A cross: the answer was wrong. */
export function WrongAnswerIcon(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...props}>
      <Path fill={theme.colors.mediumDark} d={CROSS} />
    </Svg>
  );
}
