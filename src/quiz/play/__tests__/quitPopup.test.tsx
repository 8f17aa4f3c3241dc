/*
 * Runs the quit popup and its delayed leave inside a real stack navigator, with fake timers
 * standing in for the wait. Each test opens the popup through a small play screen, presses one of
 * its buttons, then moves the clock and reads the current route from the navigation ref.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import { QUIT_DELAY_MS, QUIT_POPUP_TITLE, QuitPopup, useQuitAfterDelay } from '../quitPopup';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Shared by the tests, so its calls are cleared before each one.
 */
const onStart = jest.fn();

function PlayScreen() {
  const [visible, setVisible] = useState(false);
  // Kept stable because the quit callback is rebuilt whenever it changes.
  const hide = useCallback(() => setVisible(false), []);
  const quit = useQuitAfterDelay(hide, onStart);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Close</Text>
      </Pressable>
      <QuitPopup isVisible={visible} onHide={hide} onQuit={quit} />
    </>
  );
}

function StartScreen() {
  return <Text>Start</Text>;
}

/**
 * Mounts the play screen and returns with the popup already open. With `withStart` the stack is
 * Start, NonStopQuiz at index 1, so going back is possible; without it NonStopQuiz stands alone at
 * index 0.
 */
async function renderPlay(withStart: boolean) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: withStart ? 1 : 0,
    routes: [...(withStart ? [{ name: 'Start' as const }] : []), { name: 'NonStopQuiz' as const }],
  };
  await render(
    <PortalProvider>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="NonStopQuiz" component={PlayScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>,
  );
  await fireEvent.press(screen.getByText('Close'));
  return navigation;
}

beforeEach(() => {
  // Installed before rendering, so the quit timer is created on the fake clock.
  jest.useFakeTimers();
  onStart.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the quit popup of the play screens', () => {
  it('"Cancel" hides it and the screen stays', async () => {
    const navigation = await renderPlay(true);
    expect(screen.getByText(QUIT_POPUP_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // Passing the whole delay shows that "Cancel" left no timer that would close the screen.
    await act(() => jest.advanceTimersByTime(QUIT_DELAY_MS));
    await waitFor(() => expect(screen.queryByText(QUIT_POPUP_TITLE)).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('NonStopQuiz');
    expect(onStart).not.toHaveBeenCalled();
  });

  // The first row leaves by `goBack`, the second by `returnToStart`, which is why only the second
  // expects the Quiz tab in its params.
  it.each([
    [true, { name: 'Start' }],
    [false, { name: 'Start', params: { screen: 'Quiz' } }],
  ])(
    '"Quit" starts at once and leaves 300 ms later (a screen below: %s)',
    async (withStart, target) => {
      const navigation = await renderPlay(withStart);
      await fireEvent.press(screen.getByText('Quit'));
      expect(onStart).toHaveBeenCalledTimes(1);
      // At 299 ms the play screen must still be current; the next millisecond fires the timer.
      await act(() => jest.advanceTimersByTime(QUIT_DELAY_MS - 1));
      expect(navigation.getCurrentRoute()?.name).toBe('NonStopQuiz');
      await act(() => jest.advanceTimersByTime(1));
      expect(navigation.getCurrentRoute()).toMatchObject(target);
    },
  );
});
