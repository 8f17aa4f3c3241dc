import { useCallback, useRef } from 'react';

import { restRequest } from '../../core/api/rest';
import { readWire } from '../../core/api/wire';
import { useAuthStore } from '../../core/app/AppContext';
import { logger } from '../../logging/logger';
import type { CustomMatchParams } from '../../core/navigation/routeTypes';
import { createRequestOf, NewMatchCodeSchema } from '../../protocol/customMatchCreation';
import type { CustomMatchSubject } from '../../protocol/game';

const log = logger('custom-match');

export const CREATE_PATH = '/v1/custom-match/create';

/** What the create call needs of the calling screen's navigation. */
export interface MatchNavigation {
  navigate(route: 'CustomMatch', params: CustomMatchParams): void;
}

/** POST the create call: the session header only while a token is held, the device header always. */
export function fetchCreateCustomMatch(subject: CustomMatchSubject, token: string | undefined) {
  return restRequest(CREATE_PATH, {
    method: 'POST',
    headers: 'json+session+device',
    token,
    body: createRequestOf(subject),
  });
}

/**
 * Makes a match on a subject and opens it. A refused call leaves the caller as it was; so does an
 * answer without a code the match screen could join. Presses while a call runs are ignored, so one
 * tap never makes two lobbies.
 */
export function useCreateCustomMatch(navigation: MatchNavigation, onClose?: () => void) {
  const authStore = useAuthStore();
  const running = useRef(false);

  const createGroup = useCallback(
    async (subject: CustomMatchSubject): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        const response = await fetchCreateCustomMatch(subject, authStore.token?.token);
        if (!response.ok) {
          log.error('Failed to create group.');
          log.info('Create answer', response.status);
          return;
        }
        const created = readWire(NewMatchCodeSchema, await response.json(), 'create answer');
        if (!created) return;
        onClose?.();
        navigation.navigate('CustomMatch', { code: created.code, start: false });
      } catch (error) {
        log.warn('Create call failed', error instanceof Error ? error.message : error);
      } finally {
        running.current = false;
      }
    },
    [authStore, navigation, onClose],
  );

  return { createGroup };
}
