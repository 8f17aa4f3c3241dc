import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { ListBox } from '../../components/ListBox';
import { BaseText, SmallText } from '../../components/texts';
import { useAnimation } from '../../components/useAnimation';
import type { Trophy, TrophyProgress } from '../../protocol/game';
import { theme } from '../../theme/theme';
import { QuestionRating } from './QuestionRating';
import { QuestionResult } from '../question/QuestionResult';
import { QuestionStatusBar } from '../question/QuestionStatusBar';
import type {
  AnswerResponse,
  AnswersSummary,
  QuestionResultData,
  QuizQuestion,
} from '../../protocol/quiz';
import { TrophyProgressItem } from '../trophies/TrophyProgressItem';
import { AnimatedView } from '../../platform/animatedView';

export interface ResultProps {
  question: QuizQuestion;
  questionResult: QuestionResultData;
  answerResponse?: AnswerResponse | null;
  answerText?: string | null;
  /** Players connected to the namespace. */
  users?: number | null;
  newTrophies?: Trophy[] | null;
  progressedTrophies?: TrophyProgress[] | null;
  correctAnswerText: string;
  answersSummary?: AnswersSummary | null;
}

/**
 * The share of players who answered right, in whole percent. It counts against the connected
 * players when that count is known, else against those who answered; a stale player count may give
 * more than 100.
 */
export function percentageCorrectAnswers(
  { correct, failed }: Pick<QuestionResultData, 'correct' | 'failed'>,
  users: number | null | undefined,
): number {
  const divisor = typeof users === 'number' && users !== 0 ? users : correct + failed;
  // Multiplied first, so that an exact half is not lost to a rounding error of the division.
  return Math.round((correct * 100) / divisor);
}

const BOX_GROWTH = { duration: 700, delay: 2000, easing: Easing.bezier(0.14, 0.65, 0.16, 0.98) };
const HEADER_FADE = { duration: 800, delay: 2700 };
const ROW_REVEAL = { to: 100, duration: 2000, delay: 3500 };
/**
 * Row i begins to show as the reveal passes 10 × i and is fully shown by 9 × i + 10. From the tenth
 * row on there is no room left in the reveal: those rows all take the tenth row's slot.
 */
const LAST_ROW_SLOT = 9;

export function rowOpacityRange(index: number) {
  const slot = Math.min(index, LAST_ROW_SLOT);
  return { inputRange: [10 * slot, 9 * slot + 10], outputRange: [0, 1] };
}

/** The non-stop result: the reveal, the trophies the answer moved, the tally and the rating sheet. */
export const Result = observer(function Result({
  question,
  questionResult,
  answerResponse,
  answerText,
  users,
  newTrophies,
  progressedTrophies,
  correctAnswerText,
  answersSummary,
}: ResultProps) {
  return (
    <View testID="non-stop-result" style={styles.panel}>
      <View style={styles.upper}>
        <View style={styles.reveal}>
          <QuestionResult
            answerResponse={answerResponse}
            answerText={answerText}
            correctAnswerText={correctAnswerText}
            resultDurationMs={questionResult.resultDurationMs}
            percentageCorrectAnswers={percentageCorrectAnswers(questionResult, users)}
          />
        </View>
        <View style={styles.trophyArea}>
          <TrophyBox
            answerResponse={answerResponse}
            newTrophies={newTrophies}
            progressedTrophies={progressedTrophies}
          />
        </View>
      </View>
      <QuestionStatusBar
        correctAnswers={answersSummary?.correct}
        totalAnswers={answersSummary?.total}
        streak={answersSummary?.correctInARow}
      />
      <QuestionRating question={question} resultDurationMs={questionResult.resultDurationMs} />
    </View>
  );
});

interface TrophyBoxProps {
  answerResponse: AnswerResponse | null | undefined;
  newTrophies: Trophy[] | null | undefined;
  progressedTrophies: TrophyProgress[] | null | undefined;
}

function TrophyBox({ answerResponse, newTrophies, progressedTrophies }: TrophyBoxProps) {
  const growth = useAnimation(1, BOX_GROWTH.duration, BOX_GROWTH.delay, BOX_GROWTH.easing);
  const headerFade = useAnimation(1, HEADER_FADE.duration, HEADER_FADE.delay);
  const rowReveal = useAnimation(ROW_REVEAL.to, ROW_REVEAL.duration, ROW_REVEAL.delay);
  // The box first widens from nothing to a thin strip, then grows to its full height.
  const [boxScale] = useState(() => ({
    transform: [
      { scaleX: growth.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) },
      { scaleY: growth.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.1, 0.1, 1] }) },
    ],
  }));
  const [headerOpacity] = useState(() =>
    headerFade.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
  );

  // Completed trophies show at their target; the records stay the same across redraws, so that a
  // new player count does not set the rows' schedules up again.
  const completed = useMemo(
    () => newTrophies?.map((trophy): TrophyProgress => ({ num: trophy.num, trophy })),
    [newTrophies],
  );
  const noProgression = !newTrophies && !progressedTrophies;

  return (
    <AnimatedView testID="trophy-box" style={[styles.boxHolder, boxScale]}>
      <ListBox style={styles.box}>
        <AnimatedView testID="trophy-header" style={[styles.header, { opacity: headerOpacity }]}>
          <SmallText textAlign="left">Trophy progression</SmallText>
        </AnimatedView>
        <ScrollView>
          {[completed, progressedTrophies].map((list) =>
            list?.map((trophyProgress, index) => (
              <TrophyRow
                key={trophyProgress.trophy.name}
                trophyProgress={trophyProgress}
                answerResponse={answerResponse}
                index={index}
                reveal={rowReveal}
              />
            )),
          )}
          {noProgression ? (
            <AnimatedView style={[styles.note, { opacity: headerFade }]}>
              <BaseText fontSize="16px" textAlign="center">
                No trophy progression this time.
              </BaseText>
            </AnimatedView>
          ) : null}
        </ScrollView>
      </ListBox>
    </AnimatedView>
  );
}

interface TrophyRowProps {
  trophyProgress: TrophyProgress;
  answerResponse: AnswerResponse | null | undefined;
  index: number;
  reveal: Animated.Value;
}

function TrophyRow({ trophyProgress, answerResponse, index, reveal }: TrophyRowProps) {
  const opacity = useMemo(
    () => reveal.interpolate({ ...rowOpacityRange(index), extrapolate: 'clamp' }),
    [reveal, index],
  );
  return (
    <AnimatedView testID={`trophy-row-${trophyProgress.trophy.name}`} style={{ opacity }}>
      <TrophyProgressItem
        trophyProgress={trophyProgress}
        answerResponse={answerResponse}
        activeGame
        delayValue={index}
      />
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  upper: { flex: 1 },
  reveal: { flex: 1, marginHorizontal: 50, justifyContent: 'center' },
  trophyArea: { flex: 1 },
  boxHolder: { flex: 1 },
  box: { flex: 1, borderRadius: 10, marginBottom: 66 },
  header: {
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.mediumLight,
  },
  note: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.grayOnGray,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
