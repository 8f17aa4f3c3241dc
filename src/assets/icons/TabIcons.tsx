/*
 * Draws four tab icons, each filled wholly with the colour its caller passes, on transparent
 * ground.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

interface TabIconProps {
  color: string;
}

/**
 * Four bars 3 high start 5 apart, which leaves gaps of 2 and a margin of 1 above and below.
 */
export function QuizTabIcon({ color }: TabIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {[1, 6, 11, 16].map((y) => (
        <Rect key={y} x={0} y={y} width={20} height={3} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * Even-odd filling makes the calendar from one path: the body is filled, the window inside it is
 * covered twice and so empty, and the day squares are covered three times and filled again.
 */
export function EventsTabIcon({ color }: TabIconProps) {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20">
      <Defs>
        <ClipPath id="events-tab-clip">
          <Rect width={20} height={20} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#events-tab-clip)">
        <Path
          fill={color}
          fillRule="evenodd"
          d="M5 0h2v3H5zM13 0h2v3h-2zM2 2h18a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 5v11h16V7zm2 2h3v3H4zm5 0h3v3H9zm5 0h3v3h-3zM4 13h3v3H4zm5 0h3v3H9zm5 0h3v3h-3z"
        />
      </G>
    </Svg>
  );
}

export function ProfileTabIcon({ color }: TabIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        fill={color}
        d="M10 0a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM0 18.5C0 14.4 4.5 12 10 12s10 2.4 10 6.5V20H0z"
      />
    </Svg>
  );
}

/**
 * In each bar y plus height is 20, so they share one baseline; keep that sum when changing a
 * height.
 */
export function RankingTabIcon({ color }: TabIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={0} y={10} width={3.5} height={10} rx={1.75} fill={color} />
      <Rect x={5.5} y={2} width={3.5} height={18} rx={1.75} fill={color} />
      <Rect x={11} y={6} width={3.5} height={14} rx={1.75} fill={color} />
      <Rect x={16.5} y={13} width={3.5} height={7} rx={1.75} fill={color} />
    </Svg>
  );
}
