import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { restRequest } from '../core/api/rest';
import { readWire } from '../core/api/wire';
import { useAuthStore } from '../core/app/AppContext';
import { QUERY_STALE_TIME_MS } from '../core/navigation/queryClient';
import { log } from '../core/log';
import { ProfileStatsSchema, type ProfileStats } from '../protocol/profile';

export const PROFILE_PATH = '/v1/profile';

/**
 * One entry per session, like the other per-player keys: a screen drawn for a new session never
 * shows the figures of the last one, even when it missed the moment the player changed.
 */
export const profileQueryKey = (token: string | null | undefined) =>
  ['fetchProfile', token ?? undefined] as const;

/** The profile counts as fresh this long; the tab fetches it again once it is older. */
export const PROFILE_STALE_TIME_MS = QUERY_STALE_TIME_MS;

/** Thrown for an answer that is no profile, so that the cache keeps the figures it holds. */
export class NotAProfileError extends Error {
  constructor() {
    super('The profile answer is no profile');
    this.name = 'NotAProfileError';
  }
}

/**
 * The statistics of the signed-in account, or of this device for a guest. The status is not read:
 * any answer that is a profile is one.
 */
export async function fetchProfile(token: string | null | undefined): Promise<ProfileStats> {
  const response = await restRequest(PROFILE_PATH, { headers: 'json+sessionOrDevice', token });
  const profile = readWire(ProfileStatsSchema, await response.json(), PROFILE_PATH);
  if (!profile) throw new NotAProfileError();
  log.info('fetched profile');
  return profile;
}

/**
 * The cached profile of the session held now, which each fetch sends. It fetches when first used
 * without a copy; the tab that shows it says when to fetch again (`useProfileRefetchRules`).
 */
export function useFetchProfile() {
  const authStore = useAuthStore();
  const focused = useIsFocused();
  const token = authStore.token?.token;
  const query = useQuery({
    queryKey: profileQueryKey(token),
    queryFn: () => fetchProfile(token),
    staleTime: PROFILE_STALE_TIME_MS,
    // Back in the foreground the tab in view counts as gaining focus; a tab out of view waits.
    refetchOnWindowFocus: focused,
  });
  return { data: query.data, refetch: query.refetch, isStale: query.isStale, focused };
}

/**
 * Fetches the profile again when the tab gains focus with a stale copy and when the copy turns
 * stale while the tab stays in view. A change of player is a new session and so a new entry, which
 * is fetched as soon as the tab draws it.
 */
export function useProfileRefetchRules({
  focused,
  isStale,
  refetch,
}: Pick<ReturnType<typeof useFetchProfile>, 'focused' | 'isStale' | 'refetch'>) {
  useEffect(() => {
    if (focused && isStale) void refetch({ cancelRefetch: false });
  }, [focused, isStale, refetch]);
}
