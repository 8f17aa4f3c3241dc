import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../core/app/AppContext';
import { AuthStore } from '../core/auth/AuthStore';
import type { RootStackParamList } from '../core/navigation/routeTypes';
import { PlayerStore } from '../core/player/PlayerStore';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen that only says which route it stands for. */
export function ScreenPlaceholder({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export interface ScreenStackSetUp {
  /** The stack's screens, registered in this order. */
  screens: Partial<Record<keyof RootStackParamList, ComponentType<never>>>;
  initialState: PartialState<NavigationState> | NavigationState;
  /** The query cache, for screens that fetch through it. */
  client?: QueryClient;
  authStore?: AuthStore;
  playerStore?: PlayerStore;
}

/**
 * Renders a stack of real and stand-in screens inside the app context, a query cache and a portal
 * host, and hands back the navigation so that a test can see where the player went.
 */
export async function renderScreenStack({
  screens,
  initialState,
  client,
  authStore = new AuthStore(),
  playerStore = new PlayerStore('d1'),
}: ScreenStackSetUp): Promise<NavigationContainerRefWithCurrent<RootStackParamList>> {
  const value: AppContextValue = {
    playerStore,
    authStore,
    getCustomMatchSubjectGroups: () => new Promise(() => undefined),
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const stack = (
    <PortalProvider>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as keyof RootStackParamList}
              component={component as never}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>
  );
  await render(
    <AppContext.Provider value={value}>
      {client ? <QueryClientProvider client={client}>{stack}</QueryClientProvider> : stack}
    </AppContext.Provider>,
  );
  return navigation;
}

/** Lets pending fetches settle and the cache tell its views, which it does on a zero timer. */
export async function settle() {
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(() => jest.advanceTimersByTime(0));
  }
}
