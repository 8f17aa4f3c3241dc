/*
 * Drives a mounted popover with presses and fake time, then reads back the animated styles it was
 * drawn with. The trigger's place comes from `measured`, which the mocked `measureInWindow` hands
 * over in a timer, so nothing opens until time advances. `Sorter` owns the selection, so a pick
 * flows back into the trigger's label. The style helpers start from the first menu item and climb
 * to its ancestors, so they need an open list.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PopoverList, type PopoverOption } from '../PopoverList';

// The real animation library on fake timers: the popover leaves only when the backdrop's spring ends.
jest.unmock('react-native-reanimated');

const SORTS: PopoverOption[] = [
  { key: 'level', label: 'Level' },
  { key: 'streak', label: 'Highest streak' },
  { key: 'percentage', label: 'Correct answers' },
];

type Measurement = [number, number, number, number];
/** x, y, width, height of the trigger in the window, reported a moment after the request. */
let measured: Measurement;
// Cases reassign `measured`, so it is set afresh here. The mock reads it when the timer fires, so
// a case must change it before it presses the trigger.
beforeEach(() => {
  jest.useFakeTimers();
  measured = [40, 200, 120, 24];
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => setTimeout(() => callback(...measured), 0));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Sorter({ onSelect }: { onSelect: (key: string) => void }) {
  const [selected, setSelected] = useState(SORTS[0]!);
  return (
    <PopoverList
      options={SORTS}
      selected={selected}
      onSelect={(key) => {
        onSelect(key);
        setSelected(SORTS.find((option) => option.key === key)!);
      }}
    />
  );
}

async function renderSorter() {
  const onSelect = jest.fn();
  await render(
    <PortalProvider>
      <Sorter onSelect={onSelect} />
    </PortalProvider>,
  );
  return onSelect;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const openList = async () => {
  await fireEvent.press(screen.getAllByRole('button')[0]!);
  // Enough to fire the zero-delay measurement and start the spring, yet far too short to finish
  // it.
  await wait(16);
};
const settle = () => wait(2000);
const menuItems = () => screen.queryAllByRole('menuitem');
const listStyle = () => getAnimatedStyle(menuItems()[0]!.parent as never);
/**
 * The backdrop is two levels above an item. A colour not written exactly as "rgba(0, 0, 0, …)"
 * makes `exec` return null, and the helper throws instead of returning a number.
 */
const backdropAlpha = () => {
  const colour = String(getAnimatedStyle(menuItems()[0]!.parent!.parent as never).backgroundColor);
  return Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(colour)![1]);
};

describe('PopoverList', () => {
  it('keeps the 8 px below its label inside the touch area of the trigger', async () => {
    await renderSorter();
    const trigger = screen.getAllByRole('button')[0]!;
    expect(trigger).toHaveStyle({ paddingBottom: 8 });
    // A margin would lie outside the pressable area, so the gap has to be padding; an absent
    // margin counts as 0.
    expect(StyleSheet.flatten(trigger.props.style).marginBottom ?? 0).toBe(0);
  });

  it('springs in 10 left of the trigger at its bottom edge, over a dimmed backdrop', async () => {
    await renderSorter();
    await openList();
    expect(menuItems()).toHaveLength(3);
    expect(listStyle().opacity).toBeLessThan(1);
    await settle();
    // From a trigger at x 40, y 200 and height 24: left is 40 - 10 = 30, top is 200 + 24 = 224.
    expect(listStyle()).toMatchObject({
      marginLeft: 30,
      marginTop: 224,
      opacity: 1,
      transform: [{ scale: 1 }],
    });
    expect(backdropAlpha()).toBeCloseTo(0.25, 2);
    const [level, streak] = menuItems();
    expect(within(level!).getByText('Level')).toHaveStyle({
      fontFamily: 'Roboto-Bold',
      color: '#61665A',
    });
    expect(within(streak!).getByText('Highest streak')).toHaveStyle({
      fontFamily: 'Roboto',
      color: '#989C93',
    });
  });

  // `measure` would give a page x of 1210 and so a left margin of 1200; only the window's x of 40
  // gives 30.
  it('opens under the trigger as drawn inside a shifted ancestor, such as the tab pager', async () => {
    // The layout places the trigger on the pager's fourth page; the pager is drawn shifted to it.
    jest
      .spyOn(View.prototype, 'measure')
      .mockImplementation((callback) => setTimeout(() => callback(0, 0, 120, 24, 1210, 200), 0));
    await renderSorter();
    await openList();
    await settle();
    expect(listStyle()).toMatchObject({ marginLeft: 30, marginTop: 224 });
  });

  it('reports the picked key and leaves the tree once the backdrop is clear', async () => {
    const onSelect = await renderSorter();
    await openList();
    await settle();
    await fireEvent.press(screen.getByText('Highest streak'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('streak');
    // Part of the way through closing, the items must still be mounted while they fade.
    await wait(50);
    expect(menuItems()).toHaveLength(3);
    expect(listStyle().opacity).toBeLessThan(1);
    await settle();
    expect(menuItems()).toHaveLength(0);
    // `getByText` throws on two matches, so this also shows that just the trigger's new label is
    // left.
    expect(screen.getByText('Highest streak')).toBeOnTheScreen();
  });

  it('closes without a pick on a press on the backdrop', async () => {
    const onSelect = await renderSorter();
    await openList();
    // This press lands while the opening spring is still running.
    await fireEvent.press(screen.getByTestId('popover-backdrop'));
    await settle();
    expect(menuItems()).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('turns back while closing when the trigger is pressed again, and stays', async () => {
    await renderSorter();
    await openList();
    await settle();
    await fireEvent.press(screen.getByTestId('popover-backdrop'));
    await wait(50);
    // Pressed 50 ms into the closing. If the end of that first spring still removed the list, no
    // items would be left after settling.
    await openList();
    await settle();
    expect(menuItems()).toHaveLength(3);
    expect(listStyle().opacity).toBe(1);
    expect(backdropAlpha()).toBeCloseTo(0.25, 2);
  });

  it('stays undrawn while the trigger measures at 0, and then keeps the last position', async () => {
    measured = [0, 200, 120, 24];
    await renderSorter();
    await openList();
    expect(menuItems()).toHaveLength(0);

    measured = [40, 200, 120, 24];
    await openList();
    await fireEvent.press(screen.getByTestId('popover-backdrop'));
    await settle();

    // A y of 0 discards the whole measurement, x included: taking over the 80 would put the list
    // at 70, not 30.
    measured = [80, 0, 120, 24];
    await openList();
    await settle();
    expect(listStyle()).toMatchObject({ marginLeft: 30, marginTop: 224 });
  });

  it('ignores a measurement that is not a number', async () => {
    // An unusable height would make the bottom edge, y + height, NaN too.
    measured = [40, 200, 120, Number.NaN];
    await renderSorter();
    await openList();
    expect(menuItems()).toHaveLength(0);
  });
});
