/*
 * Shows a trophy's day count in a banner that slides in from the left edge, rests, slides out and
 * then tells its host that it can be removed. Three animated left margins, one for the coloured
 * tab and one for each line of text, run side by side from the movement tables. They start once
 * per mount, so a trophy that changes meanwhile alters the text but not the timing. A host that
 * removes the banner early gets no report.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseText } from '../../components/texts';
import type { TrophyProgress } from '../../core/player/records';
import { theme } from '../../theme/theme';
import { platformMetrics } from '../../platform/metrics';

export interface TrophyProgressIndicatorProps {
  trophy: TrophyProgress;
  /**
   * Called at most once per mount, and not at all if the banner is unmounted first.
   */
  onIndicatorHidden: () => void;
}

/** Once the tab has slid out again, the banner waits this long before it reports that it is gone. */
export const HIDDEN_REPORT_DELAY_MS = 5800;
/**
 * Serves as the row's width and, negated, as the text lines' starting margin, so the lines begin a
 * full banner width to the left.
 */
const BANNER_WIDTH = 300;
const TAB_WIDTH = 12;

/**
 * Slow at both ends and fast in the middle.
 */
const TAB_EASING = Easing.bezier(1, 0.1, 0.1, 1);
const LINE_EASING = Easing.bezier(1, 0.78, 0.37, 0.5);

/**
 * `start` is both the first position and the one returned to. `in.delay` counts from the start of
 * the movement, `out.delay` from the end of the slide in.
 */
interface Movement {
  start: number;
  in: { delay: number; to: number; duration: number };
  out: { delay: number; duration: number };
  easing: (value: number) => number;
}

/**
 * In place at 500 + 700 = 1200 ms, leaves at 5500 and is out at 6200. With the report delay of
 * 5800, the host hears of it about 12000 ms after the start.
 */
export const TAB_MOVEMENT: Movement = {
  start: -TAB_WIDTH,
  in: { delay: 500, to: 0, duration: 700 },
  out: { delay: 4300, duration: 700 },
  easing: TAB_EASING,
};
/**
 * In place at 1200 ms together with the tab, and out at 1200 + 4300 + 800 = 6300, which is 100 ms
 * after it.
 */
export const FIRST_LINE_MOVEMENT: Movement = {
  start: -BANNER_WIDTH,
  in: { delay: 400, to: 6, duration: 800 },
  out: { delay: 4300, duration: 800 },
  easing: LINE_EASING,
};
/**
 * Last in and first out: in place at 1600 ms, leaves at 5100 and is out at 5900.
 */
export const SECOND_LINE_MOVEMENT: Movement = {
  start: -BANNER_WIDTH,
  in: { delay: 800, to: 6, duration: 800 },
  out: { delay: 3500, duration: 800 },
  easing: LINE_EASING,
};

/** Slide in, rest, slide back out: both steps by the left margin, which only the script can drive. */
function slide(value: Animated.Value, movement: Movement) {
  return Animated.sequence([
    Animated.timing(value, {
      toValue: movement.in.to,
      delay: movement.in.delay,
      duration: movement.in.duration,
      easing: movement.easing,
      useNativeDriver: false,
    }),
    Animated.timing(value, {
      toValue: movement.start,
      delay: movement.out.delay,
      duration: movement.out.duration,
      easing: movement.easing,
      useNativeDriver: false,
    }),
  ]);
}

/** The banner that slides in at the top left when a daily trophy has moved on. */
export function TrophyProgressIndicator({
  trophy,
  onIndicatorHidden,
}: TrophyProgressIndicatorProps) {
  const insets = useSafeAreaInsets();
  // The initialiser creates each value once, so renders keep the running animation's value, and
  // the first frame is already drawn at the hidden position.
  const [tab] = useState(() => new Animated.Value(TAB_MOVEMENT.start));
  const [firstLine] = useState(() => new Animated.Value(FIRST_LINE_MOVEMENT.start));
  const [secondLine] = useState(() => new Animated.Value(SECOND_LINE_MOVEMENT.start));
  // The host may pass a fresh callback at every draw; that must not restart the movement.
  const hidden = useRef(onIndicatorHidden);
  // Without a dependency list this runs after every render, so the timer below calls the newest
  // callback.
  useEffect(() => {
    hidden.current = onIndicatorHidden;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tabSlide = slide(tab, TAB_MOVEMENT);
    const firstSlide = slide(firstLine, FIRST_LINE_MOVEMENT);
    const secondSlide = slide(secondLine, SECOND_LINE_MOVEMENT);
    // The tab alone times the report. `finished` is false when the movement was stopped, so the
    // cleanup's own `stop` cannot set a new timer.
    tabSlide.start(({ finished }) => {
      if (finished) timer = setTimeout(() => hidden.current(), HIDDEN_REPORT_DELAY_MS);
    });
    firstSlide.start();
    secondSlide.start();
    // Covers both phases: stopping ends a movement still under way, and clearing the timer drops a
    // report still waiting.
    return () => {
      tabSlide.stop();
      firstSlide.stop();
      secondSlide.stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [tab, firstLine, secondLine]);

  const marginTop = insets.top + platformMetrics.trophyBannerTopGap;
  // Touches pass through the banner to the page under it. A missing day count reads as "Day 0".
  return (
    <View style={[styles.row, { marginTop }]} pointerEvents="none" testID="daily-trophy-banner">
      <Animated.View style={[styles.tab, { marginLeft: tab }]} />
      <View style={styles.lines}>
        <Animated.View style={{ marginLeft: firstLine }}>
          <BaseText fontFamily="bold" fontSize="16px" lineHeight="18.75px" color="light">
            {`Day ${trophy.num ?? 0} of ${trophy.trophy.num}`}
          </BaseText>
        </Animated.View>
        <Animated.View style={[styles.secondLine, { marginLeft: secondLine }]}>
          <BaseText fontSize="14px" lineHeight="16.41px" color="light">
            {`for trophy "${trophy.trophy.name}"`}
          </BaseText>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The row is positioned absolutely, so the page does not shift when the banner comes or goes.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BANNER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  tab: {
    width: TAB_WIDTH,
    height: 36,
    backgroundColor: theme.colors.yellow,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    marginRight: 7,
    zIndex: 1,
  },
  lines: { justifyContent: 'center' },
  secondLine: { width: 250 },
});
