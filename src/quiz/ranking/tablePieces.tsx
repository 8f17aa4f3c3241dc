import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { BaseText, SmallText } from '../../components/texts';
import { theme } from '../../theme/theme';

/** Every board row: 5 above, a 16-point line, 6 below. The lists place rows by it unmeasured. */
export const BOARD_ROW_HEIGHT = 27;
/** The column header: 6 above its 14-point line and 7 below. */
const COLUMN_HEADER_HEIGHT = 27;

/** List settings shared by the boards: rows drawn 30 at a time, placed by their fixed height. */
export const boardListProps = {
  initialNumToRender: 30,
  maxToRenderPerBatch: 30,
  getItemLayout: (_data: unknown, index: number) => ({
    length: BOARD_ROW_HEIGHT,
    offset: COLUMN_HEADER_HEIGHT + BOARD_ROW_HEIGHT * index,
    index,
  }),
  // The list reaches into the box's right padding, where its scroll bar runs.
  scrollIndicatorInsets: { right: -3 },
} as const;

export const boardListStyles = StyleSheet.create({
  list: { marginRight: -9 },
  content: { paddingRight: 9, paddingBottom: 20 },
});

export interface ListHeaderProps {
  title?: string;
  children?: ReactNode;
}

/** The head of a board's box, over a thin line. */
export function ListHeader({ title, children }: ListHeaderProps) {
  return (
    <View style={styles.listHeader}>
      {title !== undefined ? <SmallText mb="8px">{title}</SmallText> : null}
      {children}
    </View>
  );
}

export interface TableHeaderWrapperProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

export function TableHeaderWrapper({ style, ...props }: TableHeaderWrapperProps) {
  return <View {...props} style={[styles.tableHeader, style]} />;
}

/** One bold column name of a board. */
export function ColumnTitle({ size, children }: { size: number; children: ReactNode }) {
  return (
    <SmallText fontFamily="bold" textAlign="left" flex={size}>
      {children}
    </SmallText>
  );
}

export interface TableRowProps {
  selected?: boolean;
  dark?: boolean;
  children?: ReactNode;
}

export function TableRow({ selected = false, dark = false, children }: TableRowProps) {
  const background = selected
    ? theme.colors.green
    : dark
      ? theme.colors.grayOnGray
      : theme.colors.light;
  return (
    <View testID="board-row" style={[styles.tableRow, { backgroundColor: background }]}>
      {children}
    </View>
  );
}

export interface TableDataProps {
  size: number;
  selected?: boolean;
  children?: ReactNode;
}

export function TableData({ size, selected = false, children }: TableDataProps) {
  return (
    <BaseText flex={size} color={selected ? 'light' : 'dark'} numberOfLines={1}>
      {children}
    </BaseText>
  );
}

/** The dark bar under a board that repeats the player's own row. */
export function RankingFooterBar({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.footer}>
      <View testID="ranking-footer" style={styles.footerContent}>
        {children}
      </View>
    </View>
  );
}

/** A bold light text of the footer bar. */
export function FooterText({
  flex,
  centred = false,
  children,
}: {
  flex: number;
  centred?: boolean;
  children?: ReactNode;
}) {
  return (
    <BaseText
      fontFamily="bold"
      color="light"
      flex={flex}
      textAlign={centred ? 'center' : 'left'}
      numberOfLines={1}
    >
      {children}
    </BaseText>
  );
}

/** What fills a board's four columns, left to right: place, player and two figures. */
export type BoardCells = readonly [ReactNode, ReactNode, ReactNode, ReactNode];

/** The player's column is twice as wide as each of the others. */
const BOARD_COLUMN_SIZES = [1, 2, 1, 1] as const;

/** The column header of a board. */
export function BoardColumnTitles({
  titles,
  style,
}: {
  titles: BoardCells;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TableHeaderWrapper style={style}>
      {titles.map((title, column) => (
        <ColumnTitle key={column} size={BOARD_COLUMN_SIZES[column] as number}>
          {title}
        </ColumnTitle>
      ))}
    </TableHeaderWrapper>
  );
}

/** One player's row of a board. */
export function BoardRow({
  cells,
  selected,
  dark,
}: {
  cells: BoardCells;
  selected: boolean;
  dark: boolean;
}) {
  return (
    <TableRow selected={selected} dark={dark}>
      {cells.map((cell, column) => (
        <TableData key={column} size={BOARD_COLUMN_SIZES[column] as number} selected={selected}>
          {cell}
        </TableData>
      ))}
    </TableRow>
  );
}

/** The footer bar with the player's own row, or with `textIfNone` across it when there is none. */
export function BoardFooter({
  cells,
  textIfNone,
}: {
  cells?: BoardCells | null;
  textIfNone?: string;
}) {
  return (
    <RankingFooterBar>
      {cells ? (
        cells.map((cell, column) => (
          <FooterText key={column} flex={BOARD_COLUMN_SIZES[column] as number}>
            {cell}
          </FooterText>
        ))
      ) : (
        <FooterText flex={1} centred>
          {textIfNone}
        </FooterText>
      )}
    </RankingFooterBar>
  );
}

const styles = StyleSheet.create({
  listHeader: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.mediumLight,
  },
  tableHeader: {
    flexDirection: 'row',
    marginBottom: 7,
    paddingTop: 6,
    paddingLeft: 6,
    paddingRight: 6,
    paddingBottom: 0,
  },
  tableRow: {
    flexDirection: 'row',
    height: BOARD_ROW_HEIGHT,
    paddingTop: 5,
    paddingLeft: 6,
    paddingRight: 6,
    paddingBottom: 6,
  },
  footer: {
    height: 30,
    backgroundColor: theme.colors.green900,
    borderWidth: 1,
    borderColor: theme.colors.green700,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 17,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.07,
    shadowRadius: 0,
    shadowOffset: { width: 3, height: 3 },
    elevation: 3,
  },
  footerContent: {
    flexDirection: 'row',
    marginLeft: 16,
    marginRight: 16,
    paddingTop: 5,
    paddingRight: 6,
    paddingBottom: 6,
    paddingLeft: 5,
  },
});

/**
 * Row keys from the players' names: a name keys its row, and a repeated name (two players may share
 * a nickname) gets its count behind it so that no two rows share a key.
 */
export function rowKeys(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return count === 1 ? name : `${name}#${count}`;
  });
}
