import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { CustomMatchSubjectGroupsSchema, type CustomMatchSubjectGroup } from '../../protocol/game';
import { readWire } from '../api/wire';
import type { AuthStore } from '../auth/AuthStore';
import type { PlayerStore } from '../player/PlayerStore';
import { useConnectionLostShown } from '../realtime/ConnectionLostContext';
import type { NamespaceSocket } from '../realtime/connection';
import { GAME_NAMESPACE, useWebSocketNamespace } from '../realtime/useWebSocketNamespace';
import { runStartup } from './startup';
import { useInBackground } from './useInBackground';
import { authStore, playerStore } from './stores';

export interface AppContextValue {
  playerStore: PlayerStore;
  authStore: AuthStore;
  getCustomMatchSubjectGroups: () => Promise<CustomMatchSubjectGroup[]>;
}

export const AppContext = createContext<AppContextValue | undefined>(undefined);

const never = <T,>() => new Promise<T>(() => undefined);

/**
 * Asks "/game" for the subject list. Before any connection exists nothing is sent and the promise
 * never settles; the caller asks again at the next renewal of the context value. A list that fails
 * its check is dropped like one that never came.
 */
function subjectGroupsRequest(socket: NamespaceSocket<typeof GAME_NAMESPACE> | null) {
  return () =>
    socket
      ? new Promise<CustomMatchSubjectGroup[]>((resolve) =>
          socket.emit('getCustomMatchSubjects', (answer) => {
            const groups = readWire(
              CustomMatchSubjectGroupsSchema,
              answer,
              `${GAME_NAMESPACE} "getCustomMatchSubjects" answer`,
            );
            if (groups) resolve(groups);
          }),
        )
      : never<CustomMatchSubjectGroup[]>();
}

export const AppContextProvider = observer(function AppContextProvider({
  children,
}: {
  children: ReactNode;
}) {
  const [started, setStarted] = useState(false);
  const background = useInBackground();
  // Read so that a change of the notice renews the value, as its readers expect.
  useConnectionLostShown();

  useEffect(() => {
    void runStartup(authStore).finally(() => setStarted(true));
  }, []);

  const { socket } = useWebSocketNamespace(
    GAME_NAMESPACE,
    playerStore.deviceId,
    authStore.token?.token,
    started && !background,
  );

  useEffect(() => playerStore.connectSocket(socket), [socket]);

  if (!started) return null;

  const value: AppContextValue = {
    playerStore,
    authStore,
    getCustomMatchSubjectGroups: subjectGroupsRequest(socket),
  };
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
});

export function useAuthStore(): AuthStore {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAuthStore must be used within a AppContextProvider');
  return value.authStore;
}

export function usePlayerStore(): PlayerStore {
  const value = useContext(AppContext);
  if (!value) throw new Error('usePlayerStore must be used within a AppContextProvider');
  return value.playerStore;
}
