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
import { formatAnswerSeconds } from '../numberTexts';
import { ownEntry, type StandingsEntry } from './records';
import {
  boardListProps,
  boardListStyles,
  ColumnTitle,
  FooterText,
  ListHeader,
  RankingFooterBar,
  rowKeys,
  TableData,
  TableHeaderWrapper,
  TableRow,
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

const timeText = (entry: StandingsEntry, dontAccountForQuestionDelay: boolean) =>
  formatAnswerSeconds(entry.timePerQuestion, !dontAccountForQuestionDelay);

/** The player's own row repeated under the board, or the text for a player without one. */
export function RankingFooter({
  player,
  dontAccountForQuestionDelay = false,
  textPlayerIsNotRanked,
}: RankingFooterProps) {
  return (
    <RankingFooterBar>
      {player ? (
        <>
          <FooterText flex={1}>{player.position}</FooterText>
          <FooterText flex={2}>{player.name}</FooterText>
          <FooterText flex={1}>{player.numberOfCorrect}</FooterText>
          <FooterText flex={1}>{timeText(player, dontAccountForQuestionDelay)}</FooterText>
        </>
      ) : (
        <FooterText flex={1} centred>
          {textPlayerIsNotRanked}
        </FooterText>
      )}
    </RankingFooterBar>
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

  const renderItem: ListRenderItem<StandingsEntry> = ({ item, index }) => {
    const selected = item.name === nickname;
    return (
      <TableRow selected={selected} dark={index % 2 === 0}>
        <TableData size={1} selected={selected}>
          {item.position}
        </TableData>
        <TableData size={2} selected={selected}>
          {item.name}
        </TableData>
        <TableData size={1} selected={selected}>
          {item.numberOfCorrect}
        </TableData>
        <TableData size={1} selected={selected}>
          {timeText(item, dontAccountForQuestionDelay)}
        </TableData>
      </TableRow>
    );
  };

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
            <TableHeaderWrapper style={style}>
              <ColumnTitle size={1}>Place</ColumnTitle>
              <ColumnTitle size={2}>Player</ColumnTitle>
              <ColumnTitle size={1}>Correct</ColumnTitle>
              <ColumnTitle size={1}>Avg. time</ColumnTitle>
            </TableHeaderWrapper>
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
