import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { platformMetrics } from '../../platform/metrics';
import {
  AnswerButtons,
  QuestionPrompt,
  useQuestionMotion,
  type TimeBarColours,
} from '../../quiz/question/Question';
import { LOCK_BEFORE_END_MS, useQuestionSchedule } from '../../quiz/question/questionSchedule';
import type { AnswerNumber, QuestionInstance } from '../../quiz/records';
import { AnimatedView } from '../../platform/animatedView';

export interface EventQuestionViewProps {
  questionInstance: QuestionInstance;
  /** The answer the owner holds as chosen; it marks that button and disables the others. */
  selectedAnswer?: AnswerNumber | null;
  onAnswer: (answer: AnswerNumber) => void;
  /** Called once when the question's time is up, whether or not it was answered. */
  onTimesUp?: () => void;
  currentQuestionsNumber: number;
  questionsTotal: number;
}

const BAR_COLOURS: TimeBarColours = {
  track: 'rgba(241, 242, 239, 1)',
  fill: 'rgba(252, 225, 0, 1)',
  faintTrack: 'rgba(255, 242, 239, 0.3)',
  faintFill: 'rgba(252, 225, 0, 0.3)',
};

/**
 * One question of an event round. Any answer locks it at once; the time-up is reported to the owner,
 * which decides what it means. The owner mounts a fresh view for each question: the schedule runs
 * from the mount and a redraw never moves it.
 */
export function Question({
  questionInstance,
  selectedAnswer,
  onAnswer,
  onTimesUp,
  currentQuestionsNumber,
  questionsTotal,
}: EventQuestionViewProps) {
  const { question, questionDurationMs } = questionInstance;
  const schedule = useQuestionSchedule(questionDurationMs);
  const { lock } = schedule;
  const locked = schedule.locked;
  const digit = locked ? null : schedule.digit;
  const faint = schedule.faint || locked;
  const [barDuration] = useState(() => Math.max(0, questionDurationMs - 4000));
  const motion = useQuestionMotion(locked);
  useTimesUp(questionDurationMs, onTimesUp);

  // Once locked, by an answer or by the time, the buttons sink away and take no further press.
  const lockedRef = useRef(locked);
  useEffect(() => {
    if (locked) lockedRef.current = true;
  }, [locked]);
  const answer = useCallback(
    (n: AnswerNumber) => {
      if (lockedRef.current) return;
      lockedRef.current = true;
      lock();
      onAnswer(n);
    },
    [lock, onAnswer],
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
        timeBarTestID="event-time-bar"
      />
      <AnimatedView
        testID="event-answer-block"
        style={{ transform: [{ translateY: motion.answersOffset }] }}
      >
        <View style={styles.answers}>
          <AnswerButtons
            question={question}
            motion={motion}
            selectedAnswer={selectedAnswer}
            onAnswer={answer}
          />
        </View>
        <QuestionNumberStrip number={currentQuestionsNumber} total={questionsTotal} />
      </AnimatedView>
    </View>
  );
}

/** Reports the time-up once, `LOCK_BEFORE_END_MS` before the question's end, to the latest owner. */
function useTimesUp(durationMs: number, onTimesUp: (() => void) | undefined) {
  const latest = useRef(onTimesUp);
  useEffect(() => {
    latest.current = onTimesUp;
  }, [onTimesUp]);
  const [mountDuration] = useState(durationMs);
  useEffect(() => {
    const timer = setTimeout(
      () => latest.current?.(),
      Math.max(0, mountDuration - LOCK_BEFORE_END_MS),
    );
    return () => clearTimeout(timer);
  }, [mountDuration]);
}

function QuestionNumberStrip({ number, total }: { number: number; total: number }) {
  const insets = useSafeAreaInsets();
  const paddingBottom = platformMetrics.bottomBarPadding(8, insets.bottom);
  return (
    <View style={[styles.strip, { paddingBottom }]}>
      <BaseText fontSize="12px" lineHeight="19px" color="white">
        {'Question '}
      </BaseText>
      <BaseText fontFamily="medium" fontSize="16px" lineHeight="19px" color="white">
        {`${number}/${total}`}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  answers: {
    backgroundColor: theme.colors.transparentBlack18,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 32,
    paddingBottom: 17,
    paddingHorizontal: 24,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    backgroundColor: theme.colors.transparentBlack36,
    paddingTop: 8,
  },
});
