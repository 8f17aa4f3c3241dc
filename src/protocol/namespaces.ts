import type { CustomMatchClientToServer, CustomMatchServerToClient } from './customMatch';
import type { GameClientToServer, GameServerToClient } from './game';
import type { NonStopClientToServer, NonStopServerToClient } from './quiz';

/** The real-time server's namespaces; a connection's address is the server's followed by one. */
export const GAME_NAMESPACE = '/game';
export const NON_STOP_NAMESPACE = '/non-stop-quiz';
export const CUSTOM_MATCH_NAMESPACE = '/custom-match';

/** The events each namespace carries, in both directions. */
export interface NamespaceEvents {
  [GAME_NAMESPACE]: { serverToClient: GameServerToClient; clientToServer: GameClientToServer };
  [NON_STOP_NAMESPACE]: {
    serverToClient: NonStopServerToClient;
    clientToServer: NonStopClientToServer;
  };
  [CUSTOM_MATCH_NAMESPACE]: {
    serverToClient: CustomMatchServerToClient;
    clientToServer: CustomMatchClientToServer;
  };
}

export type Namespace = keyof NamespaceEvents;
