import { PortalProvider } from '@gorhom/portal';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InAppNoticeHost } from '../components/InAppNoticeHost';
import { SystemToastHost } from '../components/SystemToastHost';
import { GestureRoot } from '../platform/gestureRoot';
import { KeyboardProvider } from '../platform/keyboard';
import { keepAwake } from '../platform/keepAwake';
import { localNotifications } from '../platform/localNotifications';
import { splash } from '../platform/splash';
import { AppContextProvider } from '../core/app/AppContext';
import { LevelTrophyOverlay } from '../core/celebrations/LevelTrophyOverlay';
import { DebugContextProvider } from '../core/debug/DebugContext';
import { useAppFonts } from '../core/fonts';
import { Routes } from './Routes';
import { ErrorBoundary } from '../core/navigation/ScreenBoundary';
import { ConnectionLost } from '../core/realtime/ConnectionLost';
import { ConnectionLostContextProvider } from '../core/realtime/ConnectionLostContext';
import { theme } from '../theme/theme';
import { ThemeProvider } from '../theme/ThemeContext';
// The app-wide stores and the query cache are made when this module loads, before any view is
// drawn, also where modules are otherwise evaluated only on first use (the page).
import '../core/app/stores';
import '../core/navigation/queryClient';

LogBox.ignoreLogs(['Setting a timer for a long period of time']);
// The only local notification is a custom match's new-question notice; in the background its
// events need no action.
localNotifications.onBackgroundEvent(async () => undefined);
splash.preventAutoHide();

const hidden = () => null;

function AppContent() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.black} />
      <Routes />
      {/* A fault in an overlay takes that overlay away, never the screens beneath it. */}
      <ErrorBoundary name="Connection notice" fallback={hidden}>
        <ConnectionLost />
      </ErrorBoundary>
      <ErrorBoundary name="Celebrations" fallback={hidden}>
        <LevelTrophyOverlay />
      </ErrorBoundary>
      <ErrorBoundary name="System toast" fallback={hidden}>
        <SystemToastHost />
      </ErrorBoundary>
      <ErrorBoundary name="In-app notice" fallback={hidden}>
        <InAppNoticeHost />
      </ErrorBoundary>
    </>
  );
}

export function App() {
  keepAwake.useKeepAwake();
  return (
    <GestureRoot style={styles.root}>
      <ConnectionLostContextProvider>
        <ThemeProvider value={theme}>
          <DebugContextProvider>
            <AppContextProvider>
              <SafeAreaProvider>
                <KeyboardProvider>
                  <PortalProvider>
                    <AppContent />
                  </PortalProvider>
                </KeyboardProvider>
              </SafeAreaProvider>
            </AppContextProvider>
          </DebugContextProvider>
        </ThemeProvider>
      </ConnectionLostContextProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
