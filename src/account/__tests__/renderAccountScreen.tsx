/*
 * Gives the account tests a small navigation stack holding the screen under test and fresh stores.
 * Other routes get a placeholder, so a test can navigate to them and check the route name. The
 * stores are returned with the navigation for assertions.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthStore } from '../../core/auth/AuthStore';
import { PlayerStore } from '../../core/player/PlayerStore';
import { renderScreenStack } from '../../test-support/renderScreenStack';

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
  // `index` points at the last route: 1 with Start underneath, 0 when the account screen is alone.
  const initialState = {
    index: withStart ? 1 : 0,
    routes: [...(withStart ? [{ name: 'Start' as const }] : []), { name: route }],
  };
  const others = (['Login', 'ForgotPassword', 'Register'] as const).filter(
    (name) => name !== route,
  );
  const navigation = await renderScreenStack({
    authStore,
    playerStore,
    initialState,
    screens: {
      Start: StartScreen,
      [route]: screen,
      ...Object.fromEntries(others.map((name) => [name, StartScreen])),
    },
  });
  // Lets work started on mount settle before the test begins.
  await act(async () => undefined);
  return { navigation, playerStore, authStore };
}
