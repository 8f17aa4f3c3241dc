/*
 * Sets up the root stack over a pitch background that stays in place while screens change. The
 * tabs are the initial route and are bundled with this module; the other screens come from one
 * module loaded on demand. The query client wraps the whole tree, and the navigation container
 * connects deep links to the routes and hides the splash once it is ready.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { PitchBackground } from '../components/PitchBackground';
import { splash } from '../platform/splash';
import { useProfileFollowsPlayer } from '../profile/profileQuery';
import { PushNotificationsHandler } from '../core/push/PushNotificationsHandler';
import { BottomTabs } from './BottomTabs';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { linking } from './linking';
import { queryClient } from '../core/navigation/queryClient';
import { screenLayout } from '../core/navigation/ScreenBoundary';
import type { RootStackParamList } from '../core/navigation/routeTypes';

/**
 * Length of the splash fade in milliseconds.
 */
export const SPLASH_FADE_MS = 220;

/**
 * The default theme paints an opaque background behind the screens, which would cover the pitch
 * drawn beneath the navigator.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/**
 * The parameter list ties the route names and their parameters to the types, so a misspelt `name`
 * below fails to compile.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Every screen but the tabs is fetched the first time one of them opens.
const loadScreens = () => import('./screens');
/**
 * All these wrappers share one import, so the first screen opened loads the code for the rest. The
 * `then` picks the export, whose name can differ from the wrapper's, as with `CustomMatch` and
 * `Login`.
 */
const NonStopQuizScreen = lazyScreen(() => loadScreens().then((m) => m.NonStopQuizScreen));
const CustomMatchScreen = lazyScreen(() => loadScreens().then((m) => m.CustomMatch));
const JoinGameScreen = lazyScreen(() => loadScreens().then((m) => m.JoinGame));
const RegisterScreen = lazyScreen(() => loadScreens().then((m) => m.RegisterScreen));
const LoginScreen = lazyScreen(() => loadScreens().then((m) => m.Login));
const ForgotPasswordScreen = lazyScreen(() => loadScreens().then((m) => m.ForgotPassword));
const EventScreen = lazyScreen(() => loadScreens().then((m) => m.Event));
const EventStandingsScreen = lazyScreen(() => loadScreens().then((m) => m.EventStandings));
const EventQuestionScreen = lazyScreen(() => loadScreens().then((m) => m.EventQuestion));

/**
 * Passed as `onReady`, so the splash stays up until the navigation container is ready and no empty
 * page shows in between. It is defined outside the component to remain the same function on each
 * render.
 */
const hideSplash = () => splash.hide(SPLASH_FADE_MS);

export function Routes() {
  // This hook runs above the `QueryClientProvider` rendered below, so it cannot get the client
  // from context and is handed it directly.
  useProfileFollowsPlayer(queryClient);
  // Order matters here: the background comes first and is therefore drawn under the navigator. The
  // push handler sits inside the container, within reach of its navigation context. The screen
  // options apply to the whole stack, and "EventStandings" overrides the scaling transition with
  // none.
  return (
    <QueryClientProvider client={queryClient}>
      <View style={styles.page}>
        <PitchBackground absolute />
        <NavigationContainer theme={navigationTheme} linking={linking} onReady={hideSplash}>
          <PushNotificationsHandler />
          <Stack.Navigator
            initialRouteName="Start"
            screenLayout={screenLayout}
            screenOptions={{
              headerShown: false,
              gestureEnabled: false,
              ...TransitionPresets.ScaleFromCenterAndroid,
              cardStyle: styles.card,
            }}
          >
            <Stack.Screen name="Start" component={BottomTabs} />
            <Stack.Screen name="Register" component={RegisterScreen} />
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="NonStopQuiz" component={NonStopQuizScreen} />
            <Stack.Screen name="CustomMatch" component={CustomMatchScreen} />
            <Stack.Screen name="JoinGame" component={JoinGameScreen} />
            <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
            <Stack.Screen name="Event" component={EventScreen} />
            <Stack.Screen
              name="EventStandings"
              component={EventStandingsScreen}
              options={{ animation: 'none' }}
            />
            <Stack.Screen name="EventQuestion" component={EventQuestionScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  // The pitch drawings run past short screens; a browser would let a focused field scroll the page.
  page: { flex: 1, overflow: 'hidden' },
  // In the browser the stack would let a tall screen grow past the window and scroll the page,
  // pushing the tab bar out of view; every screen keeps the window's height and scrolls inside.
  card: { flex: 1, overflow: 'hidden' },
});
