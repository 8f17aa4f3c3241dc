import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { MediumText } from '../../components/texts';
import { logger } from '../../logging/logger';
import { returnToStart } from './returnToStart';

const log = logger('navigation');

export const SCREEN_FAULT_TEXT = 'Something went wrong';
export const BACK_TO_TABS_TEXT = 'Back to the quiz';

interface BoundaryProps {
  /** Names the part in the log line. */
  name: string;
  children: ReactNode;
  /** Drawn in place of the faulty part; given the way to draw it again. */
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Keeps a fault inside one part of the app: the error is logged, the part is replaced by its
 * fallback, and everything around it stays up.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error(
      `${this.props.name} failed`,
      error instanceof Error ? error.message : String(error),
      info.componentStack?.split('\n', 4).join('\n'),
    );
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

type StartNavigation = Parameters<typeof returnToStart>[0];

/** What a screen that failed shows: a short notice and the way back to the tabs. */
export function ScreenFault({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="screen-fault">
      <MediumText color="light" textAlign="center" mb="24px">
        {SCREEN_FAULT_TEXT}
      </MediumText>
      <Button onPress={onBack}>{BACK_TO_TABS_TEXT}</Button>
    </View>
  );
}

/**
 * The layout of every screen of the stack and of the tabs: a screen that fails shows the notice
 * in its own place. Going back closes the screens above the tabs and selects the Quiz tab; the
 * failed screen is drawn afresh the next time it is shown.
 */
export function screenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: StartNavigation;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      name={`Screen ${route.name}`}
      fallback={(retry) => (
        <ScreenFault
          onBack={() => {
            retry();
            returnToStart(navigation, { screen: 'Quiz' });
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
