/*
 * Renders the ranking list of a custom match and checks the texts, icons, dividing lines and
 * opacities of its rows, both after a question and at the end of the game. Small builders make the
 * players and their answers, and the readers find a row by its index, so the order of `players`
 * decides which row an assertion looks at. Fake timers are in place before each render, so the
 * fade moves through `advance` and its state can be read at an exact moment.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';
import type { CustomMatchPlayer, PlayerAnswer } from '../../../protocol/customMatch';
import { FADE_END, RankingList, rowOpacityRange } from '../RankingList';

const right = (timeToAnswer: number): PlayerAnswer => ({ isCorrect: true, timeToAnswer });
const wrong = (timeToAnswer: number): PlayerAnswer => ({ isCorrect: false, timeToAnswer });
const player = (name: string, answers: CustomMatchPlayer['answers']): CustomMatchPlayer => ({
  name,
  answers,
});
/**
 * The names run from P0 upwards, so no two players share one.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => player(`P${i}`, [right(2000)]));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets React finish the updates that the fired timers cause before an opacity is
 * read.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `getAllBy` throws when there is no row at all, so a list that drew nothing cannot pass for an
 * empty one.
 */
const rowCells = () => screen.getAllByTestId('ranking-row-cells');
const opacityOf = (index: number) =>
  StyleSheet.flatten(rowCells()[index]!.props.style).opacity as number;
/**
 * The pattern matches every text of the row, in drawing order. `String` would join an array of
 * children with commas, so each expected cell has to be drawn as a single value.
 */
const rowTexts = (index: number) =>
  within(rowCells()[index]!)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
const iconsOf = (index: number) => ({
  correct: within(rowCells()[index]!).queryAllByTestId('answer-correct').length,
  wrong: within(rowCells()[index]!).queryAllByTestId('answer-wrong').length,
});

describe('RankingList after a question', () => {
  test('shows each last answer: right with its time, wrong without, none as "-"', async () => {
    await render(
      <RankingList
        opacityDelay={0}
        players={[
          player('Ann', [wrong(900), right(2345)]),
          player('Bob', [right(900), wrong(1200)]),
          player('Cid', [right(1500), null]),
          player('Dee', []),
        ]}
      />,
    );
    expect(screen.getByText('Player')).toBeTruthy();
    expect(screen.getByText('Answer')).toBeTruthy();
    expect(screen.getByText('Time')).toBeTruthy();
    // 2345 ms less the 1000 ms question delay is 1.345 s, and the half rounds up to 1.35. Ann's
    // earlier wrong answer plays no part.
    expect([rowTexts(0), iconsOf(0)]).toEqual([['Ann', '1.35s'], { correct: 1, wrong: 0 }]);
    expect([rowTexts(1), iconsOf(1)]).toEqual([['Bob', ' —'], { correct: 0, wrong: 1 }]);
    expect([rowTexts(2), iconsOf(2)]).toEqual([['Cid', '-', ' —'], { correct: 0, wrong: 0 }]);
    expect(rowTexts(3)).toEqual(['Dee', '-', ' —']);
  });

  // Each time loses 1000 ms and is rounded as the decimal number reads: 1125 leaves 0.125 and
  // gives 0.13, while 2005 leaves 1.005 and gives 1.01, where binary `toFixed` would give 1.00.
  // 997 leaves -0.003, which keeps its minus sign although it rounds to nought.
  test.each([
    [1000, '0.00s'],
    [850, '-0.15s'],
    [1125, '0.13s'],
    [997, '-0.00s'],
    [2005, '1.01s'],
  ])('a right answer in %i ms reads %s', async (ms, text) => {
    await render(<RankingList opacityDelay={0} players={[player('Ann', [right(ms)])]} />);
    expect(rowTexts(0)).toEqual(['Ann', text]);
  });
});

