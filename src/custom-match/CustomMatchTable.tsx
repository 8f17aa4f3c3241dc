/*
 * Frames rows supplied by the caller under a line of header texts; it knows nothing of the rows'
 * columns, so lining them up with the header is the caller's part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SmallText } from '../components/texts';
import { theme } from '../theme/theme';

export interface CustomMatchTableProps {
  headerItems: readonly string[];
  children?: ReactNode;
}

/** A rounded, faintly grey table: bold header texts over a line, then the rows. */
export function CustomMatchTable({ headerItems, children }: CustomMatchTableProps) {
  // A single header is centred over the table, while two or more are left-aligned, each in its own
  // column.
  const textAlign = headerItems.length === 1 ? 'center' : 'left';
  return (
    <View style={styles.table}>
      <View style={styles.header}>
        {headerItems.map((item, index) => (
          <SmallText key={index} fontFamily="bold" textAlign={textAlign} style={styles.headerItem}>
            {item}
          </SmallText>
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * Each header item takes an equal share of the width.
 */
const styles = StyleSheet.create({
  table: {
    paddingVertical: 5,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(194, 194, 194, 0.2)',
    borderWidth: 1,
    borderColor: 'rgba(153, 156, 148, 0.2)',
  },
  header: {
    flexDirection: 'row',
    paddingTop: 3,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.mediumLight,
  },
  headerItem: { flex: 1, marginHorizontal: 13 },
});
