import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText, SmallText } from '../../components/texts';
import { usePlayerStore } from '../../core/app/AppContext';
import { formatAnswerSeconds } from './numberTexts';
import { ownEntry, type StandingsEntry } from './records';
import { BoardFooter, type BoardCells } from './tablePieces';
import { WorldBoard } from './WorldBoard';

export const DEFAULT_BOARD_TITLE = 'Custom Match';

export interface WorldRankingListCustomMatchEventProps {
  /** The rows as the server ranked them; an empty list while there are none. */
  data: readonly StandingsEntry[];
  /** Show the times as sent, without taking off the question's delay. */
  dontAccountForQuestionDelay?: boolean;
  /** The box's heading; "Custom Match" when empty or absent. */
  title?: string;
  /** Added to the column header row. */
  style?: StyleProp<ViewStyle>;
  /** Shown large in place of the board when there are no rows. */
  textIfNoPlayers?: string;
  /** The footer's text for a player without a row. */
  textPlayerIsNotRanked?: string;
}

export interface RankingFooterProps {
  /** The player's own row; none when the player has no row. */
  player?: StandingsEntry | null;
  dontAccountForQuestionDelay?: boolean;
  textPlayerIsNotRanked?: string;
}

const cellsOf = (entry: StandingsEntry, dontAccountForQuestionDelay: boolean): BoardCells => [
  entry.position,
  entry.name,
  entry.numberOfCorrect,
  formatAnswerSeconds(entry.timePerQuestion, !dontAccountForQuestionDelay),
];

/** The player's own row repeated under the board, or the text for a player without one. */
export function RankingFooter({
  player,
  dontAccountForQuestionDelay = false,
  textPlayerIsNotRanked,
}: RankingFooterProps) {
  return (
    <BoardFooter
      cells={player ? cellsOf(player, dontAccountForQuestionDelay) : null}
      textIfNone={textPlayerIsNotRanked}
    />
  );
}

/** A board whose places come from the server, with the player's own row highlighted. */
export const WorldRankingListCustomMatchEvent = observer(function WorldRankingListCustomMatchEvent({
  data,
  dontAccountForQuestionDelay = false,
  title,
  style,
  textIfNoPlayers,
  textPlayerIsNotRanked,
}: WorldRankingListCustomMatchEventProps) {
  const { nickname } = usePlayerStore();

  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <BaseText
          fontFamily="black"
          fontSize="52px"
          lineHeight="61px"
          textAlign="center"
          color="light"
        >
          {textIfNoPlayers}
        </BaseText>
      </View>
    );
  }

  return (
    <WorldBoard
      header={
        <SmallText fontFamily="bold" mb="8px">
          {title || DEFAULT_BOARD_TITLE}
        </SmallText>
      }
      rows={data}
      columnTitles={['Place', 'Player', 'Correct', 'Avg. time']}
      columnTitlesStyle={style}
      cellsOf={(entry) => cellsOf(entry, dontAccountForQuestionDelay)}
      extraData={dontAccountForQuestionDelay}
      footer={
        <RankingFooter
          player={ownEntry(data, nickname)}
          dontAccountForQuestionDelay={dontAccountForQuestionDelay}
          textPlayerIsNotRanked={textPlayerIsNotRanked}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    justifyContent: 'center',
    marginLeft: 36,
    marginRight: 36,
    marginBottom: 28,
    opacity: 0.8,
  },
});
