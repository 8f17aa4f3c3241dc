/*
 * Draws a trophy banner and plays it through once, starting when it mounts. One effect owns the
 * whole timeline: a sequence of slide-in and slide-out drives the shared offset, a separate timer
 * changes the count, and the end of the slides starts a last wait before the owner is told through
 * animationComplete. Unmounting cancels whatever is still pending, so a banner removed early never
 * reports completion.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SmallTrophyIcon } from '../../assets/icons/SmallTrophyIcon';
import { ProgressBar } from '../../components/ProgressBar';
import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { BannerShell, useBannerSlide } from './BannerShell';
import { RollingNumber, TROPHY_COUNT_FONT } from './RollingNumber';

export interface TrophyOverlayProps {
  name: string;
  description: string;
  previousProgress: number;
  progress: number;
  animationComplete: () => void;
}

const SLIDE = Easing.bezier(0.19, 0.81, 0.31, 1);
/**
 * Milliseconds from mount, on a timer of its own, so changing the slides does not move this
 * moment.
 */
const COUNT_SWITCH_AT = 1100;
/** From the end of the slide-up, which is when the animation reports the pair of slides done. */
const END_WAIT = 2800;

/** The trophy banner: it slides down, fills its bar, rolls the count and slides away. */
export function TrophyOverlay({
  name,
  description,
  previousProgress,
  progress,
  animationComplete,
}: TrophyOverlayProps) {
  const { offset, slideIn, slideOut } = useBannerSlide();
  // Starts at the old count so that RollingNumber later sees a change to roll through. With
  // previousProgress 3 and progress 5 it is given 3 until 1100 ms, then 5.
  const [shownCount, setShownCount] = useState(previousProgress);

  useEffect(() => {
    let endWait: ReturnType<typeof setTimeout> | undefined;
    const slides = Animated.sequence([slideIn(SLIDE, 200), slideOut(SLIDE, 800)]);
    // The callback also runs when the sequence is stopped, with finished false. Without the check,
    // the stop in the cleanup would start a new wait after the old one was cleared, and
    // animationComplete would be called for an unmounted banner.
    slides.start(({ finished }) => {
      if (finished) endWait = setTimeout(animationComplete, END_WAIT);
    });
    const countSwitch = setTimeout(() => setShownCount(progress), COUNT_SWITCH_AT);
    return () => {
      clearTimeout(countSwitch);
      if (endWait !== undefined) clearTimeout(endWait);
      slides.stop();
    };
    // The banner runs its timeline once per showing; its owner mounts it afresh for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BannerShell offset={offset} style={styles.banner}>
      <View style={styles.topRow}>
        <View style={styles.icon}>
          <SmallTrophyIcon />
        </View>
        <View style={styles.texts}>
          <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px">
            {name}
          </BaseText>
          <BaseText fontSize="12px" lineHeight="14px" mt="3px">
            {description}
          </BaseText>
        </View>
        <View style={styles.count}>
          <RollingNumber value={shownCount} fontStyle={TROPHY_COUNT_FONT} />
          <BaseText fontSize="18px" lineHeight="21px">
            /{progress}
          </BaseText>
        </View>
      </View>
      <View style={styles.bar}>
        <ProgressBar
          backgroundColor={theme.colors.mediumLight}
          color={theme.colors.yellow}
          delay={1000}
          durationMilliseconds={800}
        />
      </View>
    </BannerShell>
  );
}

const styles = StyleSheet.create({
  banner: {
    padding: 14,
    borderWidth: 1,
    borderColor: theme.colors.green700,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.45,
    shadowRadius: 6,
    shadowOffset: { width: 3, height: 7 },
    elevation: 3,
    flexDirection: 'column',
  },
  topRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 24, height: 24, alignSelf: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  count: { flexDirection: 'row' },
  bar: { marginTop: 8 },
});
