/*
 * Draws a no-signal mark of fixed size and colour as one path.
 */
import Svg, { Path } from 'react-native-svg';

/** The wireless-signal sign crossed by a slash. */
export function NoConnectionIcon() {
  // Under even-odd filling, the places where the slash crosses an arc are covered twice and so
  // stay empty.
  return (
    <Svg width={20} height={17} viewBox="0 0 20 17">
      <Path
        fill="#F1F2EF"
        fillRule="evenodd"
        d="M10 3.2c2.9 0 5.6 1.1 7.6 3.1l1.5-1.5C16.7 2.4 13.5 1.1 10 1.1S3.3 2.4.9 4.8l1.5 1.5C4.4 4.3 7.1 3.2 10 3.2zm0 4.2c1.7 0 3.4.7 4.6 1.9l1.5-1.5C14.5 6.2 12.3 5.3 10 5.3S5.5 6.2 3.9 7.8l1.5 1.5c1.2-1.2 2.9-1.9 4.6-1.9zm0 4.2c.6 0 1.2.2 1.6.7l1.5-1.5c-.8-.8-1.9-1.3-3.1-1.3s-2.3.5-3.1 1.3l1.5 1.5c.4-.5 1-.7 1.6-.7zm0 1.9a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM17.3.2l1.1 1.1L2.7 17 1.6 15.9 17.3.2z"
      />
    </Svg>
  );
}
