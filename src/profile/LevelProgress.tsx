import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ProgressBar } from '../components/ProgressBar';
import { BaseText, SmallText } from '../components/texts';
import { usePlayerStore } from '../core/app/AppContext';
import { theme } from '../theme/theme';
import { bubbleLeftPercent, levelFigures } from './levelFigures';

/**
 * The current and the next level with a bar filled to the share of the level already earned, and
 * a bubble over the bar with the experience figures. It reads the player store when drawn and
 * follows its owner's redraws, not the store.
 */
export function LevelProgress() {
  const playerStore = usePlayerStore();
  const [bubbleWidth, setBubbleWidth] = useState(0);
  const { experience, level, nextLevel } = playerStore;
  const { earned, span, fraction } = levelFigures(experience, level, nextLevel);
  const left = bubbleLeftPercent(fraction, bubbleWidth, nextLevel === null);

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== bubbleWidth) setBubbleWidth(width);
  };

  return (
    <View style={styles.column} testID="level-progress">
      <View style={styles.row}>
        <BaseText color="light" mr="8px">{`Lv ${level.level}`}</BaseText>
        <View style={styles.bar}>
          <ProgressBar
            backgroundColor={theme.colors.light}
            color={theme.colors.yellow}
            height={8}
            toValue={fraction}
            delay={0}
            durationMilliseconds={0}
          />
        </View>
        {nextLevel ? <BaseText color="light" ml="8px">{`Lv ${nextLevel.level}`}</BaseText> : null}
      </View>
      <View
        testID="level-bubble"
        onLayout={onBubbleLayout}
        style={[styles.bubble, { left: `${left}%` }]}
      >
        <View style={styles.pointer} />
        <SmallText color="dark">
          <SmallText fontFamily="bold">{`Exp ${earned}`}</SmallText>
          {span !== null ? ` / ${span}` : null}
        </SmallText>
      </View>
    </View>
  );
}

/** Room above the bar row for the bubble and its pointer. */
const BUBBLE_ROOM = 34;

const styles = StyleSheet.create({
  column: { width: '100%', paddingTop: BUBBLE_ROOM },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1 },
  bubble: {
    position: 'absolute',
    bottom: 26,
    zIndex: 1,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 23,
    backgroundColor: theme.colors.light,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
    elevation: 8,
  },
  pointer: {
    position: 'absolute',
    top: 17,
    left: '50%',
    marginLeft: -4.5,
    width: 9,
    height: 9,
    backgroundColor: theme.colors.light,
    transform: [{ rotate: '45deg' }],
  },
});
