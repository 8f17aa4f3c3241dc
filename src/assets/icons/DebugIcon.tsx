import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

const INK = '#000';

/** A beetle seen from above: head, a body split down the middle and three legs on each side. */
export function DebugIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 512 512" {...props}>
      <Circle cx={256} cy={118} r={62} fill={INK} />
      <Ellipse cx={256} cy={300} rx={128} ry={162} fill={INK} />
      <Path d="M256 160 L256 462" stroke="#fff" strokeWidth={16} />
      <Path
        d="M140 230 L56 190 M132 310 L40 310 M142 392 L60 440 M372 230 L456 190 M380 310 L472 310 M370 392 L452 440 M226 64 L196 20 M286 64 L316 20"
        stroke={INK}
        strokeWidth={28}
        strokeLinecap="round"
      />
    </Svg>
  );
}
