import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

/** A board's cached copy, whether it is stale, and the way to fetch it again. */
export interface RankingQuery<T> {
  data: T | undefined;
  isStale: boolean;
  refetch: () => Promise<unknown>;
}

/**
 * Draws the caller again when the copy fetched at `updatedAt` turns stale, so that a board kept in
 * view notices it.
 */
function useRedrawWhenStale(updatedAt: number, staleTime: number, stale: boolean) {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (stale || !Number.isFinite(staleTime)) return undefined;
    const timer = setTimeout(
      () => redraw((n) => n + 1),
      Math.max(0, updatedAt + staleTime - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [updatedAt, staleTime, stale]);
}

/** A board's query, with the stale times of the app's cache. */
export function useRankingQuery<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
  enabled: boolean,
): RankingQuery<T> {
  const client = useQueryClient();
  const configured =
    client.getQueryDefaults(queryKey).staleTime ?? client.getDefaultOptions().queries?.staleTime;
  const staleTime =
    configured === 'static' ? Infinity : typeof configured === 'number' ? configured : 0;
  const query = useQuery({ queryKey, queryFn, enabled });
  // Asked of the cached entry itself: the observer's own flag is always false for a query that may
  // not fetch by itself.
  const entry = client.getQueryCache().find({ queryKey, exact: true });
  const isStale = entry ? entry.isStaleByTime(staleTime) : true;
  useRedrawWhenStale(query.dataUpdatedAt, staleTime, isStale);
  const { refetch } = query;
  // A fetch already under way is joined rather than cancelled and sent again.
  const refetchCopy = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  return { data: query.data, isStale, refetch: refetchCopy };
}
