/*
 * Checks the button in two layers. The first calls the pure look functions directly and compares
 * colours and sizes; the second renders the button, sends press events, moves fake time forward
 * and reads the style the springs have reached. `draw`, `advance` and `settled` serve that second
 * layer, in that order: a style read before time has advanced would show a spring still on its
 * way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { theme } from '../../../theme/theme';
import { Button, type ButtonProps } from '../Button';
import { buttonLabelLook, buttonLook, type ButtonFlags } from '../buttonLook';

// The springs are the point here, so this suite runs the real animation library on fake timers
// (Jest hoists the unmock above the imports).
jest.unmock('react-native-reanimated');
setUpTests();

const { colors } = theme;

describe('colour rules', () => {
  // Each row gives a name, the flags, the press flag, then the expected border and fill. The two
  // held light rows differ only in `selected`: absent gives a mediumLight border, while false
  // makes the button selectable and gives green.
  test.each<[string, ButtonFlags, boolean, string, string]>([
    ['plain', {}, false, colors.green700, colors.white],
    ['plain, held', {}, true, colors.green700, colors.white],
    ['selected', { selected: true }, false, colors.green, colors.white],
    ['light, held, not selectable', { light: true }, true, colors.mediumLight, colors.white],
    ['light selectable, held', { light: true, selected: false }, true, colors.green, colors.white],
    ['light, selected', { light: true, selected: true }, false, colors.green, colors.white],
    [
      'other answer: not selected, disabled',
      { light: true, selected: false, disabled: true },
      false,
      colors.mediumLight,
      colors.white,
    ],
    ['warning', { warning: true }, false, colors.red, colors.red],
    ['warning, disabled', { warning: true, disabled: true }, false, 'transparent', 'transparent'],
    ['inverted', { inverted: true }, false, colors.green700, colors.green],
    [
      'inverted, disabled',
      { inverted: true, disabled: true },
      false,
      'transparent',
      colors.mediumLight,
    ],
    [
      'warning wins over inverted',
      { warning: true, inverted: true },
      false,
      colors.red,
      colors.red,
    ],
  ])('%s', (_, flags, pressed, border, fill) => {
    const look = buttonLook(flags, pressed);
    expect(look.borderColor).toBe(border);
    expect(look.backgroundColor).toBe(fill);
  });

  // Inverted and warning labels are white even when disabled, because that check comes before the
  // disabled one in `buttonLabelLook`.
  test.each<[string, ButtonFlags, string]>([
    ['plain', {}, 'dark'],
    ['disabled', { disabled: true }, 'mediumLight'],
    ['disabled inverted keeps white', { inverted: true, disabled: true }, 'white'],
    ['disabled warning keeps white', { warning: true, disabled: true }, 'white'],
  ])('label: %s', (_, flags, colour) => {
    expect(buttonLabelLook(flags).color).toBe(colour);
  });

  // Covers all six pairs of `selected` and press flag. For example, undefined and held gives 12 +
  // 1, while false and held gives 8 + 5.
  test('padding and border add up to 13 in every state, so the height never changes', () => {
    for (const selected of [undefined, false, true]) {
      for (const pressed of [false, true]) {
        const look = buttonLook({ selected }, pressed);
        expect(look.paddingVertical + look.borderWidth).toBe(13);
      }
    }
  });
});

describe('press springs', () => {
  // Fake timers must be in place before a button is drawn, so that `advance` controls the
  // animation; real ones return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  /** What the body shows once its springs have come to rest. */
  function settled() {
    const style = getAnimatedStyle(screen.getByRole('button')) as Record<string, unknown>;
    // An entry may be a plain value or an object holding it under `current`; both forms come out
    // as the bare value.
    const value = (key: string) => {
      const entry = style[key] as { current?: unknown } | unknown;
      return typeof entry === 'object' && entry !== null && 'current' in entry
        ? entry.current
        : entry;
    };
    // Three decimals absorb the tiny remainder a spring can leave, so 0.94003 would read as 0.94.
    const scale = (style.transform as { scale: number }[])[0]!.scale;
    return {
      scale: Number(scale.toFixed(3)),
      paddingTop: Number(value('paddingTop')),
      borderWidth: Number(value('borderWidth')),
      borderColor: value('borderColor'),
    };
  }

  // The props are spread after the default `onPress`, so a test can pass its own mock and count
  // the calls.
  const draw = (props: Partial<ButtonProps> = {}) =>
    render(
      <Button onPress={jest.fn()} {...props}>
        Go
      </Button>,
    );

  test('a plain button only shrinks to 0.94 while held and springs back', async () => {
    await draw();
    await fireEvent(screen.getByRole('button'), 'pressIn');
    await advance(1500);
    // With `selected` absent the held look keeps the thin pair, 12 and 1, so scale is the only one
    // of these three values that moves.
    expect(settled()).toMatchObject({ scale: 0.94, paddingTop: 12, borderWidth: 1 });
    await fireEvent(screen.getByRole('button'), 'pressOut');
    await advance(1500);
    expect(settled()).toMatchObject({ scale: 1, paddingTop: 12, borderWidth: 1 });
  });

  test('a selectable light button takes the thick green look when pressed and keeps it', async () => {
    const onPress = jest.fn();
    const view = await draw({ light: true, selected: false, onPress });
    const body = screen.getByRole('button');
    await fireEvent(body, 'pressIn');
    await advance(1500);
    expect(settled()).toMatchObject({ scale: 0.94, paddingTop: 8, borderWidth: 5 });
    // The order matters: `pressOut` clears the press flag, then the press handler sets it again
    // because `selected` is defined. That second step is what keeps 8 and 5 while the owner has
    // not yet marked the answer.
    await fireEvent(body, 'pressOut');
    await fireEvent.press(body);
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(1500);
    expect(settled()).toMatchObject({ paddingTop: 8, borderWidth: 5 });

    await view.rerender(
      <Button light selected onPress={onPress}>
        Go
      </Button>,
    );
    await advance(1500);
    // The press flag is still set here, yet the scale returns to 1, since `buttonLook` shrinks
    // only a button that is not selected.
    expect(settled()).toMatchObject({ scale: 1, paddingTop: 8, borderWidth: 5 });
    const flat = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(flat.shadowOpacity).toBe(0);
    expect(flat.elevation).toBe(0);
  });

  test.each<[string, Partial<ButtonProps>]>([
    ['selected', { selected: true }],
    ['disabled', { disabled: true }],
  ])('a %s button ignores presses', async (_, props) => {
    const onPress = jest.fn();
    await draw({ ...props, onPress });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
