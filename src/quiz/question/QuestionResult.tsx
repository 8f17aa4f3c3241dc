/*
 * Reveals how a question ended, as a timed sequence of independent parts stacked in one view. Each
 * part starts its own timers and animations when it mounts, and no part waits for another: the
 * order the player sees comes only from the delay constants. Hooks therefore run before any early
 * return, which keeps their order fixed and lets a part whose data comes late join the sequence at
 * the right point. The times of the closing countdown are worked out once, from the verdict and
 * the duration known at mount.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import CorrectAnimation from '../../assets/animations/CorrectAnimation.json';
import IncorrectAnimation from '../../assets/animations/IncorrectAnimation.json';
import { LottieAnimation, type LottieAnimationProps } from '../../components/LottieAnimation';
import { NumberCounterAnimation } from '../../components/NumberCounterAnimation';
import { TextSlideAnimation } from '../../components/TextSlideAnimation';
import { TextWaveAnimation } from '../../components/TextWaveAnimation';
import { BaseText, LargeText } from '../../components/texts';
import { useAnimation } from '../../components/useAnimation';
import { animationTiming, IN_OUT_EASE, LINEAR } from '../../components/utils';
import { theme } from '../../theme/theme';
import { CUSTOM_MATCH_QUESTIONS } from '../../protocol/customMatch';
import { useNativeDriver } from '../../platform/animation';
import type { AnswerResponse } from '../../protocol/quiz';
import {
  BANNER_SLIDE_IN_MS,
  BANNER_SLIDE_OUT_MS,
  bannerTimes,
  useBannerCountdown,
} from './resultBanner';
import { AnimatedView } from '../../platform/animatedView';

export interface QuestionResultProps {
  /** The verdict on the player's answer; none when the player did not answer. */
  answerResponse?: AnswerResponse | null;
  /** The player's answer; accepted and not shown. */
  answerText?: string | null;
  /** Share of the players who answered correctly, in percent; no line unless above 0. */
  percentageCorrectAnswers?: number | null;
  /**
   * When empty, the answer's own line is left out, but the line "is the correct answer" still
   * shows.
   */
  correctAnswerText: string;
  /** Custom matches: questions finished so far; after the last one there is no next question. */
  questionIndex?: number | null;
  /**
   * Read only at mount, for the banner's times; a later change does not move the banner.
   */
  resultDurationMs: number;
}

const VERDICT_ANIMATION_WIDTH = 90;

/**
 * The reveal after a question: the verdict, the right answer, the share of correct answers and a
 * countdown to the next question. Everything runs from its mount; a redraw with new properties
 * changes what is shown but not when.
 */
export const QuestionResult = memo(function QuestionResult({
  answerResponse,
  percentageCorrectAnswers,
  correctAnswerText,
  questionIndex,
  resultDurationMs,
}: QuestionResultProps) {
  // Without a verdict the right answer is not revealed, while the percentage and the banner still
  // can be. The banner also runs when `questionIndex` is left out, as the non-stop result does.
  return (
    <View style={styles.root}>
      <Verdict answerResponse={answerResponse} />
      <RightAnswer answered={!!answerResponse} correctAnswerText={correctAnswerText} />
      <PercentageLine percentage={percentageCorrectAnswers} />
      <NextQuestionBanner
        answeredCorrectly={answerResponse?.correct === true}
        resultDurationMs={resultDurationMs}
        enabled={questionIndex !== CUSTOM_MATCH_QUESTIONS}
      />
    </View>
  );
});

/**
 * Three rounds of four 20 ms steps make a shake of 240 ms, from 600 to about 840 ms after the
 * mount. Each round ends at 0, 0, so the word comes to rest in its proper place.
 */
const SHAKE_AT = 600;
const SHAKE_STEP_MS = 20;
const SHAKE_ROUNDS = 3;
const SHAKE_STEPS: readonly { x: number; y: number }[] = [
  { x: 5, y: 5 },
  { x: -5, y: 0 },
  { x: 5, y: -5 },
  { x: 0, y: 0 },
];
/**
 * Counted from the mount, like the shake, although only a correct verdict uses the hop.
 */
const HOP_DELAY = 950;
const HOP_BOUNCINESS = 12;

