/*
 * Checks the percentage function on plain numbers, then the result screen's reveal along a
 * timeline measured from rendering. The screen tests share a clock variable that rendering resets,
 * so they can name absolute moments instead of adding up delays. Opacities and scales are read
 * from flattened styles at those moments: first the trophy box grows, then its header fades in,
 * then the rows follow.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppContext } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import type { Trophy, TrophyProgress } from '../../../protocol/game';
import { PlayerStore } from '../../../core/player/PlayerStore';
import type { QuizQuestion } from '../../../protocol/quiz';
import { percentageCorrectAnswers, Result, type ResultProps } from '../Result';

const QUESTION: QuizQuestion = {
  id: 7,
  text: 'Which club plays at Anfield?',
  answer1: 'Everton',
  answer2: 'Liverpool',
  answer3: 'Chelsea',
  answer4: 'Arsenal',
  correct: 2,
};

/**
 * Here num is the target to reach, shown after the slash as "/10".
 */
const trophy = (name: string, num = 10): Trophy => ({
  name,
  description: `${name} description`,
  num,
  type: 'daily',
  exp: 20,
});
/**
 * The outer num is the progress made, 4 by default, against the trophy's own target of 10.
 */
const progressed = (name: string, num = 4): TrophyProgress => ({ num, trophy: trophy(name) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Milliseconds since the last render. It is shared between tests, so each must go through
 * renderResult, which sets it back to 0.
 */
let clock = 0;
/**
 * Takes a moment, not a delay: going from 2000 to 2700 advances the timers by 700. Moments must
 * not go backwards, as the timers cannot.
 */
const advanceTo = async (at: number) => {
  await advance(at - clock);
  clock = at;
};

/**
 * The given props are spread last and replace the defaults whole, so a test that passes
 * questionResult must supply all its fields.
 */
async function renderResult(props: Partial<ResultProps> = {}) {
  clock = 0;
  await render(
    <AppContext.Provider
      value={{
        authStore: new AuthStore(),
        playerStore: new PlayerStore('device-1'),
        getCustomMatchSubjectGroups: async () => [],
      }}
    >
      <PortalProvider>
        <Result
          question={QUESTION}
          questionResult={{ correct: 3, failed: 1, resultDurationMs: 15000 }}
          answerResponse={{ correct: true }}
          answerText="Liverpool"
          users={10}
          correctAnswerText="Liverpool"
          {...props}
        />
      </PortalProvider>
    </AppContext.Provider>,
  );
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
/**
 * The scales are read by position, so the component must keep scaleX first and scaleY second in
 * its transform.
 */
function boxScale() {
  const style = StyleSheet.flatten(screen.getByTestId('trophy-box').props.style);
  const [x, y] = style.transform as [{ scaleX: number }, { scaleY: number }];
  return { scaleX: x.scaleX, scaleY: y.scaleY };
}

describe('percentageCorrectAnswers', () => {
  // The divisor is the player count when it is above 0, otherwise the number who answered: 3 of 10
  // gives 30, but 3 of 3 + 1 gives 75. Halves go up: 1 of 8 is 12.5 and becomes 13. 29 of 200 is
  // exactly 14.5 and must give 15, so a floating-point product landing just below the half would
  // fail. The result is not capped, hence 3 of 2 gives 150.
  it.each([
    ['of the connected players', { correct: 3, failed: 1 }, 10, 30],
    ['of those who answered without a player count', { correct: 3, failed: 1 }, undefined, 75],
    ['of those who answered when the count is 0', { correct: 3, failed: 1 }, 0, 75],
    ['rounded half up', { correct: 1, failed: 0 }, 8, 13],
    ['with an exact half kept', { correct: 29, failed: 0 }, 200, 15],
    ['over 100 for a stale count', { correct: 3, failed: 0 }, 2, 150],
    ['0 when nobody answered right', { correct: 0, failed: 4 }, 10, 0],
  ])('is the share %s', (_case, counts, users, expected) => {
    expect(percentageCorrectAnswers(counts, users)).toBe(expected);
  });

  it('is not a number when nobody answered and the count is unknown', () => {
    // Both possible divisors are missing or 0, so the share is 0 / 0, which is NaN rather than 0.
    expect(percentageCorrectAnswers({ correct: 0, failed: 0 }, null)).toBeNaN();
  });
});

describe('Result', () => {
  it.each([
    [3, 1, 10, '30% answered correctly'],
    [3, 1, null, '75% answered correctly'],
    [1, 0, 8, '13% answered correctly'],
    [3, 0, 2, '150% answered correctly'],
  ])('shows %i right and %i wrong of %p players as "%s"', async (correct, failed, users, text) => {
    // The 150 steps of 30 ms cover 4500 ms. Each ends its own act, so the update that arms the
    // next timer is applied before the clock moves on.
    await renderResult({ users, questionResult: { correct, failed, resultDurationMs: 15000 } });
    // The reveal counts the figure up in steps, each armed by the one before.
    for (let step = 0; step < 150; step += 1) await advance(30);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('grows the trophy box from a thin strip and fades its header and note in', async () => {
    await renderResult();
    expect(boxScale()).toEqual({ scaleX: 0, scaleY: 0.1 });
    expect(screen.getByText('No trophy progression this time.')).toBeTruthy();
    await advanceTo(2000);
    expect(boxScale()).toEqual({ scaleX: 0, scaleY: 0.1 });
    // The box grows between 2000 and 2700 ms, and the header is still invisible when it has
    // finished, so the fade follows the growth.
    await advanceTo(2700);
    expect(boxScale()).toEqual({ scaleX: 1, scaleY: 1 });
    expect(opacityOf('trophy-header')).toBe(0);
    await advanceTo(3500);
    expect(opacityOf('trophy-header')).toBe(1);
  });

  it('shows neither rows nor the note for two empty lists', async () => {
    // Empty lists differ from missing ones: the note stands for lists that were not given at all,
    // as in the previous test.
    await renderResult({ newTrophies: [], progressedTrophies: [] });
    expect(screen.getByText('Trophy progression')).toBeTruthy();
    expect(screen.queryByText('No trophy progression this time.')).toBeNull();
    expect(screen.queryByTestId(/^trophy-row-/)).toBeNull();
  });

  it('reveals the first rows of both lists together and the next ones later', async () => {
    await renderResult({
      newTrophies: [trophy('First win')],
      progressedTrophies: [progressed('Ten in a row'), progressed('Fifty answers')],
    });
    expect(screen.queryByText('No trophy progression this time.')).toBeNull();
    // A new trophy shows at its target.
    expect(screen.getAllByText('/10')).toHaveLength(3);

    const rows = () =>
      ['First win', 'Ten in a row', 'Fifty answers'].map((name) => opacityOf(`trophy-row-${name}`));
    await advanceTo(3500);
    expect(rows()).toEqual([0, 0, 0]);
    let sawSecondRowFading = false;
    // Samples every 25 ms from 3500 to 5500, because the order of the fades shows only while they
    // run.
    while (clock < 5500) {
      await advanceTo(clock + 25);
      const [first, firstProgressed, secondProgressed] = rows() as [number, number, number];
      // The first rows of both lists must match at each sample, not just at the end, which proves
      // they share one timing.
      expect(firstProgressed).toBe(first);
      expect(secondProgressed).toBeLessThanOrEqual(first);
      // Set when the second row is caught halfway with the first already done. Without this flag,
      // rows that all appeared at once would pass the other checks.
      if (first === 1 && secondProgressed > 0 && secondProgressed < 1) sawSecondRowFading = true;
    }
    expect(sawSecondRowFading).toBe(true);
    expect(rows()).toEqual([1, 1, 1]);
  });

  it('still shows the rows past the tenth of a long list', async () => {
    const names = Array.from({ length: 13 }, (_, i) => `Trophy ${i}`);
    await renderResult({ progressedTrophies: names.map((name) => progressed(name)) });
    // All 13 rows must be finished by 5500 ms, so the delay between rows cannot go on adding up
    // along a long list.
    await advanceTo(5500);
    for (const name of names) expect(opacityOf(`trophy-row-${name}`)).toBe(1);
  });
});
