import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Box } from '../../components/Box';
import { LottieAnimation } from '../../components/LottieAnimation';
import { ProgressBar } from '../../components/ProgressBar';
import { BaseText, LargeText } from '../../components/texts';
import { useAnimation } from '../../components/useAnimation';
import { animationTiming, LINEAR } from '../../components/utils';
import { theme } from '../../theme/theme';
import { LoadingVerticalAnimation } from './LoadingVerticalAnimation';

/** How long the box takes to unfold; the ball is drawn only once it has. */
export const LOADER_UNFOLD_MS = 300;
const BAR_FADE_MS = 1000;
/** Passes 1 and comes back, so the bar swells a little past its full width before it settles. */
const BAR_FADE_EASING = Easing.bezier(0, 0.2, 0, 1.25);
const BAR_NARROW_SCALE = 0.65;
const BALL_WIDTH = 90;

export interface QuestionLoaderProps {
  /** Milliseconds until the next question, once the server has said. */
  startsIn?: number | null;
}

/** The waiting view of the non-stop quiz: a bouncing ball and, once known, the time to the next question. */
export function QuestionLoader({ startsIn }: QuestionLoaderProps) {
  const boxScale = useAnimation(1, LOADER_UNFOLD_MS);
  const textOpacity = useAnimation(1, LOADER_UNFOLD_MS, LOADER_UNFOLD_MS);
  const [barOpacity] = useState(() => new Animated.Value(0));
  const [barProgress] = useState(() => new Animated.Value(0));
  const [barWidth] = useState(() =>
    barOpacity.interpolate({ inputRange: [0, 1], outputRange: [BAR_NARROW_SCALE, 1] }),
  );
  const [showBall, setShowBall] = useState(false);

  useEffect(() => {
    animationTiming(barOpacity, 1, BAR_FADE_MS, 0, BAR_FADE_EASING);
    const timer = setTimeout(() => setShowBall(true), LOADER_UNFOLD_MS);
    return () => {
      clearTimeout(timer);
      barOpacity.stopAnimation();
      barProgress.stopAnimation();
    };
  }, [barOpacity, barProgress]);

  const known = startsIn !== null && startsIn !== undefined;
  useEffect(() => {
    // Without a time the bar goes, and its fill waits where it stood for the next one.
    if (startsIn === null || startsIn === undefined) barProgress.stopAnimation();
    else animationTiming(barProgress, 1, startsIn, 0, LINEAR);
  }, [startsIn, barProgress]);

  return (
    <View style={styles.column}>
      <Animated.View testID="loader-box" style={{ transform: [{ scaleY: boxScale }] }}>
        <Box
          shadow
          wideMargin
          topIcon={
            showBall ? (
              <LottieAnimation source={LoadingVerticalAnimation} width={BALL_WIDTH} loop onTop />
            ) : (
              <View testID="loader-ball-space" style={styles.ballSpace} />
            )
          }
        >
          <Animated.View testID="loader-texts" style={{ opacity: textOpacity }}>
            <BaseText textAlign="center">Non-stop Quiz</BaseText>
            <LargeText>Joining active game ...</LargeText>
          </Animated.View>
        </Box>
      </Animated.View>
      {known ? (
        <Animated.View
          testID="loader-bar"
          style={[styles.bar, { opacity: barOpacity, transform: [{ scaleX: barWidth }] }]}
        >
          <ProgressBar
            backgroundColor={theme.colors.light}
            color={theme.colors.yellow}
            animation={barProgress}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  ballSpace: { height: 80 },
  bar: { marginVertical: 32, marginHorizontal: 91 },
});
