import { useCallback, useEffect, useRef } from 'react';

import { readWire } from '../../core/api/wire';
import type { NamespaceSocket } from '../../core/realtime/connection';
import { showSystemToast } from '../../platform/systemToast';
import { NewMatchCodeSchema } from '../../protocol/customMatchCreation';
import type { CustomMatchSubject } from '../../protocol/game';
import type { CUSTOM_MATCH_NAMESPACE } from '../../protocol/namespaces';
import type { MatchNavigation } from './createCustomMatch';

/** How long the wizard waits for the server to answer "recreate" before it says so. */
export const RECREATE_ACK_TIMEOUT_MS = 10_000;
export const REMATCH_FAILED = 'Failed to create new game';

/**
 * The rematch road over the wizard's own "/custom-match" connection: "leave" the finished match,
 * "recreate" it on the chosen subject, and open the new match once the server names its code. Only
 * the latest request counts; one left unanswered, or answered with no usable code, gives a toast.
 */
export function useRematch(
  socket: NamespaceSocket<typeof CUSTOM_MATCH_NAMESPACE> | null,
  navigation: MatchNavigation,
) {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout> } | null>(null);

  const forget = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);

  useEffect(() => forget, [forget]);

  return useCallback(
    (oldCode: string | undefined, subject: CustomMatchSubject) => {
      forget();
      if (!socket || oldCode === undefined) {
        showSystemToast(REMATCH_FAILED);
        return;
      }
      socket.emit('leave', oldCode);
      const attempt = {
        timer: setTimeout(() => {
          if (pending.current !== attempt) return;
          pending.current = null;
          showSystemToast(REMATCH_FAILED);
        }, RECREATE_ACK_TIMEOUT_MS),
      };
      pending.current = attempt;
      socket.emit('recreate', oldCode, subject, (answer: unknown) => {
        if (pending.current !== attempt) return;
        forget();
        const next = readWire(NewMatchCodeSchema, answer, '"recreate" acknowledgement');
        if (!next) {
          showSystemToast(REMATCH_FAILED);
          return;
        }
        navigation.navigate('CustomMatch', { code: next.code, start: false });
      });
    },
    [socket, navigation, forget],
  );
}
