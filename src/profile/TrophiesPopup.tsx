/*
 * Draws the trophy list in a modal through a portal, while the caller keeps the open flag and gets
 * every close request back. The query belongs to the component and not to the open modal, so it is
 * already in use while the popup is closed. Opening asks it again, and the list goes on showing
 * the data at hand until the new answer replaces it.
 */
import { Portal } from '@gorhom/portal';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { PopupModal } from '../components/PopupModal';
import type { TrophyProgress } from '../core/player/records';
import { TrophyProgressItem } from '../quiz/trophies/TrophyProgressItem';
import { useFetchTrophies } from './trophiesQuery';

export interface TrophiesPopupProps {
  showTrophiesModal: boolean;
  setShowTrophiesModal: (show: boolean) => void;
}

/** A row whose description fits one line; longer rows still draw at their own height. */
export const TROPHY_ROW_HEIGHT = 71;

const rowLayout = (_data: ArrayLike<TrophyProgress> | null | undefined, index: number) => ({
  length: TROPHY_ROW_HEIGHT,
  offset: TROPHY_ROW_HEIGHT * index,
  index,
});

/**
 * One shared array, so the list gets the same reference at every render before data comes; a new
 * empty array each time would look like changed data.
 */
const NO_TROPHIES: TrophyProgress[] = [];

/** The player's trophies with their progress, fetched anew at every opening. */
export function TrophiesPopup({ showTrophiesModal, setShowTrophiesModal }: TrophiesPopupProps) {
  const { data, refetch } = useFetchTrophies();

  useEffect(() => {
    // A refetch goes out even when the cached copy is still fresh. Closing runs the effect too,
    // but the condition keeps it from sending anything.
    if (showTrophiesModal) void refetch();
  }, [showTrophiesModal, refetch]);

  const close = () => setShowTrophiesModal(false);
  return (
    <Portal>
      <PopupModal
        title="Trophies"
        isVisible={showTrophiesModal}
        onClose={close}
        primaryAction={{ label: 'Close', onClick: close }}
        disableScrollView
        style={styles.popup}
      >
        <FlatList
          testID="trophies-list"
          data={data ?? NO_TROPHIES}
          keyExtractor={(item) => item.trophy.name}
          renderItem={({ item }) => <TrophyProgressItem trophyProgress={item} />}
          getItemLayout={rowLayout}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </PopupModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  popup: { paddingTop: 43, paddingBottom: 72 + 43 },
  list: { flexGrow: 0, flexShrink: 1, marginRight: -12, paddingRight: 12 },
  listContent: { paddingTop: 5, paddingBottom: 20 },
});
