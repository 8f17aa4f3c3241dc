import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import type { RootStackParamList } from '../../core/navigation/routeTypes';
import { PlayerStore } from '../../core/player/PlayerStore';

const Stack = createStackNavigator<RootStackParamList>();

function StartScreen() {
  return <Text>Start tabs</Text>;
}

export type AccountRoute = 'Login' | 'ForgotPassword' | 'Register';

/**
 * Opens one account screen in a stack of its own, above the tabs or, as a deep link at a cold
 * start does, alone.
 */
export async function renderAccountScreen(
  route: AccountRoute,
  screen: ComponentType,
  {
    withStart = true,
    authStore = new AuthStore(),
  }: { withStart?: boolean; authStore?: AuthStore } = {},
) {
  const playerStore = new PlayerStore('device-1');
  const value: AppContextValue = {
    playerStore,
    authStore,
    getCustomMatchSubjectGroups: () => new Promise(() => undefined),
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: withStart ? 1 : 0,
    routes: [...(withStart ? [{ name: 'Start' as const }] : []), { name: route }],
  };
  const others = (['Login', 'ForgotPassword', 'Register'] as const).filter(
    (name) => name !== route,
  );
  const result = await render(
    <AppContext.Provider value={value}>
      <PortalProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StartScreen} />
            <Stack.Screen name={route} component={screen} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={StartScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </AppContext.Provider>,
  );
  await act(async () => undefined);
  return { ...result, navigation, playerStore, authStore };
}
