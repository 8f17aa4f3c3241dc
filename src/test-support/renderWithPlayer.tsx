/*
 * Builds one context value per call and wraps both the first render and later ones in it, so the
 * stores survive a rerender.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppContext, type AppContextValue } from '../core/app/AppContext';
import { AuthStore } from '../core/auth/AuthStore';
import { PlayerStore } from '../core/player/PlayerStore';

/** Renders a view inside an app context of its own, with a fresh player store. */
export async function renderWithPlayer(element: ReactElement, playerStore = new PlayerStore('d1')) {
  const value: AppContextValue = {
    playerStore,
    authStore: new AuthStore(),
    // Never settles, so anything awaiting it stays pending.
    getCustomMatchSubjectGroups: () => new Promise(() => undefined),
  };
  const wrap = (child: ReactElement) => (
    <AppContext.Provider value={value}>{child}</AppContext.Provider>
  );
  const result = await render(wrap(element));
  // `rerender` must follow the spread to replace the library's own, which would drop the provider.
  return { ...result, playerStore, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
