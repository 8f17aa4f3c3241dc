import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformMetrics } from '../platform/metrics';
import { PitchBackground } from './PitchBackground';

export interface FullPageWrapperProps {
  children?: ReactNode;
  background?: boolean;
  withoutTopPadding?: boolean;
}

/** The root of a page on the pitch: the drawing behind, the content below the top inset. */
export function FullPageWrapper({
  children,
  background = true,
  withoutTopPadding = false,
}: FullPageWrapperProps) {
  const insets = useSafeAreaInsets();
  const paddingTop = platformMetrics.pageTopPadding(insets.top, withoutTopPadding);
  return (
    <View style={[styles.page, { paddingTop }]}>
      {background ? <PitchBackground absolute /> : null}
      {children}
    </View>
  );
}

/** The root of a page without a background of its own. */
export function PageWrapper({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.page, { marginTop: insets.top }]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
