/*
 * Shows the outcome of one question in the upper half of the screen and the running standings in a
 * box in the lower half. The match summary feeds both halves, while the caller owns the opacity
 * that fades the whole view out. Inside the box nothing waits for a callback: the growth of the
 * box, the slide of its texts and the fade of the table each run on their own delay, and the
 * delays alone put them in order.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Box } from '../../components/Box';
import { Section } from '../../components/Section';
import { TextSlideAnimation } from '../../components/TextSlideAnimation';
import { BaseText, LargeText } from '../../components/texts';
import { useAnimation } from '../../components/useAnimation';
import { LINEAR } from '../../components/utils';
import { CUSTOM_MATCH_QUESTIONS, type CustomMatchSummary } from '../../protocol/customMatch';
import type { AnswerResponse } from '../../protocol/quiz';
import { QuestionResult } from '../../quiz/question/QuestionResult';
import { RankingList } from '../../quiz/ranking/RankingList';
import { sortPlayersOngoing } from '../playerOrdering';
import { FIRST_LINE_OFFSET, FIRST_LINE_OPACITY, useBoxGrowth } from './boxMotion';

/**
 * These values form one timeline, so a change to one usually means moving those after it. The box
 * grows from 2000 to 2700 ms, as `useBoxGrowth` takes 700 ms; the texts run from 2500 to 3100 ms,
 * starting while the box still opens; the table fades in from 3200 to 3700 ms, and its rows get
 * 3800 ms.
 */
const QUESTION_BOX_DELAY_MS = 2000;
const QUESTION_TEXTS_MS = 600;
const QUESTION_TEXTS_DELAY_MS = 2500;
const ONGOING_TABLE_FADE_MS = 500;
const ONGOING_TABLE_DELAY_MS = 3200;
const ONGOING_ROWS_DELAY_MS = 3800;

export interface QuestionStandingsProps {
  summary: CustomMatchSummary;
  answerResponse?: AnswerResponse | null;
  answerText?: string | null;
  correctAnswerText: string;
  numberOfCorrectAnswers: number;
  /** Fades the view out before the final standings take over. */
  opacity: Animated.Value;
}

/** Between questions: the question's result over the standings of the match so far. */
export function QuestionStandings({
  summary,
  answerResponse,
  answerText,
  correctAnswerText,
  numberOfCorrectAnswers,
  opacity,
}: QuestionStandingsProps) {
  const { questionIndex, players } = summary;
  const questionBox = useBoxGrowth(QUESTION_BOX_DELAY_MS);
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <View style={styles.upperHalf}>
        <QuestionResult
          answerResponse={answerResponse}
          answerText={answerText}
          correctAnswerText={correctAnswerText}
          questionIndex={questionIndex}
          resultDurationMs={summary.resultDurationMs}
          percentageCorrectAnswers={(numberOfCorrectAnswers / players.length) * 100}
        />
      </View>
      <View style={styles.fill}>
        <Animated.View style={[styles.shrinkable, questionBox]}>
          <Box shadow>
            <QuestionTexts questionIndex={questionIndex} name={summary.name} />
            {players.length > 0 ? <OngoingTable summary={summary} /> : null}
          </Box>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

function QuestionTexts({
  questionIndex,
  name,
}: {
  questionIndex: number | null | undefined;
  name: string;
}) {
  // One value drives both lines, which keeps them in step. The first line's ranges end at 0.6, so
  // it is in place after 360 of the 600 ms; the second passes no ranges of its own.
  const slide = useAnimation(1, QUESTION_TEXTS_MS, QUESTION_TEXTS_DELAY_MS, LINEAR);
  return (
    <Section>
      <TextSlideAnimation
        animatedValue={slide}
        opacityRange={FIRST_LINE_OPACITY}
        translateYRange={FIRST_LINE_OFFSET}
      >
        <BaseText textAlign="center">{`Question ${questionIndex}/${CUSTOM_MATCH_QUESTIONS}`}</BaseText>
      </TextSlideAnimation>
      <TextSlideAnimation animatedValue={slide}>
        <LargeText>{name}</LargeText>
      </TextSlideAnimation>
    </Section>
  );
}

/**
 * Sorts the players on each render, so a new summary reorders the table.
 */
function OngoingTable({ summary }: { summary: CustomMatchSummary }) {
  const opacity = useAnimation(1, ONGOING_TABLE_FADE_MS, ONGOING_TABLE_DELAY_MS);
  return (
    <Animated.View style={[styles.shrinkable, { opacity }]}>
      <RankingList
        players={sortPlayersOngoing(summary.players)}
        opacityDelay={ONGOING_ROWS_DELAY_MS}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrinkable: { flexShrink: 1 },
  upperHalf: { flex: 1, marginHorizontal: 50, justifyContent: 'center' },
});
