import { memo, useMemo, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CorrectAnswerIcon, WrongAnswerIcon } from '../../assets/icons/AnswerIcons';
import { BaseText, SmallText } from '../../components/texts';
import { useAnimation } from '../../components/useAnimation';
import { average, LINEAR, nth } from '../../components/utils';
import { theme } from '../../theme/theme';
import { correctAnswers, lastAnswer } from './playerAnswers';
import type { CustomMatchPlayer } from '../../protocol/customMatch';
import { formatAnswerSeconds } from './numberTexts';
import { rowKeys } from './tablePieces';

export { questionDelay } from './numberTexts';

export interface RankingListProps {
  /** In the order in which they are shown. */
  players: readonly CustomMatchPlayer[];
  /** Milliseconds from the table's first showing to the first row's fade. */
  opacityDelay: number;
  /** The final standings instead of the last question's. */
  endOfGame?: boolean;
}

/** What a cell shows when there is no time to show. */
export const NO_TIME = ' —';
/** The fade's progress runs to this value; row i starts at 10·i of it. */
export const FADE_END = 100;
export const FADE_MS = 5000;
const ROWS_IN_SCHEDULE = 10;

/**
 * How row `index` maps the fade's progress to its opacity: from 0 at 10·index it would rise to 100
 * at the end, and shows as fully opaque once that passes 1, so the first row comes in within 50 ms
 * and the tenth within 5. The curve is kept to 0..1 here, as not every platform caps an opacity
 * above 1. The first ten rows come 500 ms after each other; any later rows together at the end.
 */
export function rowOpacityRange(index: number) {
  const extrapolate = 'clamp' as const;
  if (index < ROWS_IN_SCHEDULE) {
    const start = (FADE_END / ROWS_IN_SCHEDULE) * index;
    const opaque = start + (FADE_END - start) / FADE_END;
    return { inputRange: [0, start, opaque], outputRange: [0, 0, 1], extrapolate };
  }
  return { inputRange: [0, FADE_END - 1, FADE_END], outputRange: [0, 0, 1], extrapolate };
}

interface Column {
  text: string;
  size: number;
  textAlign?: 'left' | 'center' | 'right';
}

const ONGOING_COLUMNS: readonly Column[] = [
  { text: 'Player', size: 2 },
  { text: 'Answer', size: 1 },
  { text: 'Time', size: 1 },
];

const FINAL_COLUMNS: readonly Column[] = [
  { text: 'Place', size: 1 },
  { text: 'Player', size: 2 },
  { text: 'Correct', size: 1 },
  { text: 'Avg. time', size: 1 },
];

function TableHeader({ columns }: { columns: readonly Column[] }) {
  return (
    <View style={styles.header}>
      {columns.map((column) => (
        <SmallText
          key={column.text}
          fontFamily="bold"
          textAlign={column.textAlign ?? 'left'}
          flex={column.size}
        >
          {column.text}
        </SmallText>
      ))}
    </View>
  );
}

function OngoingCells({ player }: { player: CustomMatchPlayer }) {
  const answer = lastAnswer(player);
  let verdict: ReactNode = <BaseText>-</BaseText>;
  if (answer) {
    verdict = answer.isCorrect ? (
      <CorrectAnswerIcon testID="answer-correct" />
    ) : (
      <WrongAnswerIcon testID="answer-wrong" />
    );
  }
  return (
    <>
      <BaseText flex={2}>{player.name}</BaseText>
      <View style={styles.iconCell}>{verdict}</View>
      <BaseText flex={1}>
        {answer?.isCorrect ? formatAnswerSeconds(answer.timeToAnswer) : NO_TIME}
      </BaseText>
    </>
  );
}

function FinalCells({ player, place }: { player: CustomMatchPlayer; place: number }) {
  const correct = correctAnswers(player);
  const averageTime =
    correct.length > 0
      ? formatAnswerSeconds(average(correct.map((answer) => answer.timeToAnswer)))
      : NO_TIME;
  return (
    <>
      <BaseText flex={1}>{`${place}${nth(place)}`}</BaseText>
      <BaseText flex={2}>{player.name}</BaseText>
      <BaseText flex={1}>{correct.length}</BaseText>
      <BaseText flex={1}>{averageTime}</BaseText>
    </>
  );
}

interface RowProps {
  player: CustomMatchPlayer;
  index: number;
  last: boolean;
  endOfGame: boolean;
  progress: Animated.Value;
}

const Row = memo(function Row({ player, index, last, endOfGame, progress }: RowProps) {
  const opacity = useMemo(() => progress.interpolate(rowOpacityRange(index)), [progress, index]);
  return (
    <View style={[styles.row, last ? null : styles.rowLine]}>
      <Animated.View testID="ranking-row-cells" style={[styles.cells, { opacity }]}>
        {endOfGame ? (
          <FinalCells player={player} place={index + 1} />
        ) : (
          <OngoingCells player={player} />
        )}
      </Animated.View>
    </View>
  );
});

/**
 * The standings of a custom match: after a question, each player's last answer; at the end, places,
 * correct answers and average times. Rows fade in one after another from `opacityDelay` on; the
 * fade is not restarted by new players, who come in wherever it stands.
 */
export function RankingList({ players, opacityDelay, endOfGame = false }: RankingListProps) {
  const progress = useAnimation(FADE_END, FADE_MS, opacityDelay, LINEAR);
  const keys = useMemo(() => rowKeys(players.map((player) => player.name)), [players]);
  const renderItem: ListRenderItem<CustomMatchPlayer> = ({ item, index }) => (
    <Row
      player={item}
      index={index}
      last={index === players.length - 1}
      endOfGame={endOfGame}
      progress={progress}
    />
  );
  return (
    <FlatList
      style={styles.table}
      data={players}
      keyExtractor={(_player, index) => keys[index] ?? String(index)}
      renderItem={renderItem}
      extraData={endOfGame}
      ListHeaderComponent={<TableHeader columns={endOfGame ? FINAL_COLUMNS : ONGOING_COLUMNS} />}
      stickyHeaderIndices={STICKY_HEADER}
    />
  );
}

const STICKY_HEADER = [0];

const styles = StyleSheet.create({
  table: {
    flexGrow: 0,
    flexShrink: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#dfe1dd',
    backgroundColor: theme.colors.grayOnGray,
  },
  header: {
    flexDirection: 'row',
    padding: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: theme.colors.grayOnGray,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.mediumLight,
  },
  row: { padding: 10 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: theme.colors.light },
  cells: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { flex: 1, alignItems: 'flex-start' },
});
