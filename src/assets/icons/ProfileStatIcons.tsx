/*
 * Draws three profile badges as stacked SVG layers: a grey backing, the coloured parts, and last
 * the backing shape again under a translucent gradient. Later elements paint over earlier ones, so
 * the shading must stay at the end to tint everything below it. Gradients and clips are looked up
 * by id, so a definition and its url reference must change together. On the web ids belong to the
 * whole page, which is why each icon uses its own prefix.
 */
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

const OUTLINE = '#EDEDED';
const YELLOW = '#FCE100';
const DARK_YELLOW = '#F9C409';
const ORANGE = '#E19E00';
const BROWN = '#845F01';
const PANEL_EDGE = '#4D4D4D';

/** The shading laid over each drawing, darkest at the lower right. */
function Shading({ id, strong }: { id: string; strong: boolean }) {
  // The vector runs from (1, 1) to (0, 0) in fractions of the filled shape's box, so offset 0 is
  // the lower right corner whatever the shape's size. The last stop has zero opacity, which leaves
  // the upper left corner untinted.
  return (
    <LinearGradient id={id} x1="1" y1="1" x2="0" y2="0">
      <Stop offset="0" stopColor="#000000" stopOpacity={strong ? 0.22 : 0.13} />
      <Stop
        offset={strong ? '0.462' : '0.334'}
        stopColor="#787878"
        stopOpacity={strong ? 0.28 : 0.064}
      />
      <Stop offset="1" stopColor={OUTLINE} stopOpacity={0} />
    </LinearGradient>
  );
}

// A tall one on a foot, and beside its upper half a rounded plate for the letters.
const FIRST_PLACE_OUTLINE =
  'M7 1h14a2 2 0 0 1 2 2v1h13a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H23v9h3a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2h3V19H4a2 2 0 0 1-2-2v-6a2 2 0 0 1 1.2-1.8L6 8V3a2 2 0 0 1 1-2z';
const FIRST_PLACE_ONE = 'M9 4h11v31h5v6H5v-6h5V16H5v-4.5L9 9.5z';
/**
 * Retraces the digit's outline from y 26 down, so the stem and foot turn darker without spilling
 * past the yellow. A change to the digit's lower half has to be made here as well.
 */
const FIRST_PLACE_ONE_FACE = 'M10 26h10v9h5v6H5v-6h5z';
const LETTER_S =
  'M30.5 7.5c-2.2 0-3.7 1.2-3.7 2.9 0 1.8 1.5 2.4 3 2.8 1.1.3 1.6.5 1.6 1.1 0 .5-.5.9-1.3.9-.9 0-1.6-.4-2-1.1l-1.8 1c.7 1.3 2.1 2.1 3.8 2.1 2.3 0 3.8-1.2 3.8-3 0-1.9-1.5-2.5-3.1-2.9-1-.3-1.5-.5-1.5-1 0-.4.4-.8 1.1-.8.7 0 1.2.3 1.6.9l1.7-1c-.7-1.2-1.8-1.9-3.2-1.9z';
const LETTER_T =
  'M35.2 5.5h2v2.6h1.3v1.9h-1.3v5.2c0 .6.3.8.8.8h.5v2h-1c-1.7 0-2.3-.9-2.3-2.5v-5.5h-.9V8.1h.9z';

/** A badge reading 1st. */
export function FirstPlaceIcon(props: SvgProps) {
  return (
    <Svg width={40} height={45} viewBox="0 0 40 45" {...props}>
      <Defs>
        <ClipPath id="first-place-box">
          <Rect x="0" y="0" width="40" height="45" />
        </ClipPath>
        <Shading id="first-place-shading" strong={false} />
      </Defs>
      <G clipPath="url(#first-place-box)">
        <Path d={FIRST_PLACE_OUTLINE} fill={OUTLINE} />
        <Path d={FIRST_PLACE_ONE} fill={YELLOW} />
        <Path d={FIRST_PLACE_ONE_FACE} fill={DARK_YELLOW} />
        <Path d={LETTER_S} fill={ORANGE} stroke={BROWN} strokeWidth={0.5} />
        <Path d={LETTER_T} fill={ORANGE} stroke={BROWN} strokeWidth={0.5} />
        <Path d={FIRST_PLACE_OUTLINE} fill="url(#first-place-shading)" />
      </G>
    </Svg>
  );
}

// The ball's black patches: the whole one in the middle, then the parts cut off by the rim.
const CENTRE_PENTAGON = 'M27.5 15.5l7.6 5.5-2.9 8.9h-9.4l-2.9-8.9z';
/**
 * Some patches reach past the white disc and rely on the clip circle to trim them: the point
 * (16.6, 43.4) lies about 22.7 from the centre (27.5, 23.5), beyond the radius of 21. The path
 * strings also serve as React keys, so they must differ.
 */
