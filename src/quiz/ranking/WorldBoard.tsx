import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListBox } from '../../components/ListBox';
import { usePlayerStore } from '../../core/app/AppContext';
import {
  BoardColumnTitles,
  boardListProps,
  boardListStyles,
  BoardRow,
  ListHeader,
  rowKeys,
  type BoardCells,
} from './tablePieces';

export interface WorldBoardProps<T extends { name: string }> {
  /** What the box's head shows: a title, or the choice of measure. */
  header: ReactNode;
  /** The rows in their places; none while they have not arrived. */
  rows: readonly T[] | undefined;
  columnTitles: BoardCells;
  /** Added to the column header row. */
  columnTitlesStyle?: StyleProp<ViewStyle>;
  cellsOf: (row: T) => BoardCells;
  /** Under the box: the player's own row, or how to get onto the board. */
  footer: ReactNode;
  /** Whatever else the rows' drawing depends on, so the list draws them again when it changes. */
  extraData?: unknown;
}

/**
 * The body that both world boards share: the box with its head, the column titles and the rows,
 * the player's own one highlighted, and the footer beneath.
 */
function WorldBoardView<T extends { name: string }>({
  header,
  rows,
  columnTitles,
  columnTitlesStyle,
  cellsOf,
  footer,
  extraData,
}: WorldBoardProps<T>) {
  const { nickname } = usePlayerStore();
  const keys = useMemo(() => rowKeys(rows?.map((row) => row.name) ?? []), [rows]);
  const drawnWith = useMemo(() => [nickname, extraData], [nickname, extraData]);
  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <BoardRow cells={cellsOf(item)} selected={item.name === nickname} dark={index % 2 === 0} />
  );
  return (
    <View style={styles.fill}>
      <ListBox style={styles.fill}>
        <ListHeader>{header}</ListHeader>
        {rows ? (
          <FlatList
            {...boardListProps}
            style={boardListStyles.list}
            contentContainerStyle={boardListStyles.content}
            data={rows}
            keyExtractor={(_row, index) => keys[index] ?? String(index)}
            renderItem={renderItem}
            extraData={drawnWith}
            ListHeaderComponent={
              <BoardColumnTitles titles={columnTitles} style={columnTitlesStyle} />
            }
          />
        ) : null}
      </ListBox>
      {footer}
    </View>
  );
}

export const WorldBoard = observer(WorldBoardView) as typeof WorldBoardView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
