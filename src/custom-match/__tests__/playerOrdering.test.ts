/*
 * Checks the two orders in which players are listed: one for a finished match, by number of
 * correct answers and then total time, and one for a match still running, by the last answer
 * alone. Players are built from short lists of answers, and most checks compare just the resulting
 * names. Ties, unrecorded answers and players without answers get their own cases, because there
 * the order depends on the sort being stable and its comparison consistent.
 */
import { sortPlayersFinished, sortPlayersOngoing } from '../playerOrdering';
import type { CustomMatchPlayer, PlayerAnswer } from '../../protocol/customMatch';

const right = (timeToAnswer: number): PlayerAnswer => ({ isCorrect: true, timeToAnswer });
const wrong = (timeToAnswer: number): PlayerAnswer => ({ isCorrect: false, timeToAnswer });
const player = (name: string, answers: CustomMatchPlayer['answers']): CustomMatchPlayer => ({
  name,
  answers,
});
const names = (players: CustomMatchPlayer[]) => players.map((p) => p.name);

/** `count` right answers sharing `total` ms between them, the rest of ten wrong in no time. */
function withCorrect(name: string, count: number, total: number) {
  // The wrong answers take 0 ms, so the player's whole time comes from the right ones and equals
  // the given total, apart from rounding.
  const answers = Array.from({ length: 10 }, (_, i) =>
    i < count ? right(total / count) : wrong(0),
  );
  return player(name, answers);
}

describe('sortPlayersFinished', () => {
  test('more correct answers first, then the smaller total time', () => {
    // C comes first with 8 right although it is slowest. A and B tie on 7, so B's 35000 ms beats
    // A's 40000.
    const players = [
      withCorrect('A', 7, 40000),
      withCorrect('B', 7, 35000),
      withCorrect('C', 8, 60000),
    ];
    expect(names(sortPlayersFinished(players))).toEqual(['C', 'B', 'A']);
  });

  test('the count decides over the last answer', () => {
    // Nine ends on a wrong answer and needs 19000 ms in all, while Two ends on a right one and
    // needs only 4200. Nine still wins by 9 right to 2.
    const nine = player('Nine', [...Array(9).fill(right(2000)), wrong(1000)]);
    const two = player('Two', [...Array(8).fill(wrong(500)), right(100), right(100)]);
    expect(names(sortPlayersFinished([two, nine]))).toEqual(['Nine', 'Two']);
  });

  test('wrong answers count in the total time', () => {
    // Both have one right answer. The totals are 10000 and 5000 ms, so Fast wins; counting only
    // right answers would compare 1000 with 3000 and put Slow first.
    const slowWrong = player('Slow', [right(1000), wrong(9000)]);
    const fastWrong = player('Fast', [right(3000), wrong(2000)]);
    expect(names(sortPlayersFinished([slowWrong, fastWrong]))).toEqual(['Fast', 'Slow']);
  });

  test('full ties keep the given order, so the first of them wins', () => {
    // Z has a total time of 0, yet comes last because the number of right answers is compared
    // before the time.
    const players = [player('X', [right(1000)]), player('Y', [right(1000)]), player('Z', [])];
    expect(names(sortPlayersFinished(players))).toEqual(['X', 'Y', 'Z']);
  });

  test('an unrecorded answer is not correct and adds no time', () => {
    // Missed and Answered both have two right, and the null adds nothing: 4000 ms against 5000.
    // Silent's time of 0 does not help it, as it has none right.
    const players = [
      player('Silent', [null, null, null]),
      player('Missed', [right(2000), null, right(2000)]),
      player('Answered', [right(2000), wrong(1000), right(2000)]),
    ];
    expect(names(sortPlayersFinished(players))).toEqual(['Missed', 'Answered', 'Silent']);
  });
});

describe('sortPlayersOngoing', () => {
  test('right answers first, each side fastest first', () => {
    // D's 1200 ms is the fastest of all, but it is wrong, so D leads only the wrong group, ahead
    // of B with 1500.
    const players = [
      player('A', [right(3000)]),
      player('B', [wrong(1500)]),
      player('C', [right(2000)]),
      player('D', [wrong(1200)]),
    ];
    expect(names(sortPlayersOngoing(players))).toEqual(['C', 'A', 'D', 'B']);
  });

  test("each player's own last answer counts, whatever the list lengths", () => {
    // Long's earlier wrong answers and their 100 ms play no part: its last answer took 4000 ms,
    // against 3000 for Short.
    const players = [
      player('Long', [wrong(100), wrong(100), right(4000)]),
      player('Short', [right(3000)]),
    ];
    expect(names(sortPlayersOngoing(players))).toEqual(['Short', 'Long']);
  });

  test('equal times keep the given order', () => {
    const players = [player('P', [right(2000)]), player('Q', [right(2000)])];
    expect(names(sortPlayersOngoing(players))).toEqual(['P', 'Q']);
  });

  test('players with nothing to show follow the others in their given order, from any start', () => {
    const players = [
      player('None', []),
      player('Slow', [right(5000)]),
      player('Unrecorded', [right(100), null]),
      player('Wrong', [wrong(100)]),
      player('Fast', [right(1000)]),
    ];
    const expected = ['Fast', 'Slow', 'Wrong', 'None', 'Unrecorded'];
    expect(names(sortPlayersOngoing(players))).toEqual(expected);
    // A consistent order gives the same answer whichever way the players come in, where a
    // comparator that called the silent players equal to everyone would not.
    const reversed = [...players].reverse();
    // Only the two silent players swap, because they keep whatever order they came in. The others
    // are placed by their answers and stay put.
    expect(names(sortPlayersOngoing(reversed))).toEqual([
      'Fast',
      'Slow',
      'Wrong',
      'Unrecorded',
      'None',
    ]);
  });
});

test('neither order changes the given list', () => {
  const players = [player('A', [wrong(1)]), player('B', [right(1)])];
  // A copy of the list itself, so that a sort in place would show up as a changed order. For these
  // players both orders put B first, so such a change could not go unnoticed.
  const before = [...players];
  sortPlayersFinished(players);
  sortPlayersOngoing(players);
  expect(players).toEqual(before);
  expect(sortPlayersOngoing(players)).not.toBe(players);
});
