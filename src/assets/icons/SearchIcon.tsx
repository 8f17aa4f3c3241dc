import Svg, { Circle, ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

/** A magnifier leaning to the left: its ring at the upper left, its handle toward the lower right. */
export function SearchIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Defs>
        <ClipPath id="search-icon-square">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#search-icon-square)">
        <G transform="rotate(-45 12 12)">
          <Circle cx={12} cy={7.5} r={5.5} stroke="#989C93" strokeWidth={3} fill="none" />
          <Rect x={11} y={13} width={2} height={2.5} fill="#989C93" />
          <Rect x={10} y={15} width={4} height={8} rx={2} fill="#989C93" />
        </G>
      </G>
    </Svg>
  );
}
