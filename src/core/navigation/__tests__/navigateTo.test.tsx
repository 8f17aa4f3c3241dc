/*
 * Runs navigateTo and returnToStart against a real navigation container and reads back which
 * screens remain. The routes all show the same blank text, since the tests look at navigation
 * state and not at content. Each test renders the stack first, because the container ref can
 * navigate only once a navigator is mounted, then makes its moves through go and compares the
 * result of stack().
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateTo } from '../navigateTo';
import { returnToStart } from '../returnToStart';
import type { RootStackParamList, TabParamList } from '../routeTypes';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createStackNavigator<TabParamList>();
const Blank = () => <Text>screen</Text>;

/**
 * A nested stack serves as the tabs. It keeps its own state under Start, so a move with { screen:
 * 'Events' } shows up as its current entry.
 */
function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ animation: 'none' }}>
      <Tabs.Screen name="Quiz" component={Blank} />
      <Tabs.Screen name="Events" component={Blank} />
    </Tabs.Navigator>
  );
}

const root = createNavigationContainerRef<RootStackParamList>();

async function renderStack() {
  await render(
    <NavigationContainer ref={root}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Start" component={TabsStandIn} />
        <Stack.Screen name="NonStopQuiz" component={Blank} />
        <Stack.Screen name="CustomMatch" component={Blank} />
        <Stack.Screen name="Event" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stack() {
  const state = root.getRootState() as NavigationState;
  return state.routes.map((route) => {
    const nested = route.state as NavigationState | undefined;
    // A route with nested state is written with its current inner screen, as in 'Start/Events'; a
    // route without one gives its name alone.
    return nested ? `${route.name}/${nested.routes[nested.index]!.name}` : route.name;
  });
}

/** Navigates and lets the stack settle: its transitions run on timers even without animation. */
const go = (run: () => void) =>
  act(async () => {
    run();
    jest.runAllTimers();
  });

// go calls jest.runAllTimers, which needs the fake clock, so the clock is installed before each
// test and the real one put back after.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigateTo', () => {
  it('returns to the tabs beneath the screens instead of stacking a second set', async () => {
    await renderStack();
    await go(() => root.navigate('NonStopQuiz'));
    await go(() => root.navigate('CustomMatch', { code: '0427' }));
    expect(stack()).toEqual(['Start/Quiz', 'NonStopQuiz', 'CustomMatch']);

    await go(() => returnToStart(root, { screen: 'Events' }));
    expect(stack()).toEqual(['Start/Events']);
  });

  it('returns to a lower screen with its new parameters and pushes one not on the stack', async () => {
    await renderStack();
    await go(() => navigateTo(root, 'Event', { eventId: 1 }));
    await go(() => navigateTo(root, 'CustomMatch', { code: '0427' }));
    expect(stack()).toEqual(['Start/Quiz', 'Event', 'CustomMatch']);

    // Event already lies at index 1 beneath CustomMatch, so CustomMatch closes and the existing
    // Event route takes eventId 2 in place of 1.
    await go(() => navigateTo(root, 'Event', { eventId: 2 }));
    expect(stack()).toEqual(['Start/Quiz', 'Event']);
    expect(root.getCurrentRoute()?.params).toEqual({ eventId: 2 });
  });
});
