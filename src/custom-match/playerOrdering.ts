import type { CustomMatchPlayer } from '../protocol/customMatch';
import { correctAnswers, lastAnswer } from '../quiz/ranking/playerAnswers';

/** Time over every recorded answer, right or wrong; an unrecorded entry adds nothing. */
function totalAnswerTime(player: CustomMatchPlayer): number {
  let total = 0;
  for (const answer of player.answers) if (answer) total += answer.timeToAnswer;
  return total;
}

type SortKey = readonly number[];

/**
 * Sorts by keys compared element by element, smaller first, with the given position as the last
 * key: a strict total order, so every sort gives the same answer and ties keep the given order.
 */
function sortByKeys(
  players: readonly CustomMatchPlayer[],
  keyOf: (player: CustomMatchPlayer) => SortKey,
): CustomMatchPlayer[] {
  const keyed = players.map((player, index) => ({ player, key: [...keyOf(player), index] }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.key.length; i++) {
      const left = a.key[i] ?? 0;
      const right = b.key[i] ?? 0;
      if (left !== right) return left < right ? -1 : 1;
    }
    return 0;
  });
  return keyed.map(({ player }) => player);
}

/** Positions NaN and other non-numbers last instead of letting them break the comparison. */
const orderable = (n: number) => (Number.isFinite(n) || n === Infinity ? n : Infinity);

/**
 * The order at the end of a match: most correct answers first, then the smallest total time over
 * all answers, then the given order. The first player is the winner.
 */
export function sortPlayersFinished(players: readonly CustomMatchPlayer[]): CustomMatchPlayer[] {
  return sortByKeys(players, (player) => [
    -correctAnswers(player).length,
    orderable(totalAnswerTime(player)),
  ]);
}

const ANSWERED_CORRECTLY = 0;
const ANSWERED_WRONGLY = 1;
const NOT_ANSWERED = 2;

/**
 * The order after a question, by each player's own last answer: right answers before wrong ones,
 * each fastest first, then the given order. Players with no answer to show (none yet, or an
 * unrecorded last entry) follow all the others in their given order.
 */
export function sortPlayersOngoing(players: readonly CustomMatchPlayer[]): CustomMatchPlayer[] {
  return sortByKeys(players, (player) => {
    const answer = lastAnswer(player);
    if (!answer) return [NOT_ANSWERED, 0];
    return [
      answer.isCorrect ? ANSWERED_CORRECTLY : ANSWERED_WRONGLY,
      orderable(answer.timeToAnswer),
    ];
  });
}
