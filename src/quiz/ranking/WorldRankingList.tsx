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
  const subject = useFetchCustomMatchRanking(customMatchType, false);

  const { isStale: nonStopStale, refetch: refetchNonStop } = nonStop;
  useEffect(() => {
    if (focused && isNonStopQuiz && nonStopStale) void refetchNonStop();
  }, [focused, isNonStopQuiz, nonStopStale, refetchNonStop]);

  // The type is watched too: a subject picked while the last one's copy is still on its way (or
  // failed) is as stale as that one, yet must be fetched.
  const { isStale: subjectStale, refetch: refetchSubject } = subject;
  useEffect(() => {
    if (focused && !isNonStopQuiz && subjectStale) void refetchSubject();
  }, [focused, isNonStopQuiz, subjectStale, refetchSubject, customMatchType]);

  if (isNonStopQuiz) return <WorldRankingListNonStopQuiz ranking={nonStop.data} />;
  return (
    <WorldRankingListCustomMatchEvent
      data={subject.data ?? NO_ROWS}
      textIfNoPlayers={NO_PLAYERS_TEXT}
      textPlayerIsNotRanked={NOT_RANKED_TEXT}
    />
  );
}
