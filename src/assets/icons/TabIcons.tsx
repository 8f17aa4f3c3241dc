import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

interface TabIconProps {
  color: string;
}

/** A rectangle with rounded corners as one closed subpath, so that an icon's bars are one path. */
function roundedRect(x: number, y: number, width: number, height: number, r: number): string {
  const across = width - 2 * r;
  const down = height - 2 * r;
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  return (
    `M${x + r} ${y}h${across}${arc(r, r)}v${down}${arc(-r, r)}` +
    `h${-across}${arc(-r, -r)}v${-down}${arc(r, -r)}z`
  );
}

// The tab bar is on the first screen, and the page draws each element of a drawing on the script
// thread: the bars of an icon are one path.
const QUIZ_BARS = [1, 6, 11, 16].map((y) => roundedRect(0, y, 20, 3, 1.5)).join('');
const RANKING_BARS = [
  roundedRect(0, 10, 3.5, 10, 1.75),
  roundedRect(5.5, 2, 3.5, 18, 1.75),
  roundedRect(11, 6, 3.5, 14, 1.75),
  roundedRect(16.5, 13, 3.5, 7, 1.75),
].join('');

export function QuizTabIcon({ color }: TabIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={QUIZ_BARS} fill={color} />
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

export function RankingTabIcon({ color }: TabIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={RANKING_BARS} fill={color} />
    </Svg>
  );
}
