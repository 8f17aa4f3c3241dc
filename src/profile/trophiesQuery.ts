import { useQuery } from '@tanstack/react-query';

import { restRequest } from '../core/api/rest';
import { readWire } from '../core/api/wire';
import { useAuthStore } from '../core/app/AppContext';
import { logger } from '../logging/logger';
import { QUERY_STALE_TIME_MS } from '../core/navigation/queryClient';
import { TrophyListSchema, type TrophyList } from '../protocol/profile';

const log = logger('profile');

export const TROPHIES_PATH = '/v1/trophies';

/** One entry whoever is signed in. */
export const trophiesQueryKey = () => ['fetchTrophies'] as const;

export const TROPHIES_STALE_TIME_MS = QUERY_STALE_TIME_MS;

/** Thrown for an answer that is no trophy list, so that the cache keeps the list it holds. */
export class NotATrophyListError extends Error {
  constructor() {
    super('The trophies answer is no trophy list');
    this.name = 'NotATrophyListError';
  }
}

/** Every trophy with the player's count, for the signed-in account or this device. */
export async function fetchTrophies(token: string | null | undefined): Promise<TrophyList> {
  const response = await restRequest(TROPHIES_PATH, { headers: 'json+sessionOrDevice', token });
  const trophies = readWire(TrophyListSchema, await response.json(), TROPHIES_PATH);
  if (!trophies) throw new NotATrophyListError();
  log.info('fetched trophies');
  return trophies;
}

/** The cached trophy list; its popup fetches it again at every opening. */
export function useFetchTrophies() {
  const authStore = useAuthStore();
  const query = useQuery({
    queryKey: trophiesQueryKey(),
    queryFn: () => fetchTrophies(authStore.token?.token),
    staleTime: TROPHIES_STALE_TIME_MS,
    // Only an opening of the popup asks again; the list is not shown otherwise.
    refetchOnWindowFocus: false,
  });
  return { data: query.data, refetch: query.refetch };
}
