import { useCallback, useEffect, useRef } from 'react';

import { readWire } from '../../core/api/wire';
import type { NamespaceSocket } from '../../core/realtime/connection';
import { logger } from '../../logging/logger';
import { NewMatchCodeSchema } from '../../protocol/customMatchCreation';
import type { CustomMatchSubject } from '../../protocol/game';
import type { CUSTOM_MATCH_NAMESPACE } from '../../protocol/namespaces';
import type { MatchNavigation } from './createCustomMatch';

const log = logger('custom-match');

/**
 * The rematch road over the wizard's own "/custom-match" connection: "leave" the finished match,
 * "recreate" it on the chosen subject, and open the new match once the server names its code. Only
 * the latest request counts. Nothing is shown for a request that cannot go out, that goes
 * unanswered or that is answered without a usable code: the player stays on the Quiz tab.
 */
export function useRematch(
  socket: NamespaceSocket<typeof CUSTOM_MATCH_NAMESPACE> | null,
  navigation: MatchNavigation,
) {
  const latest = useRef<object | null>(null);

  useEffect(
    () => () => {
      latest.current = null;
    },
    [],
  );

  return useCallback(
    (oldCode: string | undefined, subject: CustomMatchSubject) => {
      const attempt = {};
      latest.current = attempt;
      if (!socket || oldCode === undefined) {
        log.warn('Rematch not sent', socket ? 'no match to re-create' : 'no connection');
        return;
      }
      socket.emit('leave', oldCode);
      socket.emit('recreate', oldCode, subject, (answer: unknown) => {
        if (latest.current !== attempt) return;
        latest.current = null;
        const next = readWire(NewMatchCodeSchema, answer, '"recreate" acknowledgement');
        if (next) navigation.navigate('CustomMatch', { code: next.code, start: false });
      });
    },
    [socket, navigation],
  );
}
