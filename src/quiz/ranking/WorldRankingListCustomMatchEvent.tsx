import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListBox } from '../../components/ListBox';
import { BaseText, SmallText } from '../../components/texts';
import { usePlayerStore } from '../../core/app/AppContext';
import { formatAnswerSeconds } from './numberTexts';
import { ownEntry, type StandingsEntry } from './records';
import {
  BoardColumnTitles,
  BoardFooter,
  boardListProps,
  boardListStyles,
  BoardRow,
  ListHeader,
  rowKeys,
  type BoardCells,
} from './tablePieces';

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
  const keys = useMemo(() => rowKeys(data.map((entry) => entry.name)), [data]);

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

  const renderItem: ListRenderItem<StandingsEntry> = ({ item, index }) => (
    <BoardRow
      cells={cellsOf(item, dontAccountForQuestionDelay)}
      selected={item.name === nickname}
      dark={index % 2 === 0}
    />
  );

  return (
    <View style={styles.fill}>
      <ListBox style={styles.fill}>
        <ListHeader>
          <SmallText fontFamily="bold" mb="8px">
            {title || DEFAULT_BOARD_TITLE}
          </SmallText>
        </ListHeader>
        <FlatList
          {...boardListProps}
          style={boardListStyles.list}
          contentContainerStyle={boardListStyles.content}
          data={data}
          keyExtractor={(_entry, index) => keys[index] ?? String(index)}
          renderItem={renderItem}
          extraData={`${nickname} ${dontAccountForQuestionDelay}`}
          ListHeaderComponent={
            <BoardColumnTitles titles={['Place', 'Player', 'Correct', 'Avg. time']} style={style} />
          }
        />
      </ListBox>
      <RankingFooter
        player={ownEntry(data, nickname)}
        dontAccountForQuestionDelay={dontAccountForQuestionDelay}
        textPlayerIsNotRanked={textPlayerIsNotRanked}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    flex: 1,
    justifyContent: 'center',
    marginLeft: 36,
    marginRight: 36,
    marginBottom: 28,
    opacity: 0.8,
  },
});
