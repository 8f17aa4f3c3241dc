import { Portal } from '@gorhom/portal';
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowDownIcon } from '../assets/icons/ArrowDownIcon';
import { SearchIcon } from '../assets/icons/SearchIcon';
import { theme } from '../theme/theme';
import { BottomSheet, BottomSheetFlatList, type BottomSheetHandle } from '../platform/bottomSheet';
import { overlaySheetProps } from './sheetProps';
import { SheetTextInput } from '../platform/sheetTextInput';
import { matchOptions, openingRow, selectLabel, type SelectOption } from './selectOptions';
import { BaseText } from './texts';

export type { SelectOption } from './selectOptions';

export interface SelectInputProps<T> {
  /** The sheet's title, and the field's label while nothing is chosen. */
  placeholder: string;
  options: readonly SelectOption<T>[];
  value?: T;
  /** The row shown at the top when the sheet opens with an empty search. */
  scrollToIndex?: number;
  required?: boolean;
  maxOptions?: number;
  onChange: (value: T) => void;
  variant?: 'box' | 'link';
  initialLabel?: string;
}

/** Every row counts as this high, so the list can open at any row without measuring. */
export const SELECT_ROW_HEIGHT = 42;
const ROWS_PER_BATCH = 20;
const SNAP_POINTS = ['70%'];

const rowKey = (option: SelectOption<unknown>) => String(option.value);
const rowLayout = (_rows: unknown, index: number) => ({
  length: SELECT_ROW_HEIGHT,
  offset: SELECT_ROW_HEIGHT * index,
  index,
});

function Trigger({
  variant,
  label,
  onPress,
}: {
  variant: string;
  label: string;
  onPress: () => void;
}) {
  if (variant === 'box') {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.box}>
        <BaseText fontSize="16px" lineHeight="18.75px" ml="12px" flex={1} numberOfLines={1}>
          {label}
        </BaseText>
        <ArrowDownIcon fill={theme.colors.mediumDark} />
      </TouchableOpacity>
    );
  }
  if (variant === 'link') {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.link}>
        <BaseText fontSize="16px" lineHeight="18.75px" color="white" mr="7px">
          {label}
        </BaseText>
        <ArrowDownIcon fill={theme.colors.white} />
      </TouchableOpacity>
    );
  }
  return null;
}

const OptionRow = memo(function OptionRow<T>({
  option,
  chosen,
  onPick,
}: {
  option: SelectOption<T>;
  chosen: boolean;
  onPick: (value: T) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPick(option.value)}
      style={styles.row}
    >
      <BaseText
        fontFamily={chosen ? 'bold' : 'regular'}
        fontSize="16px"
        lineHeight="18.75px"
        color="mediumDark"
        ml="12px"
      >
        {option.label}
      </BaseText>
    </TouchableOpacity>
  );
}) as <T>(props: {
  option: SelectOption<T>;
  chosen: boolean;
  onPick: (value: T) => void;
}) => ReactElement;

function MoreOptionsFooter() {
  return (
    <BaseText m="12px" textAlign="center" color="mediumLight">
      Search for more options
    </BaseText>
  );
}

/**
 * A field that opens a bottom sheet listing its options with a search row; picking a row reports
 * its value and closes the sheet. The search stays from one opening to the next.
 */
function SelectInputView<T>({
  placeholder,
  options,
  value,
  scrollToIndex,
  required = false,
  maxOptions,
  onChange,
  variant = 'box',
  initialLabel,
}: SelectInputProps<T>) {
  const [search, setSearch] = useState('');
  // Each opening draws the list afresh, so that it starts at its opening row.
  const [openings, setOpenings] = useState(0);
  // A closed sheet only sits below the screen: its rows are drawn while it is open, so that they
  // are neither laid out nor read out by a screen reader beside the field.
  const [opened, setOpened] = useState(false);
  const sheet = useRef<BottomSheetHandle | null>(null);
  // A press that comes before the sheet itself has arrived opens it as soon as it is there.
  const openWhenReady = useRef(false);
  const holdSheet = useCallback((instance: BottomSheetHandle | null) => {
    sheet.current = instance;
    if (instance && openWhenReady.current) {
      openWhenReady.current = false;
      instance.expand();
    }
  }, []);
  const insets = useSafeAreaInsets();

  const label = selectLabel({ options, value, initialLabel, placeholder, required });
  const { rows, hasMore } = useMemo(
    () => matchOptions(options, search, maxOptions),
    [options, search, maxOptions],
  );

  const open = useCallback(() => {
    setOpenings((count) => count + 1);
    setOpened(true);
    if (sheet.current) sheet.current.expand();
    else openWhenReady.current = true;
  }, []);

  const pick = useCallback(
    (picked: T) => {
      onChange(picked);
      sheet.current?.close();
    },
    [onChange],
  );

  const closed = useCallback(() => setOpened(false), []);

  const renderRow = useCallback<ListRenderItem<SelectOption<T>>>(
    ({ item }) => <OptionRow option={item} chosen={item.value === value} onPick={pick} />,
    [value, pick],
  );

  return (
    <>
      <Trigger variant={variant} label={label} onPress={open} />
      <Portal>
        <BottomSheet
          ref={holdSheet}
          index={-1}
          snapPoints={SNAP_POINTS}
          {...overlaySheetProps(insets.top)}
          backgroundStyle={styles.sheetBackground}
          onClose={closed}
        >
          {opened ? (
            <>
              <BaseText color="mediumDark" fontSize="16px" textAlign="center" m="8px 0px">
                {placeholder}
              </BaseText>
              <View style={styles.searchRow}>
                <SheetTextInput
                  value={search}
                  onChangeText={setSearch}
                  placeholder="Search ..."
                  placeholderTextColor={theme.colors.mediumDark}
                  style={styles.searchInput}
                />
                <SearchIcon style={styles.searchIcon} />
              </View>
              <BottomSheetFlatList
                key={openings}
                data={rows}
                keyExtractor={rowKey}
                renderItem={renderRow}
                getItemLayout={rowLayout}
                initialNumToRender={ROWS_PER_BATCH}
                maxToRenderPerBatch={ROWS_PER_BATCH}
                initialScrollIndex={openingRow(search, scrollToIndex, rows.length)}
                keyboardShouldPersistTaps="always"
                ListFooterComponent={hasMore ? MoreOptionsFooter : null}
              />
            </>
          ) : null}
        </BottomSheet>
      </Portal>
    </>
  );
}

export const SelectInput = memo(SelectInputView) as typeof SelectInputView;

const styles = StyleSheet.create({
  box: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.mediumLight,
    borderRadius: 14,
    boxShadow: '0px 4px 0px rgba(0, 0, 0, 0.07)',
    paddingRight: 15,
  },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetBackground: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  searchRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.light,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.mediumLight,
    paddingLeft: 24,
  },
  searchInput: {
    flex: 1,
    fontFamily: theme.fonts.regular,
    fontSize: 16,
    color: theme.colors.mediumDark,
  },
  searchIcon: { marginLeft: 8, marginRight: 24 },
  // Held at the height the list counts with, so an opening row lands exactly at the top.
  row: {
    height: SELECT_ROW_HEIGHT,
    paddingTop: 11,
    paddingBottom: 11,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayLineOnGray,
  },
});
