import { useAuthStore } from '../../core/app/AppContext';
import { restRequest } from '../../core/api/rest';
import { readWireAnswer } from '../../core/api/wire';
import { logger } from '../../logging/logger';
import { StandingsSchema, type StandingsEntry } from '../../protocol/ranking';
import { useRankingQuery, type RankingQuery } from './rankingQuery';

const log = logger('quiz');

/** The board of one custom-match subject lives under this path followed by the subject's type. */
export const CUSTOM_MATCH_RANKING_PATH = '/v1/custom-match/ranking/';

/** The token is left out: a board reads the same for every player. */
export const customMatchRankingKey = (type: string) => ['customMatchRanking', type] as const;

/** The board of the subject `type`, for a signed-in player under the session, else the device. */
export async function fetchCustomMatchRanking(
  type: string,
  token: string | null | undefined,
): Promise<StandingsEntry[]> {
  const response = await restRequest(CUSTOM_MATCH_RANKING_PATH + encodeURIComponent(type), {
    headers: 'json+sessionOrDevice',
    token,
  });
  const ranking = await readWireAnswer(
    StandingsSchema,
    response,
    `GET ${CUSTOM_MATCH_RANKING_PATH} answer`,
  );
  log.debug('Fetched Custom Match ranking');
  return ranking;
}

/**
 * The cached board of one subject. With `enabled` false the cache never fetches it by itself,
 * only when asked to fetch it again; enabled, it fetches a missing or stale copy at once. Each
 * fetch sends the session held at that moment.
 */
export function useFetchCustomMatchRanking(
  type: string,
  enabled = true,
): RankingQuery<StandingsEntry[]> {
  const authStore = useAuthStore();
  return useRankingQuery(
    customMatchRankingKey(type),
    () => fetchCustomMatchRanking(type, authStore.token?.token),
    enabled,
  );
}