const EDGE_PATCHES = [
  'M20.8 4.1c2.1-.7 4.4-1.1 6.7-1.1s4.6.4 6.7 1.1l-1.9 5.6-4.8 2-4.8-2z',
  'M45.9 13.4c1.7 2.5 2.9 5.4 3.4 8.5l-3.6 3.1-4.5-2 .2-6.4z',
  'M44.5 37.6c-1.6 2.3-3.7 4.3-6.1 5.8l-3.8-2.5.7-5.2 5.3-2z',
  'M16.6 43.4c-2.4-1.5-4.5-3.5-6.1-5.8l3.9-3.9 5.3 2 .7 5.2z',
  'M5.7 21.9c.5-3.1 1.7-6 3.4-8.5l4.5 3.2.2 6.4-4.5 2z',
];
// The seams between the white panels.
const SEAMS = 'M27.5 15.5v-3.8M35.1 21l4.6-1.6M32.2 29.9l3 3.8M22.8 29.9l-3 3.8M19.9 21l-4.6-1.6';

/** A football inside a grey rim. */
export function BallIcon(props: SvgProps) {
  // The rim's radius of 23.5 against the inner 21 leaves a grey ring 2.5 wide. With its centre at
  // y 23.5 the ball ends at y 47, so the lowest 8 units of the box stay empty.
  return (
    <Svg width={55} height={55} viewBox="0 0 55 55" {...props}>
      <Defs>
        <ClipPath id="ball-inside">
          <Circle cx="27.5" cy="23.5" r="21" />
        </ClipPath>
        <Shading id="ball-shading" strong />
      </Defs>
      <Circle cx="27.5" cy="23.5" r="23.5" fill={OUTLINE} />
      <G clipPath="url(#ball-inside)">
        <Circle cx="27.5" cy="23.5" r="21" fill="#FFFFFF" />
        <Path d={SEAMS} stroke={PANEL_EDGE} strokeWidth={0.8} fill="none" />
        <Path d={CENTRE_PENTAGON} fill="#000000" stroke={PANEL_EDGE} strokeWidth={0.8} />
        {EDGE_PATCHES.map((d) => (
          <Path key={d} d={d} fill="#000000" stroke={PANEL_EDGE} strokeWidth={0.8} />
        ))}
      </G>
      <Circle cx="27.5" cy="23.5" r="23.5" fill="url(#ball-shading)" />
    </Svg>
  );
}

// Cup, both handles, stem and a two-step base.
const TROPHY_OUTLINE =
  'M12 1h28a2 2 0 0 1 2 2v2h6a3 3 0 0 1 3 3v4c0 6.6-4.6 11.8-10.8 12.8C37.6 28.6 34.6 31 31 31.8V36h4a2 2 0 0 1 2 2v3h3a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h3v-3a2 2 0 0 1 2-2h4v-4.2c-3.6-.8-6.6-3.2-8.2-7C6.6 23.8 1 18.6 1 12V8a3 3 0 0 1 3-3h6V3a2 2 0 0 1 2-2z';
/**
 * Four separate pieces: the cup with its handles, the stem from y 29 to 37, and the base steps
 * from 39 to 43 and from 44 to 50. The grey outline shows through the gaps between them.
 */
const TROPHY_CUP =
  'M13 4h26v4h8v4c0 4.8-3.2 8.7-7.8 9.6l.3-1.1c.5-1.6.5-3.4.5-5.1V11.5h-1V16c0 7.2-5.4 13-12 13s-12-5.8-12-13v-4.5h-1v3.9c0 1.7 0 3.5.5 5.1l.3 1.1C9.2 20.7 5 16.8 5 12V8h8z M23.5 29h5v8h-5z M18 39h16v4H18z M13 44h26v6H13z';
const TROPHY_FACE = 'M31 5h6v11c0 5.3-2.8 9.9-7 11.9 2.1-3 3.2-6.6 3.2-10.4V7.5L31 5z';

/** A trophy cup with two handles on a stem and base. */
export function TrophyIcon(props: SvgProps) {
  return (
    <Svg width={52} height={53} viewBox="0 0 52 53" {...props}>
      <Defs>
        <Shading id="trophy-shading" strong={false} />
      </Defs>
      <Path d={TROPHY_OUTLINE} fill={OUTLINE} />
      <Path d={TROPHY_CUP} fill={YELLOW} fillRule="evenodd" />
      <Path d={TROPHY_FACE} fill={DARK_YELLOW} />
      <Path d={TROPHY_OUTLINE} fill="url(#trophy-shading)" />
    </Svg>
  );
}
