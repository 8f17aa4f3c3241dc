import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useFetchCustomMatchRanking } from './customMatchRanking';
import { useFetchRanking } from './nonStopRanking';
import { WorldRankingListCustomMatchEvent } from './WorldRankingListCustomMatchEvent';
import { NOT_RANKED_TEXT, WorldRankingListNonStopQuiz } from './WorldRankingListNonStopQuiz';

export const NO_PLAYERS_TEXT = 'Be the first \n to rank \n in this mode';

export interface WorldRankingListProps {
  /** Show the non-stop board; `customMatchType` is then ignored. */
  isNonStopQuiz?: boolean;
  /** The `type` of a custom-match subject: the key of its board. */
  customMatchType: string;
}

const NO_ROWS: never[] = [];

/**
 * The world board of the non-stop quiz or of one custom-match subject, filling the space given to
 * it. While its screen has focus, the board shown is fetched again whenever its copy is stale.
 */
export function WorldRankingList({
  isNonStopQuiz = false,
  customMatchType,
}: WorldRankingListProps) {
  const focused = useIsFocused();
  const nonStop = useFetchRanking();
  // Enabled only while shown on a focused screen, the cache itself fetches the subject's board when
  // the screen gains focus, the board is switched to or another subject is picked, with a stale
  // copy.
  const subject = useFetchCustomMatchRanking(customMatchType, focused && !isNonStopQuiz);

  // The query library fetches a stale copy again only on some event (focus, mount, a new key), not
  // at the moment the copy turns stale, so a board kept in view asks for it here.
  const { isStale: nonStopStale, refetch: refetchNonStop } = nonStop;
  useEffect(() => {
    if (focused && isNonStopQuiz && nonStopStale) void refetchNonStop();
  }, [focused, isNonStopQuiz, nonStopStale, refetchNonStop]);

  const { isStale: subjectStale, refetch: refetchSubject } = subject;
  useEffect(() => {
    if (focused && !isNonStopQuiz && subjectStale) void refetchSubject();
  }, [focused, isNonStopQuiz, subjectStale, refetchSubject]);

  if (isNonStopQuiz) return <WorldRankingListNonStopQuiz ranking={nonStop.data} />;
  return (
    <WorldRankingListCustomMatchEvent
      data={subject.data ?? NO_ROWS}
      textIfNoPlayers={NO_PLAYERS_TEXT}
      textPlayerIsNotRanked={NOT_RANKED_TEXT}
    />
  );
}
