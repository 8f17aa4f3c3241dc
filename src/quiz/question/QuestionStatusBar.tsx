/*
 * Draws the strip under a question from the caller's props and the player store. In a custom match
 * with a known question index it shows one cell; otherwise three share the width equally: the
 * tally, the streak and the level. The tally and streak arrive as props, while the level cell
 * reads the store itself and passes it to levelFraction for the bar's fill.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgressBar } from '../../components/ProgressBar';
import { BaseText, SmallText } from '../../components/texts';
import { usePlayerStore } from '../../core/app/AppContext';
import type { PlayerStore } from '../../core/player/PlayerStore';
import { theme } from '../../theme/theme';
import { CUSTOM_MATCH_QUESTIONS } from '../../protocol/customMatch';
import { platformMetrics } from '../../platform/metrics';

export interface QuestionStatusBarProps {
  multiplayer?: boolean;
  /**
   * Counts from 0 and is shown plus one, so 0 reads as question 1.
   */
  questionIndex?: number | null;
  /**
   * While this or the total is null or absent, its side of the slash stays blank; a real 0 is
   * still printed.
   */
  correctAnswers?: number | null;
  totalAnswers?: number | null;
  streak?: number | null;
}

/** The strip under a question: the question number in a custom match, else the non-stop tally. */
export function QuestionStatusBar({
  multiplayer = false,
  questionIndex,
  correctAnswers,
  totalAnswers,
  streak,
}: QuestionStatusBarProps) {
  const insets = useSafeAreaInsets();
  const bottomPadding = platformMetrics.statusBarBottomPadding(insets.bottom);
  // The index is compared with undefined and null, not tested for truth, because 0 is the first
  // question. Without an index, even a multiplayer strip falls back to the tally. Holding the test
  // in a const also lets TypeScript treat the index as a number in the branch below.
  const showQuestionNumber = multiplayer && questionIndex !== undefined && questionIndex !== null;
  return (
    <View style={[styles.strip, { paddingBottom: bottomPadding }]}>
      {showQuestionNumber ? (
        <View style={styles.cell}>
          <SmallText>Question</SmallText>
          <Value>{`${questionIndex + 1}/${CUSTOM_MATCH_QUESTIONS}`}</Value>
        </View>
      ) : (
        <>
          <View style={styles.cell}>
            <Value>{`${correctAnswers ?? ''}/${totalAnswers ?? ''}`}</Value>
            <SmallText color="mediumDark">Correct answers</SmallText>
          </View>
          <View style={styles.cell}>
            <Value>{streak ?? ''}</Value>
            <SmallText color="mediumDark">Streak</SmallText>
          </View>
          <LevelCell />
        </>
      )}
    </View>
  );
}

/**
 * Being an observer, this cell redraws by itself when the level it reads changes, without the
 * strip around it having to.
 */
const LevelCell = observer(function LevelCell() {
  const playerStore = usePlayerStore();
  // The bar shows the progress of the moment it appears; only the level number follows the store.
  const [fraction] = useState(() => levelFraction(playerStore));
  return (
    <View style={styles.cell}>
      <Value>{`Lv ${playerStore.level.level}`}</Value>
      <View style={styles.levelBar}>
        <ProgressBar
          height={6}
          backgroundColor={theme.colors.dark}
          color={theme.colors.mediumDark}
          initialValue={fraction}
        />
      </View>
    </View>
  );
});

/**
 * The player's progress through the present level: full at the top level. Before the first progress
 * report both levels begin at the same experience; the bar then stays empty rather than undefined.
 */
export function levelFraction({
  experience,
  level,
  nextLevel,
}: Pick<PlayerStore, 'experience' | 'level' | 'nextLevel'>): number {
  if (!nextLevel) return 1;
  const span = nextLevel.experience - level.experience;
  // Written as a negation so that a NaN span also gives 0, as a zero or negative one does, and the
  // division below never sees them.
  if (!(span > 0)) return 0;
  // With the level starting at 100, the next at 300 and 150 experience, this is 50 / 200 = 0.25.
  return (experience - level.experience) / span;
}

function Value({ children }: { children: string | number }) {
  return (
    <BaseText
      fontFamily="medium"
      fontSize="16px"
      lineHeight="19px"
      textAlign="center"
      color="mediumDark"
    >
      {children}
    </BaseText>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: theme.colors.extraLight,
    borderTopWidth: 1,
    borderTopColor: theme.colors.mediumDark,
    paddingHorizontal: 20,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  levelBar: { alignSelf: 'stretch', marginHorizontal: 15 },
});
