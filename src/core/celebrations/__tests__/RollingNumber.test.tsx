import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { RollingNumber } from '../RollingNumber';

/** The owner of the display, redrawn on demand with a fresh but equal font style. */
function Banner({ value }: { value: number }) {
  const [draws, setDraws] = useState(0);
  return (
    <View>
      <Pressable onPress={() => setDraws((count) => count + 1)}>
        <Text>{`draw ${draws}`}</Text>
      </Pressable>
      <RollingNumber value={value} fontStyle={{ fontSize: 18, lineHeight: 20 }} />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('keeps rolling when its owner is redrawn in the middle of the roll', async () => {
  const rolls = jest.spyOn(Animated, 'timing');
  const view = await render(<Banner value={5} />);
  // The display measures a digit before it draws its columns.
  await fireEvent(screen.getByText('5'), 'layout', {
    nativeEvent: { layout: { height: 20, width: 10, x: 0, y: 0 } },
  });
  await view.rerender(<Banner value={9} />);
  await act(() => jest.advanceTimersByTime(200));
  const rollsToNine = rolls.mock.calls.length;
  expect(rollsToNine).toBeGreaterThan(0);

  // A roll started again would begin where the first one is meant to end: no roll at all.
  await fireEvent.press(screen.getByText('draw 0'));
  await act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('draw 1')).toBeTruthy();
  expect(rolls.mock.calls.length).toBe(rollsToNine);

  await view.rerender(<Banner value={12} />);
  expect(rolls.mock.calls.length).toBeGreaterThan(rollsToNine);
});
