/*
 * Runs the button on the browser springs by replacing the spring module before the component loads
 * it. The tests drive presses and rerenders on fake timers and read the style from the rendered
 * element's own props, so colours can be compared as well as sizes. A last table checks the parser
 * that turns colour strings into channels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';
import { rgbaOf } from '../../../platform/buttonSpring.web';
import { Button, type ButtonProps } from '../Button';

// The browser build's springs: React Native's Animated with the settings the phones use.
jest.mock('../../../platform/buttonSpring', () =>
  jest.requireActual('../../../platform/buttonSpring.web'),
);

const { colors } = theme;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // Wrapping the time jump in `act` lets React apply updates caused by the timers before the next
  // read.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads whatever the style holds at the moment of the call, so it also serves for a value midway.
 * Rounding hides small spring remainders.
 */
function settled() {
  const flat = StyleSheet.flatten(screen.getByRole('button').props.style);
  const scale = (flat.transform as { scale: number }[])[0]!.scale;
  return {
    scale: Number(scale.toFixed(3)),
    paddingTop: Number(Number(flat.paddingTop).toFixed(2)),
    borderWidth: Number(Number(flat.borderWidth).toFixed(2)),
    borderColor: flat.borderColor,
    backgroundColor: flat.backgroundColor,
  };
}

const draw = (props: Partial<ButtonProps> = {}) =>
  render(
    <Button onPress={jest.fn()} {...props}>
      Go
    </Button>,
  );

test('a plain button only shrinks to 0.94 while held and springs back', async () => {
  await draw();
  expect(settled()).toMatchObject({ scale: 1, paddingTop: 12, borderWidth: 1 });
  await fireEvent(screen.getByRole('button'), 'pressIn');
  // After 40 ms the scale must lie strictly between 0.94 and 1, which proves that it moves
  // gradually; a jump straight to the end value would fail.
  await advance(40);
  const midway = settled().scale;
  expect(midway).toBeLessThan(1);
  expect(midway).toBeGreaterThan(0.94);
  await advance(1500);
  expect(settled()).toMatchObject({ scale: 0.94, paddingTop: 12, borderWidth: 1 });
  await fireEvent(screen.getByRole('button'), 'pressOut');
  await advance(1500);
  expect(settled()).toMatchObject({ scale: 1, paddingTop: 12, borderWidth: 1 });
});

test('a selectable light button springs to the thick green look and keeps it once selected', async () => {
  const onPress = jest.fn();
  const view = await draw({ light: true, selected: false, onPress });
  const body = screen.getByRole('button');
  await fireEvent(body, 'pressIn');
  await advance(1500);
  expect(settled()).toMatchObject({
    scale: 0.94,
    paddingTop: 8,
    borderWidth: 5,
    borderColor: 'rgba(112, 178, 86, 1)',
  });
  await fireEvent(body, 'pressOut');
  // The press follows `pressOut` and sets the flag again, so the thick look holds until the
  // rerender marks the button selected.
  await fireEvent.press(body);
  expect(onPress).toHaveBeenCalledTimes(1);

  await view.rerender(
    <Button light selected onPress={onPress}>
      Go
    </Button>,
  );
  await advance(1500);
  expect(settled()).toMatchObject({ scale: 1, paddingTop: 8, borderWidth: 5 });
});

test('a button disabled by its owner springs to its disabled colours', async () => {
  const view = await draw({ warning: true });
  expect(settled().backgroundColor).toBe('rgba(229, 0, 22, 1)');
  // No press is involved: the changed `disabled` prop alone must give the springs new targets.
  // Both colours end at zero alpha, the channel form of `transparent`.
  await view.rerender(
    <Button warning disabled onPress={jest.fn()}>
      Go
    </Button>,
  );
  await advance(3000);
  expect(settled()).toMatchObject({
    borderColor: 'rgba(0, 0, 0, 0)',
    backgroundColor: 'rgba(0, 0, 0, 0)',
  });
});

// Covers the accepted notations. In the short hex form each digit is doubled, so `#abc` becomes
// aa, bb, cc; hex colours get alpha 1.
test.each([
  [colors.green, { r: 0x70, g: 0xb2, b: 0x56, a: 1 }],
  ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc, a: 1 }],
  ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ['rgba(0, 0, 0, 0.18)', { r: 0, g: 0, b: 0, a: 0.18 }],
])('colour %s', (colour, rgba) => {
  expect(rgbaOf(colour)).toEqual(rgba);
});
