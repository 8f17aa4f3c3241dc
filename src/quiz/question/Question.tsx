import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { ProgressBar } from '../../components/ProgressBar';
import { BaseText, LargeText, MediumText } from '../../components/texts';
import { animationTiming } from '../../components/utils';
import { theme } from '../../theme/theme';
import { QuestionStatusBar } from './QuestionStatusBar';
import { useQuestionSchedule } from './questionSchedule';
import type { AnswerNumber, AnswersSummary, QuestionInstance } from '../../protocol/quiz';
import { AnimatedView } from '../../platform/animatedView';
import { useFirstFrameDrawn } from '../../platform/frames';

export interface QuestionProps {
  questionInstance: QuestionInstance;
  /** The number (1 to 4) of the answer the caller has taken; it fixes the buttons' states. */
  selectedAnswer?: number | null;
  answersSummary?: AnswersSummary | null;
  onAnswer: (answer: AnswerNumber, answerText: string) => void;
  isCustomMatch?: boolean;
  /** Custom matches: the number of questions already finished. */
  questionIndex?: number | null;
}

const ANSWER_NUMBERS: readonly AnswerNumber[] = [1, 2, 3, 4];

/** How far the answers travel when they rise in and drop out. */
const ANSWERS_TRAVEL = 400;
const SLIDE_END = 100;
const TEXT_SHADOW = '2px 2px 8px rgba(0, 0, 0, 0.5)';

const ANSWERS_IN = Easing.bezier(0, 0.26, 0.26, 1);
const ANSWERS_OUT = Easing.bezier(0.26, 0, 1, 0.26);
const BAR_EASE = Easing.bezier(0, 0.2, 0, 1.25);

const BAR_COLOURS: TimeBarColours = {
  track: 'rgba(241, 242, 239, 1)',
  fill: theme.colors.yellow,
  faintTrack: 'rgba(255, 242, 239, .3)',
  faintFill: 'rgba(252, 225, 0, 0.3)',
};

/** The bar starts filling at this time and is full when the answers lock. */
const BAR_START = 1000;
const BAR_HEIGHT = 6;

/**
 * One multiple-choice question with its time bar, countdown and answers. It runs its schedule from
 * its mount; its caller mounts a fresh one for every question.
 */
export const Question = observer(function Question({
  questionInstance,
  selectedAnswer,
  answersSummary,
  onAnswer,
  isCustomMatch = false,
  questionIndex,
}: QuestionProps) {
  const { question, questionDurationMs } = questionInstance;
  const { digit, faint, locked, lock } = useQuestionSchedule(questionDurationMs);
  const [barDuration] = useState(() => Math.max(0, questionDurationMs - 4000));
  const motion = useQuestionMotion(locked);
  // The text comes first: the answers, still out of sight below, and the time bar follow a frame later.
  const drawnInFull = useFirstFrameDrawn();

  const answer = useCallback(
    (n: AnswerNumber, text: string) => {
      if (isCustomMatch) lock();
      onAnswer(n, text);
    },
    [isCustomMatch, lock, onAnswer],
  );

  const statusBar = isCustomMatch ? (
    <AnimatedView style={{ transform: [{ translateY: motion.answersOffset }] }}>
      <QuestionStatusBar multiplayer questionIndex={questionIndex ?? 0} />
    </AnimatedView>
  ) : (
    <QuestionStatusBar
      correctAnswers={answersSummary?.correct}
      totalAnswers={answersSummary?.total}
      streak={answersSummary?.correctInARow}
    />
  );

  return (
    <View style={styles.root}>
      <QuestionPrompt
        text={question.text}
        motion={motion}
        digit={digit}
        faint={faint}
        barDuration={barDuration}
        barColours={BAR_COLOURS}
        barShown={drawnInFull}
      />
      {drawnInFull ? (
        <AnimatedView
          style={[styles.answers, { transform: [{ translateY: motion.answersOffset }] }]}
        >
          <AnswerButtons
            question={question}
            motion={motion}
            selectedAnswer={selectedAnswer}
            onAnswer={answer}
          />
        </AnimatedView>
      ) : null}
      {statusBar}
    </View>
  );
});

export interface TimeBarColours {
  track: string;
  fill: string;
  /** Behind the countdown digits, and once locked, the bar steps back so that the digits stand out. */
  faintTrack: string;
  faintFill: string;
}

type QuestionMotion = ReturnType<typeof useQuestionMotion>;

