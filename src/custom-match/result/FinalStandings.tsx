/*
 * Times the change from the last question's result to the end-of-match view, and draws that view.
 * `useEndOfGame` waits for the question index to reach the match's question count, fades the
 * per-question view out, then raises `endOfGame` and starts the `final` animated values. The
 * caller hands those values to `FinalStandings` as `motion`, which spreads them over the stars,
 * texts, table and buttons. Only the box's growth is started by the view itself, so its delay has
 * to agree with the hook's timers.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Box } from '../../components/Box';
import { Button } from '../../components/buttons/Button';
import { Section } from '../../components/Section';
import { TextSlideAnimation } from '../../components/TextSlideAnimation';
import { BaseText, LargeText } from '../../components/texts';
import { animationTiming, LINEAR } from '../../components/utils';
import { returnToStart } from '../../core/navigation/returnToStart';
import { theme } from '../../theme/theme';
import { CUSTOM_MATCH_QUESTIONS, type CustomMatchSummary } from '../../protocol/customMatch';
import { RankingList } from '../../quiz/ranking/RankingList';
import { sortPlayersFinished } from '../playerOrdering';
import { Stars } from '../Stars';
import { FIRST_LINE_OFFSET, FIRST_LINE_OPACITY, useBoxGrowth } from './boxMotion';

const FINAL_ROWS_DELAY_MS = 2800;
/** From the last question's result: the per-question view fades out, then the final view takes over. */
const PER_QUESTION_FADE_DELAY_MS = 8000;
/**
 * The fade ends at 8000 + 500 = 8500 ms, just when `END_OF_GAME_AT_MS` brings in the final view.
 * Change these three values together, or the old view is cut off or leaves a gap.
 */
const PER_QUESTION_FADE_MS = 500;
export const END_OF_GAME_AT_MS = 8500;
/**
 * The final box grows 9000 ms after the last result. Its hook starts counting when the final view
 * is shown, so the delay is what is left of that time then.
 */
const FINAL_BOX_DELAY_MS = 9000 - END_OF_GAME_AT_MS;
/** The final view's motions, counted from the moment it is shown. */
const FINAL_MOTIONS = {
  table: { duration: 300, delay: 1800 },
  buttons: { duration: 800, delay: 2200 },
  texts: { duration: 600, delay: 1000 },
  stars: { duration: 1000, delay: 1000 },
} as const;
/** "Create new game" follows "Rematch" in the second half of the buttons' fade. */
const SECOND_BUTTON_OPACITY = { inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] };

/**
 * The keys come from `FINAL_MOTIONS`, so a motion added there must also get its animated value in
 * `useEndOfGame` to compile.
 */
type FinalMotion = Record<keyof typeof FINAL_MOTIONS, Animated.Value>;

/** After the last question the view turns to the final standings; the flag is never cleared. */
export function useEndOfGame(
  questionIndex: number | null | undefined,
  perQuestionOpacity: Animated.Value,
) {
  const [endOfGame, setEndOfGame] = useState(false);
  // The initializer runs once, so the same four values last for the life of the hook and can
  // safely stand in the effects' dependencies.
  const [final] = useState<FinalMotion>(() => ({
    table: new Animated.Value(0),
    buttons: new Animated.Value(0),
    texts: new Animated.Value(0),
    stars: new Animated.Value(0),
  }));

  useEffect(() => {
    // Null, undefined and every other index leave the timers unset. A new summary with the same
    // index does not rerun the effect, so it cannot restart the countdown.
    if (questionIndex !== CUSTOM_MATCH_QUESTIONS) return;
    animationTiming(perQuestionOpacity, 0, PER_QUESTION_FADE_MS, PER_QUESTION_FADE_DELAY_MS);
    const showFinal = setTimeout(() => setEndOfGame(true), END_OF_GAME_AT_MS);
    // Set after `showFinal` with the same delay, so the flag is raised first and the motions' own
    // delays count from the showing of the view. The table, for example, starts fading in at 8500
    // + 1800 = 10300 ms after the last result.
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
    // If the index changes or the screen unmounts before 8500 ms, neither the flag nor the final
    // motions may still fire.
    return () => {
      clearTimeout(showFinal);
      clearTimeout(moveFinal);
    };
  }, [questionIndex, perQuestionOpacity, final]);

  // Kept apart from the timer effect: `final` never changes, so this cleanup runs on unmount and a
  // change of question index does not stop the motions.
  useEffect(() => () => Object.values(final).forEach((value) => value.stopAnimation()), [final]);

  return { endOfGame, final };
}