/** The verdict's motion is made with the reveal, so a verdict that arrives later keeps its times. */
export function Verdict({ answerResponse }: { answerResponse: AnswerResponse | null | undefined }) {
  const hop = useHop();
  const shake = useShake();
  // A duration of 0 makes this a switch rather than a fade: the word appears at 700 ms, when the
  // shake is already under way.
  const incorrectVisibility = useAnimation(1, 0, 700);

  // This wording has no animation and shows at once. It gives way to one of the verdicts below if
  // a response arrives later.
  if (!answerResponse) {
    return (
      <View style={styles.verdict}>
        <VerdictWord>You did not answer!</VerdictWord>
      </View>
    );
  }
  if (answerResponse.correct) {
    // The word is 10 up when the spring passes 0.2 and back on its line at 1. The range is not
    // clamped, so the spring's overshoot carries on past the line: 1.1 gives 1.25 below it.
    const hopOffset = hop.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, -10, 0] });
    return (
      <View style={styles.verdict}>
        <VerdictAnimation source={CorrectAnimation} />
        <AnimatedView style={{ transform: [{ translateY: hopOffset }] }}>
          <TextWaveAnimation text="Correct!" />
        </AnimatedView>
      </View>
    );
  }
  return (
    <View style={styles.verdict}>
      <VerdictAnimation source={IncorrectAnimation} />
      <AnimatedView
        style={{
          opacity: incorrectVisibility,
          transform: [{ translateX: shake.x }, { translateY: shake.y }],
        }}
      >
        <VerdictWord>Incorrect!</VerdictWord>
      </AnimatedView>
    </View>
  );
}

function VerdictAnimation({ source }: { source: LottieAnimationProps['source'] }) {
  return <LottieAnimation source={source} width={VERDICT_ANIMATION_WIDTH} />;
}

function VerdictWord({ children }: { children: string }) {
  return (
    <LargeText fontSize="36px" lineHeight="42px" color="light" mb="10px">
      {children}
    </LargeText>
  );
}

function useHop() {
  // The state initialiser makes the value once; a new one on each render would lose the running
  // spring.
  const [hop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(hop, {
      toValue: 1,
      bounciness: HOP_BOUNCINESS,
      delay: HOP_DELAY,
      useNativeDriver,
    });
    spring.start();
    return () => spring.stop();
  }, [hop]);
  return hop;
}

function useShake() {
  const [shake] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  useEffect(() => {
    const steps: Animated.CompositeAnimation[] = [];
    for (let round = 0; round < SHAKE_ROUNDS; round++) {
      for (const toValue of SHAKE_STEPS) {
        // One timing drives both axes, since the value and its target are x and y pairs.
        steps.push(
          Animated.timing(shake, {
            toValue,
            duration: SHAKE_STEP_MS,
            easing: IN_OUT_EASE,
            useNativeDriver,
          }),
        );
      }
    }
    const sequence = Animated.sequence(steps);
    // The wait is a plain timer in front of the sequence, so the cleanup has to cover both stages:
    // the timer if the shake has not begun, the sequence if it has.
    const timer = setTimeout(() => sequence.start(), SHAKE_AT);
    return () => {
      clearTimeout(timer);
      sequence.stop();
    };
  }, [shake]);
  return shake;
}

/**
 * The slide is linear over 700 ms after a wait of 1000, so 0.6 is reached after 420 ms: the answer
 * drops 20 into place and is fully opaque about 1420 ms after the mount, then holds still.
 */
const ANSWER_TEXT_OPACITY = { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] };
const ANSWER_TEXT_OFFSET = { inputRange: [0, 0.6, 1], outputRange: [-20, 0, 0] };

export function RightAnswer({
  answered,
  correctAnswerText,
}: {
  answered: boolean;
  correctAnswerText: string;
}) {
  // Both lines share this one value and so stay in step. The second passes no ranges and takes
  // those of `TextSlideAnimation`.
  const slide = useAnimation(1, 700, 1000, LINEAR);
  if (!answered) return null;
  return (
    <>
      {correctAnswerText ? (
        <TextSlideAnimation
          animatedValue={slide}
          opacityRange={ANSWER_TEXT_OPACITY}
          translateYRange={ANSWER_TEXT_OFFSET}
        >
          <AnswerLine fontFamily="bold">{correctAnswerText}</AnswerLine>
        </TextSlideAnimation>
      ) : null}
      <TextSlideAnimation animatedValue={slide}>
        <AnswerLine fontFamily="regular">is the correct answer</AnswerLine>
      </TextSlideAnimation>
    </>
  );
}

