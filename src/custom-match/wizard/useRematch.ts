import { useCallback, useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { readWire } from '../../core/api/wire';
import { showSystemToast } from '../../platform/systemToast';
import { NewMatchCodeSchema, type CustomMatchSubject } from '../../protocol/customMatchCreation';
import type { MatchNavigation } from './createCustomMatch';

/** How long the wizard waits for the server to answer "recreate" before it says so. */
export const RECREATE_ACK_TIMEOUT_MS = 10_000;
export const REMATCH_FAILED = 'Failed to create new game';

/**
 * The rematch road over the wizard's own "/custom-match" connection: "leave" the finished match,
 * "recreate" it on the chosen subject, and open the new match once the server names its code. Only
 * the latest request counts; one left unanswered, or answered with no usable code, gives a toast.
 */
export function useRematch(socket: Socket | null, navigation: MatchNavigation) {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout> } | null>(null);

  const forget = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);

  useEffect(() => forget, [forget]);

  return useCallback(
    (oldCode: string | undefined, subject: CustomMatchSubject) => {
      forget();
      if (!socket) {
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
