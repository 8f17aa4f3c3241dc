import { useIsFocused } from '@react-navigation/native';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { restRequest } from '../core/api/rest';
import { readWire } from '../core/api/wire';
import { useAuthStore } from '../core/app/AppContext';
import { QUERY_STALE_TIME_MS } from '../core/navigation/queryClient';
import { logger } from '../logging/logger';
import { ProfileStatsSchema, type ProfileStats } from '../protocol/profile';

const log = logger('profile');

export const PROFILE_PATH = '/v1/profile';

/** One entry whoever is signed in: a new account sees the last figures until its own arrive. */
export const profileQueryKey = () => ['fetchProfile'] as const;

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
 * The cached profile. Each fetch sends the session held at that moment. It fetches when first
 * used without a copy; the tab that shows it says when to fetch again (`useProfileRefetchRules`).
 */
export function useFetchProfile() {
  const authStore = useAuthStore();
  const focused = useIsFocused();
  const query = useQuery({
    queryKey: profileQueryKey(),
    queryFn: () => fetchProfile(authStore.token?.token),
    staleTime: PROFILE_STALE_TIME_MS,
    // Back in the foreground the tab in view counts as gaining focus; a tab out of view waits.
    refetchOnWindowFocus: focused,
  });
  return { data: query.data, refetch: query.refetch, isStale: query.isStale, focused };
}

/**
 * Fetches the profile again when the tab gains focus with a stale copy and when the copy turns
 * stale while the tab stays in view.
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

/**
 * Fetches the profile again at every change of the signed-in player, stale or not: at once where
 * the tab is drawn, otherwise as soon as it is. It is held by the app's root because the tab is
 * drawn anew when the player comes back to it from the account screens, and a tab drawn anew would
 * take the last player's figures for fresh. A fetch still under way carries the old session: it is
 * replaced.
 */
export function useProfileFollowsPlayer(client: QueryClient) {
  const authStore = useAuthStore();
  useEffect(
    () =>
      reaction(
        () => authStore.user,
        () => void client.invalidateQueries({ queryKey: profileQueryKey() }),
      ),
    [authStore, client],
  );
}
