import type { CustomMatchPlayer, PlayerAnswer } from '../../protocol/customMatch';

/** The player's latest answer; none when there is no entry yet or the last one was not recorded. */
export function lastAnswer(player: CustomMatchPlayer): PlayerAnswer | null {
  return player.answers.at(-1) ?? null;
}

/** Answers marked correct; an unrecorded entry is not one. */
export function correctAnswers(player: CustomMatchPlayer): PlayerAnswer[] {
  return player.answers.filter((answer): answer is PlayerAnswer => answer?.isCorrect === true);
}
