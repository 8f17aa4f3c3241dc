import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const OUTER_STAR =
  'M44 0.2 54.4 32.1H88L60.8 51.9 71.2 83.8 44 64.1 16.8 83.8 27.2 51.9 0 32.1H33.6Z';
const INNER_STAR =
  'M44 17 51.1 38.7H73.9L55.4 52.1 62.5 73.9 44 60.4 25.5 73.9 32.6 52.1 14.1 38.7H36.9Z';
/** The inner star below the line through its two side points. */
const INNER_STAR_LOWER = 'M73.9 38.7 55.4 52.1 62.5 73.9 44 60.4 25.5 73.9 32.6 52.1 14.1 38.7Z';

/**
 * The crowning star of the final standings. It has no size of its own: it fills its holder, keeping
 * its proportions, centred.
 */
export function StarIcon() {
  // Gradient ids are document-wide on the web; each star keeps its own.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const gloss = `star-gloss-${id}`;
  const shade = `star-shade-${id}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 88 84">
      <Defs>
        <LinearGradient id={gloss} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={1} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={shade} x1="1" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.13} />
          <Stop offset="0.5" stopColor="#787878" stopOpacity={0.065} />
          <Stop offset="1" stopColor="#ededed" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={OUTER_STAR} fill="#f9f9f9" />
      <Path d={OUTER_STAR} fill={`url(#${gloss})`} />
      <Path d={INNER_STAR} fill="#fff564" />
      <Path d={INNER_STAR_LOWER} fill="#ffe600" />
      <Path d={OUTER_STAR} fill={`url(#${shade})`} />
    </Svg>
  );
}
