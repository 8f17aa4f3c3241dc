import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useImperativeHandle, useState, type Ref } from 'react';

import { useAuthStore, usePlayerStore } from '../../core/app/AppContext';
import { useWebSocketNamespace } from '../../core/realtime/useWebSocketNamespace';
import { CUSTOM_MATCH_NAMESPACE } from '../../protocol/namespaces';
import { CustomMatchWizardStore, type WizardState } from './CustomMatchWizardStore';
import { useRematch } from './useRematch';

export interface CustomMatchWizardHandle {
  setWizardState(state: WizardState, rematch?: boolean, oldCode?: string): void;
}

export interface CustomMatchWizardProps {
  initialState?: WizardState;
  ref?: Ref<CustomMatchWizardHandle>;
}

// The sheet and its libraries are fetched the first time the wizard opens.
const CustomMatchWizardSheet = lazy(() =>
  import('./CustomMatchWizardSheet').then((module) => ({
    default: module.CustomMatchWizardSheet,
  })),
);

/**
 * The custom-match wizard of the Quiz tab: a bottom sheet that its host drives through
 * `setWizardState`. Its own "/custom-match" connection lives as long as the wizard from its first
 * opening on, so that the answer to a rematch still arrives after the sheet has closed.
 */
export const CustomMatchWizard = observer(function CustomMatchWizard({
  initialState,
  ref,
}: CustomMatchWizardProps) {
  const [store] = useState(() => new CustomMatchWizardStore(initialState));
  const navigation = useNavigation();
  const authStore = useAuthStore();
  const playerStore = usePlayerStore();

  useImperativeHandle(
    ref,
    () => ({
      setWizardState: (state, rematch, oldCode) => store.setWizardState(state, rematch, oldCode),
    }),
    [store],
  );

  const { socket } = useWebSocketNamespace(
    CUSTOM_MATCH_NAMESPACE,
    playerStore.deviceId,
    authStore.token?.token,
    store.everOpened,
  );
  const rematch = useRematch(socket, navigation);

  if (!store.everOpened) return null;
  return (
    <Suspense fallback={null}>
      <CustomMatchWizardSheet store={store} navigation={navigation} rematch={rematch} />
    </Suspense>
  );
});
