/*
 * Plays one level-up banner on a fixed timeline that starts when it mounts. The shared slide moves
 * the card, timers switch the level and start the way out, and the bar and sparkles run on delays
 * of their own. These times are not linked in code, so changing one means checking the others. The
 * owner hears of the end through `animationComplete`, once the card has slid away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import star from '../../assets/images/star.png';
import { ProgressBar } from '../../components/ProgressBar';
import { BaseText, SmallText } from '../../components/texts';
import { IN_OUT_EASE } from '../../components/utils';
import { useNativeDriver } from '../../platform/animation';
import { theme } from '../../theme/theme';
import { BannerShell, useBannerSlide } from './BannerShell';
import { RollingNumber } from './RollingNumber';

export interface LevelUpOverlayProps {
  previousLevel: number;
  nextLevel: number;
  animationComplete: () => void;
}

/**
 * The 1.33 carries the card past its resting place before it settles. The -0.39 in the other curve
 * makes it dip a little further down before it leaves.
 */
const SLIDE_IN = Easing.bezier(0.19, 0.81, 0.31, 1.33);
const SLIDE_OUT = Easing.bezier(0.83, -0.39, 0.51, 0.38);
/**
 * In milliseconds from mounting: the card slides in until 1000, the bar fills from 1000 to 2000,
 * then the level rolls. The way out starts at 3200 and takes 1000, so the banner ends at about
 * 4200.
 */
const LEVEL_SWITCH_AT = 2000;
const SLIDE_OUT_AT = 3200;

/**
 * `at` is both the delay and the React key, so no two sparkles may share a value. Negative offsets
 * place a sparkle partly outside the card.
 */
const SPARKLES = [
  { size: 12, top: -10, right: 35, at: 2800 },
  { size: 18, top: -13, right: 13, at: 2000 },
  { size: 30, top: -18, right: -18, at: 2200 },
  { size: 18, top: 13, right: -12, at: 2500 },
] as const;

const LEVEL_FONT = {
  fontFamily: theme.fonts.black,
  fontSize: 52,
  lineHeight: 61,
  color: theme.colors.green,
} as const;

/** The level-up banner: it slides down, fills its bar, rolls the level, sparkles and slides away. */
export function LevelUpOverlay({
  previousLevel,
  nextLevel,
  animationComplete,
}: LevelUpOverlayProps) {
  const { offset, slideIn, slideOut: slideAway } = useBannerSlide();
  // The first drawing must show the old level, because only a later change of the value makes the
  // digits roll.
  const [shownLevel, setShownLevel] = useState(previousLevel);

  useEffect(() => {
    slideIn(SLIDE_IN).start();
    const levelSwitch = setTimeout(() => setShownLevel(nextLevel), LEVEL_SWITCH_AT);
    const slideOut = setTimeout(() => {
      slideAway(SLIDE_OUT).start(({ finished }) => {
        // Stopping the slide, as the cleanup does, also calls back, but with `finished` false. A
        // banner taken down early therefore reports no end.
        if (finished) animationComplete();
      });
    }, SLIDE_OUT_AT);
    return () => {
      clearTimeout(levelSwitch);
      clearTimeout(slideOut);
      offset.stopAnimation();
    };
    // The banner runs its timeline once per showing; its owner mounts it afresh for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BannerShell offset={offset} style={styles.banner}>
      <View style={styles.badge}>
        <Image source={star} style={styles.star} resizeMode="contain" />
        <View style={styles.levelNumber}>
          <RollingNumber value={shownLevel} fontStyle={LEVEL_FONT} />
        </View>
      </View>
      <View style={styles.texts}>
        <SmallText textAlign="left" mt="4px">
          Level up!
        </SmallText>
        <BaseText fontFamily="bold" fontSize="18px" lineHeight="21px" mt="3px" mb="8px">
          Congratulations!
        </BaseText>
        <ProgressBar
          backgroundColor={theme.colors.mediumLight}
          color={theme.colors.yellow}
          initialValue={0}
          toValue={1}
          delay={1000}
          durationMilliseconds={1000}
        />
      </View>
      {SPARKLES.map((sparkle) => (
        <Sparkle key={sparkle.at} {...sparkle} />
      ))}
    </BannerShell>
  );
}

function Sparkle({ size, top, right, at }: (typeof SPARKLES)[number]) {
  // Kept in state so that the redraw at the level switch does not start again from a new value at
  // 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each delay counts from the end of the step before. A sparkle with `at` 2000 is full size at
    // 2600 and would start to shrink at 6600, so it stays full size while the card slides out.
    const pop = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 600, delay: at, easing, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: 600, delay: 4000, easing, useNativeDriver }),
      ]);
    // Opacity and scale share their timing, but only the scale uses the overshooting curve, so a
    // sparkle swells past its full size and settles back.
    const sparkle = Animated.parallel([pop(opacity, IN_OUT_EASE), pop(scale, SLIDE_IN)]);
    sparkle.start();
    return () => sparkle.stop();
  }, [at, opacity, scale]);

  return (
    <Animated.Image
      source={star}
      resizeMode="contain"
      style={{
        position: 'absolute',
        top,
        right,
        width: size,
        height: size,
        opacity,
        transform: [{ scale }],
      }}
    />
  );
}

/**
 * The star is absolute and as large as the badge, so it takes no room in the layout and the number
 * is centred over it.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', borderWidth: 4, borderColor: theme.colors.mediumLight },
  badge: { width: 65, height: 61, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', width: 65, height: 61 },
  levelNumber: { transform: [{ translateY: 3 }] },
  texts: { flex: 1, marginLeft: 4 },
});
