import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A filled triangle pointing down, in the fill its user gives. */
export function ArrowDownIcon({ fill, ...props }: SvgProps) {
  return (
    <Svg width={12} height={6} viewBox="0 0 12 6" {...props}>
      <Path d="M0 0H12L6 6Z" fill={fill} />
    </Svg>
  );
}
