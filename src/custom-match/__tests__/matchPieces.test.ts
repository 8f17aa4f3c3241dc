/*
 * Checks two small helpers of the custom match with tables of cases: one cuts a list into slices,
 * the other counts the players whose last answer was right.
 */
import { chunkArray } from '../chunkArray';
import { countCorrectLastAnswers } from '../CustomMatchStore';
import type { CustomMatchPlayer } from '../../protocol/customMatch';

describe('chunkArray', () => {
  // Seven items in twos leave a shorter last slice, [7], which is not padded. An empty list gives
  // no slices rather than one empty slice.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 2, [[1, 2], [3, 4], [5, 6], [7]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1], 2, [[1]]],
    [[], 2, []],
  ])('splits %j into slices of %i', (items, size, slices) => {
    expect(chunkArray(items, size)).toEqual(slices);
  });
});

describe('countCorrectLastAnswers', () => {
  const right = { isCorrect: true, timeToAnswer: 1000 };
  const wrong = { isCorrect: false, timeToAnswer: 1000 };
  const player = (answers: CustomMatchPlayer['answers']): CustomMatchPlayer => ({
    name: 'P',
    answers,
  });

  // Only the final entry of each list counts. An unrecorded last answer (null) is not right, and
  // the right one before it does not stand in for it, so that case gives 1 and not 2.
  it.each([
    [
      'no answers and two right last answers',
      [player([]), player([right]), player([wrong, right])],
      2,
    ],
    ['an unrecorded last answer after a right one', [player([right, null]), player([right])], 1],
    ['a wrong last answer after right ones', [player([right, right, wrong])], 0],
    ['no players', [], 0],
  ])('counts %s', (_case, players, count) => {
    expect(countCorrectLastAnswers(players)).toBe(count);
  });
});
