import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Box } from '../components/Box';
import { Button } from '../components/buttons/Button';
import { Section } from '../components/Section';
import { SelectInput, type SelectOption } from '../components/SelectInput';
import { TextSlideAnimation } from '../components/TextSlideAnimation';
import { BaseText, LargeText } from '../components/texts';
import { useAnimation } from '../components/useAnimation';
import { animationTiming, LINEAR } from '../components/utils';
import { AppContext } from '../core/app/AppContext';
import { returnToStart } from '../core/navigation/returnToStart';
import { theme } from '../core/theme/theme';
import { QuestionResult } from '../quiz/question/QuestionResult';
import { RankingList } from '../quiz/ranking/RankingList';
import { WorldRankingList } from '../quiz/ranking/WorldRankingList';
import type { AnswerResponse } from '../protocol/quiz';
import { BigLink } from './BigLink';
import { sortPlayersFinished, sortPlayersOngoing } from './playerOrdering';
import { CUSTOM_MATCH_QUESTIONS, type CustomMatchSummary } from '../protocol/customMatch';
import { Stars } from './Stars';
import type { CustomMatchSubjectGroup } from '../protocol/game';
import { log } from '../core/log';

export interface CustomMatchResultProps {
  customMatchSummary: CustomMatchSummary;
  /** The verdict on this player's answer to the question just finished; none when not answered. */
  answerResponse?: AnswerResponse | null;
  answerText?: string | null;
  correctAnswerText: string;
  numberOfCorrectAnswers: number;
  /** This player is not the match's host. */
  joiner: boolean;
  onRecreate: () => void;
  onJoin: () => void;
  /** The code of the host's next match, once this player has been invited to it. */
  inviteCode?: string | null;
  handleShowWorldRankingHeader: (show: boolean) => void;
}

/** Grows a box out of a thin line: to its full width first, then to its full height. */
const BOX_GROWTH_MS = 700;
const BOX_GROWTH_EASING = Easing.bezier(0.14, 0.65, 0.16, 0.98);
const QUESTION_BOX_DELAY_MS = 2000;
const FINAL_BOX_DELAY_MS = 9000;
const BOX_SCALE_X = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] };
const BOX_SCALE_Y = { inputRange: [0, 0.5, 1], outputRange: [0.1, 0.1, 1] };

const QUESTION_TEXTS_MS = 600;
const QUESTION_TEXTS_DELAY_MS = 2500;
const ONGOING_TABLE_FADE_MS = 500;
const ONGOING_TABLE_DELAY_MS = 3200;
const ONGOING_ROWS_DELAY_MS = 3800;
const FINAL_ROWS_DELAY_MS = 2800;

/** From the last question's result: the per-question view fades out, then the final view takes over. */
const PER_QUESTION_FADE_DELAY_MS = 8000;
const PER_QUESTION_FADE_MS = 500;
export const END_OF_GAME_AT_MS = 8500;
/** The final view's motions, counted from the moment it is shown. */
const FINAL_MOTIONS = {
  table: { duration: 300, delay: 1800 },
  buttons: { duration: 800, delay: 2200 },
  texts: { duration: 600, delay: 1000 },
  stars: { duration: 1000, delay: 1000 },
} as const;

/** The first line drops 20 points into place while it fades in over the first 60 % of the motion. */
const FIRST_LINE_OPACITY = { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] };
const FIRST_LINE_OFFSET = { inputRange: [0, 0.6, 1], outputRange: [-20, 0, 0] };
/** "Create new game" follows "Rematch" in the second half of the buttons' fade. */
const SECOND_BUTTON_OPACITY = { inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] };

export const NON_STOP_BOARD_OPTION: SelectOption<string> = { label: 'Non-stop Quiz', value: '' };

/** The non-stop board, then every subject's board, group by group in the order received. */
export function boardOptions(groups: readonly CustomMatchSubjectGroup[]): SelectOption<string>[] {
  return [
    NON_STOP_BOARD_OPTION,
    ...groups.flatMap((group) =>
      group.subjects.map((subject) => ({ label: subject.name, value: subject.type })),
    ),
  ];
}

function useBoxGrowth(delay: number) {
  const growth = useAnimation(1, BOX_GROWTH_MS, delay, BOX_GROWTH_EASING);
  return useMemo(
    () => ({
      transform: [
        { scaleX: growth.interpolate(BOX_SCALE_X) },
        { scaleY: growth.interpolate(BOX_SCALE_Y) },
      ],
    }),
    [growth],
  );
}

