import { Portal } from '@gorhom/portal';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcon } from '../../platform/materialIcons';
import { theme } from '../../theme/theme';
import {
  SpringView,
  usePopoverSprings,
  useVisibleFlag,
  type VisibleFlag,
} from '../../platform/popoverSpring';
import { MediumText, SmallText } from '../texts';

export interface PopoverOption {
  key: string;
  label: string;
}

export interface PopoverListProps {
  options: readonly PopoverOption[];
  /**
   * The trigger shows this label, while the list uses only the key to find the chosen row.
   */
  selected: PopoverOption;
  onSelect: (key: string) => void;
}

/**
 * Page coordinates of the trigger's lower left corner, where the list is hung.
 */
interface Position {
  x: number;
  y: number;
}

const TRIGGER_HIT_SLOP = { top: 15, bottom: 15, left: 5, right: 5 };

/**
 * A bold label with a down arrow that opens a small list right under itself, over a dimmed
 * backdrop. The list stays in the tree while it fades out and leaves once the backdrop is clear.
 */
export const PopoverList = memo(function PopoverList({
  options,
  selected,
  onSelect,
}: PopoverListProps) {
  const [includeInTree, setIncludeInTree] = useState(false);
  const [position, setPosition] = useState<Position | null>(null);
  const isVisible = useVisibleFlag();
  const trigger = useRef<View>(null);

  const open = () => {
    // The list is drawn in the portal layer, which spans the window from its top left corner, so
    // the trigger is placed in the window as drawn: inside a scrolled or shifted ancestor (the
    // tab pager, a scroll view) a position in the unshifted layout would put the list elsewhere.
    trigger.current?.measureInWindow((windowX, windowY, _width, height) => {
      // A view not laid out yet reports zeros: the last position then stays in force.
      if (
        windowX !== 0 &&
        windowY !== 0 &&
        Number.isFinite(windowX) &&
        Number.isFinite(windowY + height)
      ) {
        setPosition({ x: windowX, y: windowY + height });
      }
    });
    isVisible.set(true);
    setIncludeInTree(true);
  };

  const dismiss = useCallback(() => {
    isVisible.set(false);
  }, [isVisible]);

  const pick = useCallback(
    (key: string) => {
      onSelect(key);
      isVisible.set(false);
    },
    [onSelect, isVisible],
  );

  const leaveTree = useCallback(() => setIncludeInTree(false), []);

  return (
    <>
      <TouchableOpacity
        ref={trigger}
        accessibilityRole="button"
        hitSlop={TRIGGER_HIT_SLOP}
        onPress={open}
        style={styles.trigger}
      >
        <SmallText fontFamily="bold">{selected.label}</SmallText>
        <MaterialCommunityIcon
          name="menu-down"
          size={24}
          color={theme.colors.dark}
          style={styles.arrow}
        />
      </TouchableOpacity>
      {includeInTree && position ? (
        <Portal>
          <PopoverLayer
            position={position}
            isVisible={isVisible}
            options={options}
            selectedKey={selected.key}
            onPick={pick}
            onDismiss={dismiss}
            onHidden={leaveTree}
          />
        </Portal>
      ) : null}
    </>
  );
});

interface PopoverLayerProps {
  position: Position;
  isVisible: VisibleFlag;
  options: readonly PopoverOption[];
  selectedKey: string;
  onPick: (key: string) => void;
  onDismiss: () => void;
  onHidden: () => void;
}

function PopoverLayer({
  position,
  isVisible,
  options,
  selectedKey,
  onPick,
  onDismiss,
  onHidden,
}: PopoverLayerProps) {
  const { listStyle, backdropStyle } = usePopoverSprings(isVisible, onHidden);

  // The layer fills its host, so page coordinates serve directly as margins; this relies on the
  // portal's host starting at the page's origin. An option is a touchable inside the backdrop's
  // Pressable and takes the press itself, so picking does not also count as a dismissal.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="popover-backdrop">
      <SpringView style={[StyleSheet.absoluteFill, backdropStyle]}>
        <SpringView
          style={[styles.list, { marginLeft: position.x - 10, marginTop: position.y }, listStyle]}
        >
          {options.map((option, index) => {
            // Compared by key, so the chosen option need not be the same object as the one in the
            // list.
            const chosen = option.key === selectedKey;
            return (
              <TouchableOpacity
                key={option.key}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: chosen }}
                onPress={() => onPick(option.key)}
                style={[styles.option, index > 0 && styles.separated]}
              >
                <MediumText
                  fontFamily={chosen ? 'bold' : 'regular'}
                  color={chosen ? 'dark' : 'mediumDark'}
                >
                  {option.label}
                </MediumText>
              </TouchableOpacity>
            );
          })}
        </SpringView>
      </SpringView>
    </Pressable>
  );
}

/**
 * The arrow's negative margins let the icon overhang the row, so it adds less to the trigger's
 * measured height, which decides where the list opens.
 */
const styles = StyleSheet.create({
  // The space below lies inside the touch area and counts in the height the list opens under.
  trigger: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  arrow: { marginTop: -6, marginBottom: -6 },
  list: {
    width: 210,
    borderWidth: 1,
    borderColor: theme.colors.mediumDark,
    backgroundColor: theme.colors.extraLight,
    borderRadius: 10,
  },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  separated: { borderTopWidth: 1, borderTopColor: theme.colors.grayLineOnGray },
});