function AnswerLine({
  fontFamily,
  children,
}: {
  fontFamily: 'bold' | 'regular';
  children: string;
}) {
  return (
    <BaseText
      fontFamily={fontFamily}
      fontSize="24px"
      lineHeight="28px"
      textAlign="center"
      color="light"
    >
      {children}
    </BaseText>
  );
}

/**
 * The line starts to fade in at 1700 ms, so a still "0" is seen for a moment before the counting
 * begins.
 */
const COUNTER_START_AT = 1900;
const COUNTER_STEP = 3;
const COUNTER_STEP_MS = 15;

/**
 * Rounds the values passed on the way as well as the last one, so 66.6 reads "67" and no decimals
 * flicker by.
 */
const wholePercent = (value: number) => String(Math.round(value));

function PercentageLine({ percentage }: { percentage: number | null | undefined }) {
  const fade = useAnimation(1, 500, 1700);
  // Set by a timer that runs even while the line is hidden. A percentage that arrives after 1900
  // ms mounts the counter directly, without the "0".
  const [counting, setCounting] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCounting(true), COUNTER_START_AT);
    return () => clearTimeout(timer);
  }, []);

  // Also leaves out a share that is not a number (a match without players).
  if (percentage === null || percentage === undefined || !(percentage > 0)) return null;
  return (
    <AnimatedView style={[styles.percentage, { opacity: fade }]}>
      <BaseText fontSize="16px" lineHeight="19px" textAlign="center" color="light">
        {counting ? (
          <NumberCounterAnimation
            startValue={0}
            endValue={percentage}
            interval={COUNTER_STEP}
            speed={COUNTER_STEP_MS}
            formatter={wholePercent}
          />
        ) : (
          '0'
        )}
        % answered correctly
      </BaseText>
    </AnimatedView>
  );
}

/**
 * At rest 123 of the tab's 173 lie inside the parent's right edge, as the frame sticks out by 50.
 * Shifted by 300, the tab starts 177 beyond that edge.
 */
const BANNER_HIDDEN_OFFSET = 300;

/** The tab on the right edge that counts down to the next question. */
function NextQuestionBanner({
  answeredCorrectly,
  resultDurationMs,
  enabled,
}: {
  answeredCorrectly: boolean;
  resultDurationMs: number;
  enabled: boolean;
}) {
  // Kept from the first render, as is `mountEnabled`: a verdict or question index that changes
  // later must not restart or shift a countdown already running.
  const [times] = useState(() => bannerTimes(answeredCorrectly, resultDurationMs));
  const [mountEnabled] = useState(enabled);
  const { shown, count } = useBannerCountdown(times, mountEnabled);
  const [offset] = useState(() => new Animated.Value(BANNER_HIDDEN_OFFSET));

  useEffect(() => {
    if (!mountEnabled) return;
    animationTiming(offset, 0, BANNER_SLIDE_IN_MS, times.slideInAt);
    // The slide out waits in a timer instead of being started now with a delay. An animated value
    // runs one animation at a time, so starting the second here would stop the slide in.
    const slideOut = setTimeout(
      () => animationTiming(offset, BANNER_HIDDEN_OFFSET, BANNER_SLIDE_OUT_MS),
      times.slideOutAt,
    );
    return () => {
      clearTimeout(slideOut);
      offset.stopAnimation();
    };
  }, [mountEnabled, offset, times]);

  // Rendering nothing does not stop the effect above; `offset` keeps moving on its own schedule
  // and the tab takes its current position whenever it is shown.
  if (!shown) return null;
  return (
    <AnimatedView
      pointerEvents="none"
      style={[styles.bannerFrame, { transform: [{ translateX: offset }] }]}
    >
      <View style={styles.bannerTab}>
        <BaseText fontFamily="bold" color="green900">{`Next question in ${count}`}</BaseText>
      </View>
    </AnimatedView>
  );
}

/**
 * `right: -50` on the banner's frame cancels the side margin of 50 that the non-stop result puts
 * around this view, which lets the tab reach the panel's edge. Change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  verdict: { alignItems: 'center', marginBottom: 20 },
  percentage: { marginVertical: 20 },
  bannerFrame: {
    position: 'absolute',
    top: 10,
    right: -50,
    width: '100%',
    alignItems: 'flex-end',
    zIndex: 999,
  },
  bannerTab: {
    width: 173,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: '#f8e008',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 3, height: 3 },
  },
});