/** The question's text above its time bar and countdown digit, as every kind of round shows them. */
export function QuestionPrompt({
  text,
  motion,
  digit,
  faint,
  barDuration,
  barColours,
  timeBarTestID,
  barShown = true,
}: {
  text: string;
  motion: QuestionMotion;
  digit: number | null;
  faint: boolean;
  barDuration: number;
  barColours: TimeBarColours;
  timeBarTestID?: string;
  /** False keeps the bar's place empty, for a first frame that draws only the text. */
  barShown?: boolean;
}) {
  return (
    <View style={styles.upper}>
      <AnimatedView style={motion.questionStyle}>
        <MediumText color="light" textAlign="center" textShadow={TEXT_SHADOW} mb="5px">
          Question
        </MediumText>
        <LargeText color="light" textShadow={TEXT_SHADOW}>
          {text}
        </LargeText>
      </AnimatedView>
      <AnimatedView testID={timeBarTestID} style={[styles.timeBar, motion.barStyle]}>
        {barShown ? (
          <ProgressBar
            height={BAR_HEIGHT}
            backgroundColor={faint ? barColours.faintTrack : barColours.track}
            color={faint ? barColours.faintFill : barColours.fill}
            durationMilliseconds={barDuration}
            delay={BAR_START}
          />
        ) : (
          <View style={styles.barPlace} />
        )}
        {digit !== null ? (
          <BaseText
            fontFamily="black"
            fontSize="60px"
            lineHeight="70px"
            color="yellow"
            textAlign="center"
            textShadow="2px 2px 8px rgba(0, 0, 0, 0.18)"
            style={styles.digit}
          >
            {digit}
          </BaseText>
        ) : null}
      </AnimatedView>
    </View>
  );
}

/** The four answers, each sliding in on its own offset of the question's motion. */
export function AnswerButtons({
  question,
  motion,
  selectedAnswer,
  onAnswer,
}: {
  question: QuestionInstance['question'];
  motion: QuestionMotion;
  selectedAnswer: number | null | undefined;
  onAnswer: (answer: AnswerNumber, text: string) => void;
}) {
  return ANSWER_NUMBERS.map((n, k) => (
    <AnimatedView key={n} style={{ transform: [{ translateY: motion.answerButtonOffsets[k]! }] }}>
      <AnswerButton
        number={n}
        text={question[`answer${n}`]}
        selectedAnswer={selectedAnswer}
        onAnswer={onAnswer}
      />
    </AnimatedView>
  ));
}

export const AnswerButton = memo(function AnswerButton({
  number,
  text,
  selectedAnswer,
  onAnswer,
}: {
  number: AnswerNumber;
  text: string;
  selectedAnswer: number | null | undefined;
  onAnswer: (answer: AnswerNumber, text: string) => void;
}) {
  const answered = selectedAnswer !== undefined && selectedAnswer !== null;
  const press = useCallback(() => onAnswer(number, text), [onAnswer, number, text]);
  return (
    <Button
      large
      light
      selected={selectedAnswer === number}
      disabled={answered && selectedAnswer !== number}
      onPress={press}
      style={styles.answerButton}
    >
      {text}
    </Button>
  );
});

/**
 * The three animated values of a question: its block's fade Q, the time bar's fade B and the
 * answers' slide S (0 to 100). They run in on mount and out once the question locks.
 */
export function useQuestionMotion(locked: boolean) {
  const [questionFade] = useState(() => new Animated.Value(0));
  const [barFade] = useState(() => new Animated.Value(0));
  const [answersSlide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    animationTiming(questionFade, 1, 300);
    animationTiming(answersSlide, SLIDE_END, 1000, 700, ANSWERS_IN);
    animationTiming(barFade, 1, 400, 1500, BAR_EASE);
    return () => [questionFade, barFade, answersSlide].forEach((value) => value.stopAnimation());
  }, [questionFade, barFade, answersSlide]);

  useEffect(() => {
    if (!locked) return;
    animationTiming(answersSlide, 0, 400, 300, ANSWERS_OUT);
    animationTiming(barFade, 0, 400, 400, BAR_EASE);
    animationTiming(questionFade, 0, 300, 600);
  }, [locked, questionFade, barFade, answersSlide]);

  return useMemo(() => {
    const answersOffset = answersSlide.interpolate({
      inputRange: [0, SLIDE_END],
      outputRange: [ANSWERS_TRAVEL, 0],
    });
    // Button k keeps a further offset until the slide passes 20·k, so they arrive one by one.
    const answerButtonOffsets = ANSWER_NUMBERS.map((_, k) =>
      answersSlide.interpolate({
        inputRange: k === 0 ? [0, SLIDE_END] : [0, 20 * k, SLIDE_END],
        outputRange: k === 0 ? [ANSWERS_TRAVEL, 0] : [ANSWERS_TRAVEL, ANSWERS_TRAVEL, 0],
      }),
    );
    // Once locked, the blocks only fade: they keep their full size.
    const questionStyle = {
      opacity: questionFade,
      transform: [
        {
          scale: locked
            ? 1
            : questionFade.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }),
        },
      ],
    };
    const barStyle = {
      opacity: barFade,
      transform: [
        {
          scaleX: locked ? 1 : barFade.interpolate({ inputRange: [0, 1], outputRange: [0.65, 1] }),
        },
      ],
    };
    return { answersOffset, answerButtonOffsets, questionStyle, barStyle };
  }, [locked, questionFade, barFade, answersSlide]);
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  upper: { flex: 1, justifyContent: 'center', marginHorizontal: 24, marginBottom: 12 },
  timeBar: { marginVertical: 32, marginHorizontal: 67 },
  barPlace: { height: BAR_HEIGHT },
  digit: { position: 'absolute', left: 0, right: 0, top: -32 },
  answers: {
    backgroundColor: theme.colors.light,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 32,
    paddingBottom: 32,
    paddingHorizontal: 24,
  },
  answerButton: { marginBottom: 15 },
});
