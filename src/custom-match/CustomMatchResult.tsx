import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CustomMatchSummary } from '../protocol/customMatch';
import type { AnswerResponse } from '../protocol/quiz';
import { BigLink } from './BigLink';
import { FinalStandings, useEndOfGame } from './result/FinalStandings';
import { MatchBoards, useMatchBoards } from './result/MatchBoards';
import { QuestionStandings } from './result/QuestionStandings';

export { END_OF_GAME_AT_MS } from './result/FinalStandings';
export { boardOptions, NON_STOP_BOARD_OPTION } from './result/MatchBoards';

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
  const [perQuestionOpacity] = useState(() => new Animated.Value(1));
  const { endOfGame, final } = useEndOfGame(customMatchSummary.questionIndex, perQuestionOpacity);
  useEffect(() => () => perQuestionOpacity.stopAnimation(), [perQuestionOpacity]);
  const [worldRanking, setWorldRanking] = useState(false);
  const boards = useMatchBoards(customMatchSummary.type);

  const showFinalScore = () => {
    setWorldRanking(false);
    handleShowWorldRankingHeader(false);
  };
  const showWorldRanking = () => {
    setWorldRanking(true);
    handleShowWorldRankingHeader(true);
    boards.requestOptions();
  };

  let content;
  if (!endOfGame) {
    content = (
      <QuestionStandings
        summary={customMatchSummary}
        answerResponse={answerResponse}
        answerText={answerText}
        correctAnswerText={correctAnswerText}
        numberOfCorrectAnswers={numberOfCorrectAnswers}
        opacity={perQuestionOpacity}
      />
    );
  } else if (worldRanking) {
    content = <MatchBoards name={customMatchSummary.name} boards={boards} />;
  } else {
    content = (
      <FinalStandings
        summary={customMatchSummary}
        motion={final}
        joiner={joiner}
        inviteCode={inviteCode}
        onRecreate={onRecreate}
        onJoin={onJoin}
      />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 50,
    marginBottom: 45,
  },
});