/** After the last question the view turns to the final standings; the flag is never cleared. */
function useEndOfGame(
  questionIndex: number | null | undefined,
  perQuestionOpacity: Animated.Value,
) {
  const [endOfGame, setEndOfGame] = useState(false);
  const [final] = useState(() => ({
    table: new Animated.Value(0),
    buttons: new Animated.Value(0),
    texts: new Animated.Value(0),
    stars: new Animated.Value(0),
  }));

  useEffect(() => {
    if (questionIndex !== CUSTOM_MATCH_QUESTIONS) return;
    animationTiming(perQuestionOpacity, 0, PER_QUESTION_FADE_MS, PER_QUESTION_FADE_DELAY_MS);
    const showFinal = setTimeout(() => setEndOfGame(true), END_OF_GAME_AT_MS);
    const moveFinal = setTimeout(() => {
      animationTiming(final.table, 1, FINAL_MOTIONS.table.duration, FINAL_MOTIONS.table.delay);
      animationTiming(
        final.buttons,
        1,
        FINAL_MOTIONS.buttons.duration,
        FINAL_MOTIONS.buttons.delay,
      );
      animationTiming(
        final.texts,
        1,
        FINAL_MOTIONS.texts.duration,
        FINAL_MOTIONS.texts.delay,
        LINEAR,
      );
      animationTiming(final.stars, 1, FINAL_MOTIONS.stars.duration, FINAL_MOTIONS.stars.delay);
    }, END_OF_GAME_AT_MS);
    return () => {
      clearTimeout(showFinal);
      clearTimeout(moveFinal);
    };
  }, [questionIndex, perQuestionOpacity, final]);

  useEffect(() => () => Object.values(final).forEach((value) => value.stopAnimation()), [final]);

  return { endOfGame, final };
}

/** The board options, asked for when the "World Ranking" tab first needs them. */
function useBoardOptions() {
  const appContext = useContext(AppContext);
  const [options, setOptions] = useState<SelectOption<string>[] | null>(null);
  const request = useCallback(() => {
    if (options || !appContext) return;
    appContext
      .getCustomMatchSubjectGroups()
      .then((groups) => setOptions(boardOptions(groups)))
      .catch((error: unknown) => log.warn('Could not get the custom-match subjects', error));
  }, [options, appContext]);
  return { options, request };
}

/**
 * A custom match between its questions and at its end: the question's result over the standings,
 * and after the last question the final standings with the winner, the next-game buttons and the
 * world boards. Every showing runs its own timeline from zero.
 */
export function CustomMatchResult({
  customMatchSummary,
  answerResponse,
  answerText,
  correctAnswerText,
  numberOfCorrectAnswers,
  joiner,
  onRecreate,
  onJoin,
  inviteCode,
  handleShowWorldRankingHeader,
}: CustomMatchResultProps) {
  const { questionIndex, players } = customMatchSummary;
  const [perQuestionOpacity] = useState(() => new Animated.Value(1));
  const questionBox = useBoxGrowth(QUESTION_BOX_DELAY_MS);
  const finalBox = useBoxGrowth(FINAL_BOX_DELAY_MS);
  const { endOfGame, final } = useEndOfGame(questionIndex, perQuestionOpacity);
  useEffect(() => () => perQuestionOpacity.stopAnimation(), [perQuestionOpacity]);

  const [worldRanking, setWorldRanking] = useState(false);
  const [board, setBoard] = useState(() => ({
    type: customMatchSummary.type,
    isNonStopQuiz: false,
  }));
  const boardOptionsState = useBoardOptions();

  const showFinalScore = () => {
    setWorldRanking(false);
    handleShowWorldRankingHeader(false);
  };
  const showWorldRanking = () => {
    setWorldRanking(true);
    handleShowWorldRankingHeader(true);
    boardOptionsState.request();
  };

  let content;
  if (!endOfGame) {
    content = (
      <Animated.View style={[styles.fill, { opacity: perQuestionOpacity }]}>
        <View style={styles.upperHalf}>
          <QuestionResult
            answerResponse={answerResponse}
            answerText={answerText}
            correctAnswerText={correctAnswerText}
            questionIndex={questionIndex}
            resultDurationMs={customMatchSummary.resultDurationMs}
            percentageCorrectAnswers={(numberOfCorrectAnswers / players.length) * 100}
          />
        </View>
        <View style={styles.fill}>
          <Animated.View style={[styles.shrinkable, questionBox]}>
            <Box shadow>
              <QuestionTexts questionIndex={questionIndex} name={customMatchSummary.name} />
              {players.length > 0 ? <OngoingTable summary={customMatchSummary} /> : null}
            </Box>
          </Animated.View>
        </View>
      </Animated.View>
    );
  } else if (worldRanking) {
    content = (
      <View style={styles.fill}>
        <SelectInput
          variant="link"
          placeholder="Select ranking board"
          options={boardOptionsState.options ?? NO_OPTIONS}
          value={board.type}
          initialLabel={customMatchSummary.name}
          scrollToIndex={0}
          onChange={(value: string) =>
            setBoard({ type: String(value), isNonStopQuiz: value === '' })
          }
        />
        <View style={styles.board}>
          <WorldRankingList isNonStopQuiz={board.isNonStopQuiz} customMatchType={board.type} />
        </View>
      </View>
    );
  } else {
    content = (
      <Animated.View style={[styles.shrinkable, finalBox]}>
        <Box shadow topIcon={<Stars animatedValue={final.stars} />}>
          <FinalTexts summary={customMatchSummary} progress={final.texts} />
          {players.length > 0 ? (
            <Animated.View style={[styles.shrinkable, { opacity: final.table }]}>
              <RankingList
                players={sortPlayersFinished(players)}
                opacityDelay={FINAL_ROWS_DELAY_MS}
                endOfGame
              />
            </Animated.View>
          ) : null}
          <NextGameButtons
            joiner={joiner}
            inviteCode={inviteCode}
            oldCode={customMatchSummary.code}
            opacity={final.buttons}
            onRecreate={onRecreate}
            onJoin={onJoin}
          />
        </Box>
      </Animated.View>
    );
  }

  return (
    <View style={styles.fill}>
      <View style={[styles.fill, endOfGame && !worldRanking ? styles.centred : styles.top]}>
        {content}
      </View>
      {endOfGame ? (
        <View style={styles.tabs}>
          <BigLink text="Final Score" active={!worldRanking} onPress={showFinalScore} />
          <BigLink text="World Ranking" active={worldRanking} onPress={showWorldRanking} />
        </View>
      ) : null}
    </View>
  );
}

