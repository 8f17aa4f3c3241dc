import { restRequest } from '../../core/api/rest';
import { readWireAnswer } from '../../core/api/wire';
import { logger } from '../../logging/logger';
import { NonStopRankingSchema, type NonStopRankingEntry } from '../../protocol/ranking';
import { useRankingQuery, type RankingQuery } from './rankingQuery';

const log = logger('quiz');

export const RANKING_PATH = '/v1/ranking';

export const rankingKey = ['fetchRanking'] as const;

/** The non-stop ranking; the only call that sends no headers at all. */
export async function fetchRanking(): Promise<NonStopRankingEntry[]> {
  const response = await restRequest(RANKING_PATH, { headers: 'none' });
  const ranking = await readWireAnswer(
    NonStopRankingSchema,
    response,
    `GET ${RANKING_PATH} answer`,
  );
  log.debug('fetched ranking');
  return ranking;
}

/** The cached non-stop ranking; the cache fetches it by itself when it holds no fresh copy. */
export function useFetchRanking(): RankingQuery<NonStopRankingEntry[]> {
  return useRankingQuery(rankingKey, fetchRanking, true);
}
