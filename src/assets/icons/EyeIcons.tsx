/*
 * Draws an open eye and the same eye struck through, both from one shared outline so that their
 * shapes match.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The outline of an eye with a ring for its pupil, drawn with even-odd filling. */
const OPEN_EYE =
  'M12 5C7 5 3 8.5 1 12c2 3.5 6 7 11 7s9-3.5 11-7c-2-3.5-6-7-11-7zm0 2c3.6 0 6.6 2.3 8.6 5-2 2.7-5 5-8.6 5s-6.6-2.3-8.6-5c2-2.7 5-5 8.6-5zm0 1.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z';

const SLASH = 'M20.3 2.3l1.4 1.4L3.7 21.7l-1.4-1.4z';

export function EyeIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={OPEN_EYE} fill="#989C93" fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The slash is a path of its own: inside the even-odd outline, its overlap with the eye would be
 * left empty.
 */
export function EyeSlashIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={OPEN_EYE} fill="#C2C2C2" fillRule="evenodd" />
      <Path d={SLASH} fill="#C2C2C2" />
    </Svg>
  );
}