export interface FinalStandingsProps {
  summary: CustomMatchSummary;
  /**
   * The values from `useEndOfGame`, which starts and stops them; this view only reads them.
   */
  motion: FinalMotion;
  /** This player is not the match's host. */
  joiner: boolean;
  /**
   * The code of the next match; while it is missing, a joiner's button stays disabled.
   */
  inviteCode?: string | null;
  onRecreate: () => void;
  onJoin: () => void;
}

/** The end of the match: the winner, the final standings with stars and the next-game buttons. */
export function FinalStandings({
  summary,
  motion,
  joiner,
  inviteCode,
  onRecreate,
  onJoin,
}: FinalStandingsProps) {
  // The delay is 9000 - 8500 = 500 ms and the growth takes 700 ms, so the box is full at about
  // 1200 ms, shortly after texts and stars begin at 1000 ms.
  const finalBox = useBoxGrowth(FINAL_BOX_DELAY_MS);
  return (
    <Animated.View style={[styles.shrinkable, finalBox]}>
      <Box shadow topIcon={<Stars animatedValue={motion.stars} />}>
        <FinalTexts summary={summary} progress={motion.texts} />
        {summary.players.length > 0 ? (
          <Animated.View style={[styles.shrinkable, { opacity: motion.table }]}>
            <RankingList
              players={sortPlayersFinished(summary.players)}
              opacityDelay={FINAL_ROWS_DELAY_MS}
              endOfGame
            />
          </Animated.View>
        ) : null}
        <NextGameButtons
          joiner={joiner}
          inviteCode={inviteCode}
          oldCode={summary.code}
          opacity={motion.buttons}
          onRecreate={onRecreate}
          onJoin={onJoin}
        />
      </Box>
    </Animated.View>
  );
}

/**
 * All lines share one progress value; the first has its own ranges. At progress 0.3 it is half
 * opaque and 10 points above its place, and from 0.6 on it rests.
 */
function FinalTexts({
  summary,
  progress,
}: {
  summary: CustomMatchSummary;
  progress: Animated.Value;
}) {
  // The same ordering is used for the list given to `RankingList`, so the name congratulated is
  // that list's first player. With no players the name line is left out.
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

/**
 * Memoized, so a new summary redraws the buttons only if one of these props changes; that needs
 * `onRecreate` and `onJoin` to keep their identity between renders.
 */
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
  // Progress 0.5 still gives 0, 0.75 gives 0.5 and 1 gives 1. One value thus drives both buttons
  // in turn.
  const secondOpacity = useMemo(() => opacity.interpolate(SECOND_BUTTON_OPACITY), [opacity]);
  // A joiner cannot open a match from here, only follow the host's invite, so this single button
  // replaces the host's two.
  if (joiner) {
    return (
      <Animated.View style={{ opacity }}>
        <Button light disabled={!inviteCode} onPress={onJoin} style={styles.firstButton}>
          Join next game
        </Button>
      </Animated.View>
    );
  }
  // Leaves for the start screen and passes the finished match's code along, whereas "Rematch"
  // leaves the next step to the caller's `onRecreate`.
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
  shrinkable: { flexShrink: 1 },
  finalDivider: {
    height: 1,
    marginTop: 13,
    marginBottom: 12,
    backgroundColor: theme.colors.grayLineOnGray,
  },
  firstButton: { width: BUTTON_WIDTH, alignSelf: 'center', marginTop: 28 },
  secondButton: { width: BUTTON_WIDTH, alignSelf: 'center', marginTop: 16, marginBottom: 8 },
});
