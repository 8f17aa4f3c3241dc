/*
 * Draws a warning sign in fixed colours; the mark's two parts share the centre line x 12, 2 units
 * apart.
 */
import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

/** A red disc with a white exclamation mark. */
export function RegisterWarningIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill="#E50016" />
      <Rect x={10} y={4} width={4} height={10} fill="#ffffff" />
      <Rect x={10} y={16} width={4} height={4} fill="#ffffff" />
    </Svg>
  );
}
