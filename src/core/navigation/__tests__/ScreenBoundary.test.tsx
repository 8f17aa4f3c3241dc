/*
 * Runs screenLayout in a real stack of two screens, one of which throws while it is drawn. The
 * test walks the whole path: open the broken screen, see the notice and the log line, press the
 * button, and arrive back at the first screen.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BACK_TO_TABS_TEXT, screenLayout, SCREEN_FAULT_TEXT } from '../ScreenBoundary';

/**
 * Start accepts a screen parameter because the way back passes { screen: 'Quiz' } to it.
 */
type Params = { Start: { screen?: string } | undefined; Broken: { record: null } };
const Stack = createStackNavigator<Params>();

function Start() {
  const navigation = useNavigation<{
    navigate: (name: 'Broken', params: { record: null }) => void;
  }>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Broken', { record: null })}
    >
      <Text>Tabs</Text>
    </Pressable>
  );
}

/** Reads a member of a record the server left out, as a screen with unchecked data would. */
function Broken({ route }: { route: { params: { record: null } } }) {
  // The cast silences the compiler, so that reading text from null throws during rendering, where
  // an error boundary can catch it.
  const record = route.params.record as unknown as { text: string };
  return <Text>{record.text}</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// React also reports a caught render error on the console. The mocks keep the output quiet and
// still record the calls for the check below.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('screenLayout', () => {
  it('shows a failed screen as a notice, logs it, and leads back to the tabs', async () => {
    await render(<App />);
    await fireEvent.press(screen.getByText('Tabs'));

    expect(screen.getByText(SCREEN_FAULT_TEXT)).toBeTruthy();
    // The three arguments come from componentDidCatch: the part's name, the error's message and
    // the component stack.
    expect(console.error).toHaveBeenCalledWith(
      'Screen Broken failed',
      expect.any(String),
      expect.anything(),
    );

    await fireEvent.press(screen.getByText(BACK_TO_TABS_TEXT));
    expect(screen.queryByText(SCREEN_FAULT_TEXT)).toBeNull();
    expect(screen.getByText('Tabs')).toBeTruthy();
  });
});
