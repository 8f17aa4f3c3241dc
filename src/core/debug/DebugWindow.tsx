/*
 * Draws a button and a closed bottom sheet through a Portal, so both sit above the screen that
 * mounts them. A press expands the sheet through its ref, and the list inside shows the messages
 * held by DebugContext. The component keeps no messages of its own: Clear calls the context's
 * function, and the list changes when the context does.
 */
import { Portal } from '@gorhom/portal';
import { useCallback, useContext, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DebugIcon } from '../../assets/icons/DebugIcon';
import { BaseText } from '../../components/texts';
import {
  BottomSheet,
  BottomSheetFlatList,
  type BottomSheetHandle,
} from '../../platform/bottomSheet';
import { DebugContext, type DebugMessage } from './DebugContext';

/**
 * Kept outside the component so that the sheet receives the same array on every draw.
 */
const SNAP_POINTS = ['60%'];

/**
 * A message has no id, and two can share time and title, so the position is the key. This suits a
 * list that grows at its end or is emptied; inserting in front would hand existing keys to other
 * messages.
 */
const keyOfPosition = (_message: DebugMessage, index: number) => String(index);

/**
 * The payload is compared with undefined, so an empty string still gets its own line.
 */
const renderMessage: ListRenderItem<DebugMessage> = ({ item }) => (
  <View style={styles.message}>
    <BaseText color="light">{item.date.toLocaleTimeString()}</BaseText>
    <BaseText color="light" fontFamily="bold">
      {item.title}
    </BaseText>
    {item.payload !== undefined ? <BaseText color="light">{item.payload}</BaseText> : null}
  </View>
);

/**
 * A small square at the top left that opens the collected debug messages in a sheet. It is a tool
 * for development builds: no screen mounts it.
 */
export function DebugWindow() {
  // Without a provider above, the context's default applies: an empty list and a Clear that does
  // nothing.
  const { messages, clearMessages } = useContext(DebugContext);
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  // The ref is null until the sheet is mounted, and a press before then does nothing.
  const open = useCallback(() => sheet.current?.expand(), []);

  return (
    <Portal>
      <TouchableOpacity
        testID="debug-window-button"
        accessibilityRole="button"
        accessibilityLabel="Debug messages"
        onPress={open}
        style={[styles.square, { top: insets.top }]}
      >
        <DebugIcon />
      </TouchableOpacity>
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backgroundStyle={styles.sheet}
      >
        <TouchableOpacity accessibilityRole="button" onPress={clearMessages} style={styles.clear}>
          <BaseText color="light" fontFamily="bold">
            Clear
          </BaseText>
        </TouchableOpacity>
        <BottomSheetFlatList
          data={messages}
          keyExtractor={keyOfPosition}
          renderItem={renderMessage}
          showsVerticalScrollIndicator={false}
        />
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    left: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderBottomRightRadius: 8,
  },
  sheet: { backgroundColor: 'rgba(38, 41, 39, 0.9)' },
  clear: { padding: 12, alignSelf: 'flex-start' },
  message: { paddingHorizontal: 12, paddingVertical: 6 },
});
