import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../../theme/theme';

/**
 * How long a screen still on its way shows nothing: about two frames. A screen that arrives within
 * them (from the cache, or a fast network) never shows the loader at all.
 */
export const LAZY_SCREEN_LOADER_DELAY_MS = 34;

/**
 * Stands in for a screen while its code is fetched. It draws no background of its own, so the pitch
 * behind the navigation shows through: the page never flashes white.
 */
export function ScreenLoader() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LAZY_SCREEN_LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loader">
      {shown ? <ActivityIndicator size="large" color={theme.colors.light} /> : null}
    </View>
  );
}

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the screen's code ahead of its first showing (for a likely next screen). */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is shown, so the first screen does not wait for
 * it. `load` resolves to the screen's component. A failed fetch (a dropped connection) reaches the
 * screen's error boundary, and the next showing fetches again instead of failing for good.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const current: { screen: LazyExoticComponent<ComponentType<P>> } = { screen: lazy(fetchScreen) };
  const screenToShow = () => {
    // React keeps a rejected lazy component rejected: after a failed fetch a fresh one fetches again.
    if (pending === null) current.screen = lazy(fetchScreen);
    return current.screen;
  };

  function LazyScreen(props: P) {
    const [Screen] = useState(screenToShow);
    return (
      <Suspense fallback={<ScreenLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchScreen().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
