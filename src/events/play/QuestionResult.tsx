import { StyleSheet, View } from 'react-native';

import { RightAnswer, Verdict } from '../../quiz/question/QuestionResult';
import type { AnswerResponse } from '../../quiz/records';

export interface EventQuestionResultProps {
  /** The verdict; only `correct` is read. */
  answerResponse: AnswerResponse;
  correctAnswerText: string;
}

/**
 * The reveal after an answered event question: the verdict with its animation, then the right
 * answer. Unlike the live quizzes there is no share of correct answers and no countdown to the next
 * question: the player moves on when ready.
 */
export function QuestionResult({ answerResponse, correctAnswerText }: EventQuestionResultProps) {
  return (
    <View style={styles.root}>
      <Verdict answerResponse={answerResponse} />
      <RightAnswer answered correctAnswerText={correctAnswerText} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
});
