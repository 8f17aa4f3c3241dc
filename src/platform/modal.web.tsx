import type ReactNativeModal from 'react-native-modal';
import { lazy, Suspense, type ComponentProps } from 'react';

type ModalProps = ComponentProps<typeof ReactNativeModal>;

const LazyModal = lazy(() => import('react-native-modal'));

/**
 * The dialog library (with its animation library) is fetched when a screen first draws a popup,
 * hidden as most are at first, so it is there by the time one is asked for. A hidden dialog draws
 * nothing, so nothing is missing while it arrives.
 */
export function Modal(props: ModalProps) {
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}
