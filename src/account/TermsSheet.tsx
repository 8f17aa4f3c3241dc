/*
 * Shows the terms in a bottom sheet whose position follows the `isOpen` prop. The parent owns that
 * flag: an effect turns each change into an expand or close call on the sheet, and `onClose`
 * reports back when the sheet has closed, so that the parent can clear the flag. The entries come
 * from a fixed list, and the shape of each decides its style. The Portal draws the sheet at its
 * host, outside the form that contains it.
 */
import { Portal } from '@gorhom/portal';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, BottomSheetFlatList, type BottomSheetHandle } from '../platform/bottomSheet';
import { termsText, type TermsItem } from '../assets/data/termsText';
import { Button } from '../components/buttons/Button';
import { overlaySheetProps } from '../components/sheetProps';
import { BaseText } from '../components/texts';
import { theme } from '../theme/theme';

export interface TermsSheetProps {
  isOpen: boolean;
  /** The sheet closed in any way: "Agree", a swipe or a tap beside it. */
  onClose: () => void;
  /**
   * Pressing "Agree" does not close the sheet by itself; the caller has to set `isOpen` to false
   * as well.
   */
  onAgree: () => void;
}

const SNAP_POINTS = ['90%'];

/** Draws one entry of the terms in the style of the text it holds. */
export function TermsEntry({ item }: { item: TermsItem }) {
  // Entries have no type field, so the key they carry tells them apart. The first match wins: an
  // entry with both a title and a subtitle would show only its title.
  if ('topInfoText' in item) {
    return <BaseText style={[styles.entry, styles.topInfo]}>{item.topInfoText}</BaseText>;
  }
  if ('title' in item) {
    return <BaseText style={[styles.entry, styles.title]}>{item.title}</BaseText>;
  }
  if ('version' in item) {
    return <BaseText style={[styles.entry, styles.version]}>{item.version}</BaseText>;
  }
  if ('subtitle' in item) {
    return <BaseText style={[styles.entry, styles.subtitle]}>{item.subtitle}</BaseText>;
  }
  // What is left after the four checks is a plain paragraph. A new kind of entry needs its own
  // check above this line.
  return <BaseText style={[styles.entry, styles.text]}>{item.text}</BaseText>;
}

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const renderEntry: ListRenderItem<TermsItem> = ({ item }) => <TermsEntry item={item} />;
/**
 * The index can serve as the key because the list is fixed and its entries do not move.
 */
const entryKey = (_item: TermsItem, index: number) => String(index);

/** The terms and the privacy policy in a sheet, with "Agree" at its foot. */
export function TermsSheet({ isOpen, onClose, onAgree }: TermsSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The top inset goes into the sheet's shared props, the bottom one pads the footer so that
  // "Agree" stays clear of the system's bottom edge.
  const insets = useSafeAreaInsets();

  // While the ref is still empty the calls are skipped, and the `index` prop below gives the sheet
  // its starting position instead.
  useEffect(() => {
    if (isOpen) sheet.current?.expand();
    else sheet.current?.close();
  }, [isOpen]);

  return (
    <Portal>
      <BottomSheet
        ref={sheet}
        // Read when the sheet is made, which in the browser is once its library has arrived.
        index={isOpen ? 0 : -1}
        snapPoints={SNAP_POINTS}
        {...overlaySheetProps(insets.top)}
        backgroundStyle={styles.background}
        onClose={onClose}
      >
        <View style={styles.header}>
          <BaseText color="mediumDark" fontSize="16px" lineHeight="19px" textAlign="center">
            Terms of Service
          </BaseText>
        </View>
        <BottomSheetFlatList
          data={termsText}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <View style={styles.agree}>
            <Button large light onPress={onAgree}>
              Agree
            </Button>
          </View>
        </View>
      </BottomSheet>
    </Portal>
  );
}

/**
 * Each entry combines `entry` with one of the styles after it, and the later one wins: a title
 * gets size 17 in place of 14, while the others keep 14.
 */
const styles = StyleSheet.create({
  background: {
    backgroundColor: theme.colors.light,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
  },
  header: {
    backgroundColor: theme.colors.white,
    paddingTop: 8,
    paddingBottom: 8,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.mediumLight,
  },
  list: { flex: 1 },
  listContent: { paddingTop: 12, paddingLeft: 24, paddingRight: 24, paddingBottom: 19 },
  entry: { color: theme.colors.dark, textAlign: 'left', fontSize: 14 },
  topInfo: { fontStyle: 'italic', fontFamily: theme.fonts.regular, marginTop: 8, marginBottom: 12 },
  title: { fontSize: 17, lineHeight: 20, fontFamily: theme.fonts.bold, marginTop: 16 },
  version: { fontFamily: theme.fonts.regular, marginBottom: 12 },
  subtitle: { fontFamily: theme.fonts.bold, marginTop: 8, marginBottom: 12 },
  text: { fontFamily: theme.fonts.regular, marginBottom: 12 },
  footer: { backgroundColor: theme.colors.light, alignItems: 'center' },
  agree: { width: '84.5%', margin: 32 },
});
