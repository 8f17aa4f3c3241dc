import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';

import { PopoverList } from '../../components/layout/PopoverList';
import { usePlayerStore } from '../../core/app/AppContext';
import {
  DEFAULT_SORT_OPTION,
  footerValueText,
  NON_STOP_SORT_OPTIONS,
  rankNonStopEntries,
  rowValueText,
  sortOptionOf,
  type NonStopSortOption,
} from './nonStopBoard';
import { ownEntry, type NonStopRankingEntry, type PositionedNonStopEntry } from './records';
import { BoardFooter, type BoardCells } from './tablePieces';
import { WorldBoard } from './WorldBoard';

export const NOT_RANKED_TEXT = 'Answer 10 questions to show up on ranking';

export interface RankingFooterNonStopQuizProps {
  /** The player's own ranked entry; none when the player is not on the board. */
  positionedPlayer?: PositionedNonStopEntry | null;
  sortOption: NonStopSortOption;
}

/** The player's own ranked entry under the non-stop board, or how to get onto it. */
export function RankingFooterNonStopQuiz({
  positionedPlayer,
  sortOption,
}: RankingFooterNonStopQuizProps) {
  return (
    <BoardFooter
      cells={
        positionedPlayer
          ? [
              positionedPlayer.position,
              positionedPlayer.name,
              positionedPlayer.level,
              footerValueText(positionedPlayer, sortOption),
            ]
          : null
      }
      textIfNone={NOT_RANKED_TEXT}
    />
  );
}

export interface WorldRankingListNonStopQuizProps {
  /** The players as the server sent them; none until they have arrived. */
  ranking: readonly NonStopRankingEntry[] | undefined;
}

/** The non-stop world board, ranked on the phone by the measure the player picks. */
export const WorldRankingListNonStopQuiz = observer(function WorldRankingListNonStopQuiz({
  ranking,
}: WorldRankingListNonStopQuizProps) {
  const { nickname } = usePlayerStore();
  const [sortOption, setSortOption] = useState(DEFAULT_SORT_OPTION);
  const pick = useCallback((key: string) => {
    const option = sortOptionOf(key);
    if (option) setSortOption(option);
  }, []);

  const ranked = useMemo(
    () => (ranking ? rankNonStopEntries(ranking, sortOption) : undefined),
    [ranking, sortOption],
  );
  const cellsOf = (entry: PositionedNonStopEntry): BoardCells => [
    entry.position,
    entry.name,
    entry.level,
    rowValueText(entry, sortOption),
  ];

  return (
    <WorldBoard
      header={<PopoverList options={NON_STOP_SORT_OPTIONS} selected={sortOption} onSelect={pick} />}
      rows={ranked}
      columnTitles={['Place', 'Player', 'Level', sortOption.columnHeader]}
      cellsOf={cellsOf}
      extraData={sortOption}
      footer={
        <RankingFooterNonStopQuiz
          positionedPlayer={ranked ? ownEntry(ranked, nickname) : undefined}
          sortOption={sortOption}
        />
      }
    />
  );
});
