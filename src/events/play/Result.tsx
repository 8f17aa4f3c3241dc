import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { BaseText, LargeText } from '../../components/texts';
import { animationTiming } from '../../components/utils';
import { theme } from '../../theme/theme';
import type { AnswerResponse } from '../../quiz/records';
import { QuestionResult } from './QuestionResult';
import { AnimatedView } from '../../platform/animatedView';

export interface EventResultProps {
  /** The place of the question just played within the round. */
  questionsAnswered: number;
  questionsTotal: number;
  didAnswer: boolean;
  answerResponse: AnswerResponse;
  correctAnswerText: string;
  onPressNextQuestion: () => void;
  handleExit: () => void;
}

/** How far below its place the sheet waits before it rises, and where it sinks to. */
const SHEET_TRAVEL = 400;
const SHEET_RISE = { duration: 1000, delay: 1900, easing: Easing.bezier(0, 0.26, 0.26, 1) };
const SHEET_SINK = { duration: 400, delay: 300, easing: Easing.bezier(0.26, 0, 1, 0.26) };

/** The round is over once the question just played is its last. */
export const isRoundOver = (questionsAnswered: number, questionsTotal: number) =>
  questionsAnswered >= questionsTotal;

/**
 * What follows one event question: the reveal (or the note that the player did not answer) and a
 * sheet that offers the next question or, at the round's end, the way back to the event.
 */
export function Result({
  questionsAnswered,
  questionsTotal,
  didAnswer,
  answerResponse,
  correctAnswerText,
  onPressNextQuestion,
  handleExit,
}: EventResultProps) {
  const [offset] = useState(() => new Animated.Value(SHEET_TRAVEL));
  const [pressed, setPressed] = useState(false);
  // A second press in the same frame, before the redraw, must not count either.
  const pressedRef = useRef(false);

  useEffect(() => {
    animationTiming(offset, 0, SHEET_RISE.duration, SHEET_RISE.delay, SHEET_RISE.easing);
    return () => offset.stopAnimation();
  }, [offset]);

  const roundOver = isRoundOver(questionsAnswered, questionsTotal);
  const press = useCallback(() => {
    if (pressedRef.current) return;
    pressedRef.current = true;
    setPressed(true);
    if (roundOver) {
      handleExit();
      return;
    }
    animationTiming(offset, SHEET_TRAVEL, SHEET_SINK.duration, SHEET_SINK.delay, SHEET_SINK.easing);
    onPressNextQuestion();
  }, [roundOver, handleExit, onPressNextQuestion, offset]);

  return (
    <View style={styles.root}>
      <View style={styles.upper}>
        {didAnswer ? (
          <QuestionResult answerResponse={answerResponse} correctAnswerText={correctAnswerText} />
        ) : (
          <LargeText fontSize="36px" lineHeight="42px" color="light" mb="10px">
            You did not answer!
          </LargeText>
        )}
      </View>
      <AnimatedView style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <BaseText
          fontFamily="medium"
          fontSize="24px"
          lineHeight="28.13px"
          color="white"
          textAlign="center"
          style={styles.bold}
        >
          {`${questionsAnswered}/${questionsTotal} questions answered`}
        </BaseText>
        <View style={styles.button}>
          <Button large light disabled={pressed} onPress={press}>
            {roundOver ? 'Back to event' : 'Next question'}
          </Button>
        </View>
      </AnimatedView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', marginHorizontal: 24 },
  sheet: {
    alignItems: 'stretch',
    backgroundColor: theme.colors.transparentBlack18,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 16,
    paddingHorizontal: 24,
  },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 40, marginBottom: 74 },
});