describe('RankingList at the end', () => {
  test('shows places in the order given, correct counts and the average of right answers', async () => {
    await render(
      <RankingList
        endOfGame
        opacityDelay={0}
        players={[
          player('Ann', [right(1200), wrong(900), right(1300)]),
          player('Bob', [right(1200), null, right(1300)]),
          player('Cid', [wrong(500), null]),
          player('Dee', []),
        ]}
      />,
    );
    for (const header of ['Place', 'Player', 'Correct', 'Avg. time']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // The average is (1200 + 1300) / 2 = 1250 ms, less 1000, so 0.25 s; counting Ann's wrong 900
    // ms as well would give 0.13. Bob has the same figures but does not share her place.
    expect(rowTexts(0)).toEqual(['1st', 'Ann', '2', '0.25s']);
    expect(rowTexts(1)).toEqual(['2nd', 'Bob', '2', '0.25s']);
    expect(rowTexts(2)).toEqual(['3rd', 'Cid', '0', ' —']);
    expect(rowTexts(3)).toEqual(['4th', 'Dee', '0', ' —']);
  });

  test('a single row has no dividing line', async () => {
    await render(<RankingList endOfGame opacityDelay={0} players={many(1)} />);
    // The dividing line belongs to the parent of the cells, not to the element whose opacity is
    // read.
    const row = StyleSheet.flatten(rowCells()[0]!.parent!.props.style);
    expect(row.borderBottomWidth).toBeUndefined();
  });

  test('every row but the last has a light dividing line', async () => {
    await render(<RankingList endOfGame opacityDelay={0} players={many(3)} />);
    const lines = rowCells().map(
      (cells) => StyleSheet.flatten(cells.parent!.props.style).borderBottomColor,
    );
    expect(lines).toEqual([theme.colors.light, theme.colors.light, undefined]);
  });
});

describe('RankingList fade', () => {
  test('rows come in 500 ms apart from the delay, each quickly', async () => {
    await render(<RankingList opacityDelay={3800} players={many(10)} />);
    await advance(3800);
    expect(opacityOf(0)).toBe(0);
    await advance(50);
    expect(opacityOf(0)).toBe(1);
    expect(opacityOf(1)).toBe(0);
    await advance(495); // 3800 + 545
    expect(opacityOf(1)).toBeCloseTo(1, 1);
    expect(opacityOf(2)).toBe(0);
    // This brings the clock to 4499 ms after the delay, just before row 9 starts at 9 × 500 =
    // 4500. Six more reach 4505, where it is full to within 0.05.
    await advance(4505 - 545 - 6);
    expect(opacityOf(9)).toBeLessThan(1);
    await advance(6);
    expect(opacityOf(9)).toBeCloseTo(1, 1);
  });

  test('rows after the tenth come in together as the fade ends; no opacity passes 1', () => {
    // Reads the interpolation directly, with no render or clock; the cast is there because
    // `__getValue` is not in the public types.
    const drawn = (index: number, progress: number) =>
      (
        new Animated.Value(progress).interpolate(rowOpacityRange(index)) as unknown as {
          __getValue(): number;
        }
      ).__getValue();
    // Row 9 is halfway at 90.05 and full at 90.1, while rows 10 and 11 are still hidden at 98. The
    // 150 lies past the end of the fade, to show that the opacity stays at 1.
    expect(drawn(9, 90.05)).toBeCloseTo(0.5);
    expect([drawn(9, 90.1), drawn(10, 98), drawn(11, 98)]).toEqual([1, 0, 0]);
    expect([drawn(0, FADE_END), drawn(10, FADE_END), drawn(25, 150)]).toEqual([1, 1, 1]);
  });

  test('players who join later take the fade where it stands', async () => {
    const view = await render(<RankingList opacityDelay={0} players={many(1)} />);
    await advance(3000);
    await view.rerender(<RankingList opacityDelay={0} players={many(3)} />);
    // Row 2 is due 1000 ms into the fade and 3000 have passed, so it is full at once. A fade
    // started again by the new players would leave it at 0.
    expect(opacityOf(2)).toBe(1);
  });
});