const NO_OPTIONS: SelectOption<string>[] = [];

function QuestionTexts({
  questionIndex,
  name,
}: {
  questionIndex: number | null | undefined;
  name: string;
}) {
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

function FinalTexts({
  summary,
  progress,
}: {
  summary: CustomMatchSummary;
  progress: Animated.Value;
}) {
  const winner = summary.players.length > 0 ? sortPlayersFinished(summary.players)[0] : undefined;
  return (
    <Section>
      <TextSlideAnimation
        animatedValue={progress}
        opacityRange={FIRST_LINE_OPACITY}
        translateYRange={FIRST_LINE_OFFSET}
      >
        <BaseText textAlign="center">{`Custom Match - ${summary.name} `}</BaseText>
      </TextSlideAnimation>
      <View style={styles.finalDivider} />
      <TextSlideAnimation animatedValue={progress}>
        <LargeText fontSize="36px" lineHeight="42px">
          Congratulations
        </LargeText>
      </TextSlideAnimation>
      {winner ? (
        <TextSlideAnimation animatedValue={progress}>
          <LargeText fontSize="36px" lineHeight="42px">{`${winner.name}!`}</LargeText>
        </TextSlideAnimation>
      ) : null}
    </Section>
  );
}

const NextGameButtons = memo(function NextGameButtons({
  joiner,
  inviteCode,
  oldCode,
  opacity,
  onRecreate,
  onJoin,
}: {
  joiner: boolean;
  inviteCode: string | null | undefined;
  oldCode: string;
  opacity: Animated.Value;
  onRecreate: () => void;
  onJoin: () => void;
}) {
  const navigation = useNavigation();
  const secondOpacity = useMemo(() => opacity.interpolate(SECOND_BUTTON_OPACITY), [opacity]);
  if (joiner) {
    return (
      <Animated.View style={{ opacity }}>
        <Button light disabled={!inviteCode} onPress={onJoin} style={styles.firstButton}>
          Join next game
        </Button>
      </Animated.View>
    );
  }
  const createNewGame = () =>
    returnToStart(navigation, {
      screen: 'Quiz',
      params: { createNewGame: true, rematch: true, oldCode },
    });
  return (
    <>
      <Animated.View style={{ opacity }}>
        <Button inverted onPress={onRecreate} style={styles.firstButton}>
          Rematch
        </Button>
      </Animated.View>
      <Animated.View style={{ opacity: secondOpacity }}>
        <Button light onPress={createNewGame} style={styles.secondButton}>
          Create new game
        </Button>
      </Animated.View>
    </>
  );
});

const BUTTON_WIDTH = 228;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  shrinkable: { flexShrink: 1 },
  upperHalf: { flex: 1, marginHorizontal: 50, justifyContent: 'center' },
  board: { flex: 1, marginTop: 15 },
  finalDivider: {
    height: 1,
    marginTop: 13,
    marginBottom: 12,
    backgroundColor: theme.colors.grayLineOnGray,
  },
  firstButton: { width: BUTTON_WIDTH, alignSelf: 'center', marginTop: 28 },
  secondButton: { width: BUTTON_WIDTH, alignSelf: 'center', marginTop: 16, marginBottom: 8 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 50,
    marginBottom: 45,
  },
});
