import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

/** A board's cached copy, whether it is stale, and the way to fetch it again. */
export interface RankingQuery<T> {
  data: T | undefined;
  /** Never set while the query is disabled: only a board in view asks for a fresh copy. */
  isStale: boolean;
  refetch: () => Promise<unknown>;
}

/**
 * Draws the caller again the moment the copy fetched at `updatedAt` turns stale, so that a board
 * kept in view notices it. The query library has a timer of its own for this, but it fires a
 * millisecond after the copy has turned stale, while a board in view must be fetched again as soon
 * as its stale time has passed.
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

/**
 * A board's query, with the stale times of the app's cache. While `enabled`, the cache fetches it
 * by itself when it is first used, enabled or given a new key with a missing or stale copy.
 */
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
  useRedrawWhenStale(query.dataUpdatedAt, staleTime, query.isStale || !enabled);
  const { refetch } = query;
  // A fetch already under way is joined rather than cancelled and sent again.
  const refetchCopy = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  return { data: query.data, isStale: query.isStale, refetch: refetchCopy };
}
