/*
 * Renders the link in both forms of its `dark` flag, checks the merged text style against the look
 * given by the table row, then presses the text and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';
import { Link } from '../Link';

describe('Link', () => {
  it.each([
    [
      'for white boxes',
      true,
      {
        fontFamily: theme.fonts.medium,
        fontSize: 11,
        color: theme.colors.green,
        letterSpacing: 0.9,
      },
    ],
    [
      'for the green screens',
      false,
      { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.light, letterSpacing: 1 },
    ],
  ])(
    'draws its form %s upper case, underlined in its colour, on a line 16 high',
    async (_form, dark, look) => {
      const pressed = jest.fn();
      await render(<Link dark={dark} text="Log in" onPress={pressed} />);
      const text = screen.getByText('Log in');
      // Flattening merges nested style arrays into one object; the match ignores extra keys.
      // Reusing `look.color` ties the underline to the text colour.
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        ...look,
        lineHeight: 16,
        textTransform: 'uppercase',
        textDecorationLine: 'underline',
        textDecorationColor: look.color,
      });
      await fireEvent.press(text);
      expect(pressed).toHaveBeenCalledTimes(1);
    },
  );
});
