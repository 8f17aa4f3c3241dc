/*
 * Renders the whole Question view under fake timers and checks what it shows at exact moments
 * after mounting. Each timed test renders first and then moves the clock through advanceTo, which
 * takes times since the mount and shares the variable now with the setup that resets it. Caller
 * stands in for the parent that owns the selected answer, so a press travels out through onAnswer
 * and comes back as a property. The helpers read colours, transforms and opacity from the rendered
 * styles, because the timing shows mainly there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { TestInstance } from 'test-renderer';

import { Question } from '../Question';
import type { AnswerNumber, QuestionInstance } from '../../../protocol/quiz';
import { renderWithPlayer } from '../../../test-support/renderWithPlayer';

/**
 * A new object on every call, so Caller passes a fresh but equal instance on each redraw. The
 * field correct counts from 1: 2 is France.
 */
const instance = (questionDurationMs: number): QuestionInstance => ({
  id: 'qi-7',
  questionDurationMs,
  question: {
    id: 41,
    text: 'Who won the 1998 World Cup?',
    answer1: 'Brazil',
    answer2: 'France',
    answer3: 'Italy',
    answer4: 'Croatia',
    correct: 2,
  },
});

/**
 * Same order as answer1 to answer4, so Italy, at array index 2, is reported as answer number 3.
 */
const ANSWERS = ['Brazil', 'France', 'Italy', 'Croatia'];
/**
 * These two colours also tell the time bar from the level bar in the status strip, which has the
 * same test id.
 */
const NORMAL_TRACK = 'rgba(241, 242, 239, 1)';
const FAINT_TRACK = 'rgba(255, 242, 239, .3)';

/** Plays the caller's part: it keeps the first answer and passes it back at once. */
function Caller({
  durationMs,
  isCustomMatch = false,
  onAnswer,
}: {
  durationMs: number;
  isCustomMatch?: boolean;
  onAnswer: (answer: AnswerNumber, text: string) => void;
}) {
  const [selected, setSelected] = useState<AnswerNumber>();
  return (
    <Question
      questionInstance={instance(durationMs)}
      isCustomMatch={isCustomMatch}
      selectedAnswer={selected}
      onAnswer={(answer, text) => {
        // The spy runs before the state changes, so it records every call that Question lets
        // through, including one that would repeat the present choice.
        onAnswer(answer, text);
        setSelected(answer);
      }}
    />
  );
}

/**
 * Takes the time since mounting, not a step, and must be called with rising times. The act call
 * lets the state updates fired by the timers reach the screen before the next check.
 */
const advanceTo = async (ms: number) => {
  const step = ms - now;
  now = ms;
  await act(() => jest.advanceTimersByTime(step));
};
let now = 0;

/**
 * Matches whole texts, so the 1 in "1/10" or in a level number is not taken for a countdown digit.
 * Gives undefined when no digit shows.
 */
const shownDigit = () => ['3', '2', '1'].find((digit) => screen.queryByText(digit) !== null);
const timeBarTrack = () =>
  screen
    .getAllByTestId('progress-track')
    .find((track) =>
      [NORMAL_TRACK, FAINT_TRACK].includes(flatStyle(track).backgroundColor as string),
    )!;
const answerButton = (text: string) => screen.getByRole('button', { name: text });

/**
 * Flattens nested style arrays and drops falsy entries; a later style overrides an earlier one, as
 * React Native does it.
 */
function flatStyle(element: TestInstance): Record<string, unknown> {
  const style = element.props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}
/**
 * Gives undefined when the element has no such transform, which differs from a shift of 0.
 */
function transformOf(element: TestInstance, key: string): number | undefined {
  const transform = (flatStyle(element).transform ?? []) as Record<string, number>[];
  return transform.find((entry) => key in entry)?.[key];
}

beforeEach(() => {
  // Must come before the render, since the view sets its timers as it mounts and they have to land
  // on the fake clock.
  jest.useFakeTimers();
  now = 0;
});
afterEach(() => jest.useRealTimers());

describe('Question countdown', () => {
  // The digits come 6000, 5000 and 4000 ms before the end and go 3000 ms before it. For 15000 that
  // is 9000, 10000, 11000 and 12000. For 5000 the first two moments are not after the mount, so
  // the view starts on 2.
  it.each([
    // D, [time, digit shown] in order
    [
      15000,
      [
        [0, undefined],
        [8999, undefined],
        [9000, '3'],
        [10000, '2'],
        [11000, '1'],
        [11999, '1'],
        [12000, undefined],
        [20000, undefined],
      ],
    ],
    [
      5000,
      [
        [0, '2'],
        [999, '2'],
        [1000, '1'],
        [2000, undefined],
      ],
    ],
  ] as const)('with D = %d shows the digits on time', async (durationMs, steps) => {
    await renderWithPlayer(<Caller durationMs={durationMs} onAnswer={jest.fn()} />);
    for (const [time, digit] of steps) {
      await advanceTo(time);
      // The time is compared along with the digit so that a failure names the moment it happened.
      expect([time, shownDigit()]).toEqual([time, digit]);
    }
  });

  it.each([
    [15000, 12000],
    [5000, 2000],
  ])('with D = %d fills the time bar from 1000 ms until the lock at %d ms', async (d, lockAt) => {
    await renderWithPlayer(<Caller durationMs={d} onAnswer={jest.fn()} />);
    // The test renderer does no layout, so the track is told its width by hand. At 200 px a shift
    // of -200 is empty and 0 is full.
    await fireEvent(timeBarTrack(), 'layout', { nativeEvent: { layout: { width: 200 } } });
    const fillShift = () =>
      transformOf(within(timeBarTrack()).getByTestId('progress-fill'), 'translateX');
    await advanceTo(1000);
    expect(fillShift()).toBe(-200);
    await advanceTo((1000 + lockAt) / 2);
    // A precision of -1 accepts anything less than 5 px from the middle, as the animation moves in
    // frames. The middle is 6500 ms for the long question and 1500 ms for the short one.
    expect(fillShift()).toBeCloseTo(-100, -1);
    // The extra 20 ms leave room for the last animation frame.
    await advanceTo(lockAt + 20);
    expect(fillShift()).toBe(0);
  });

  it('dims the time bar from the first digit on', async () => {
    await renderWithPlayer(<Caller durationMs={15000} onAnswer={jest.fn()} />);
    await advanceTo(8999);
    expect(flatStyle(timeBarTrack()).backgroundColor).toBe(NORMAL_TRACK);
    await advanceTo(9000);
    expect(flatStyle(timeBarTrack()).backgroundColor).toBe(FAINT_TRACK);
    // The end of the countdown at 12000 clears the digit but leaves the bar faint.
    await advanceTo(13000);
    expect(flatStyle(timeBarTrack()).backgroundColor).toBe(FAINT_TRACK);
  });
});

describe('Question answers', () => {
  it('in the non-stop quiz keeps the first answer and stays open until the lock', async () => {
    const onAnswer = jest.fn();
    await renderWithPlayer(<Caller durationMs={15000} onAnswer={onAnswer} />);
    for (const text of ANSWERS) expect(answerButton(text)).not.toBeDisabled();

    await advanceTo(4000);
    await fireEvent.press(answerButton('Italy'));
    expect(onAnswer).toHaveBeenCalledWith(3, 'Italy');
    // Used twice, right after the press and again after the lock, to show that the lock changes
    // nothing about the choice.
    const expectChoiceFixed = () => {
      expect(answerButton('Italy')).toBeSelected();
      for (const text of ['Brazil', 'France', 'Croatia']) {
        expect(answerButton(text)).not.toBeSelected();
        expect(answerButton(text)).toBeDisabled();
      }
    };
    expectChoiceFixed();

    // Neither another answer nor the chosen one may report again, so the count stays at 1.
    await fireEvent.press(answerButton('France'));
    await fireEvent.press(answerButton('Italy'));
    expect(onAnswer).toHaveBeenCalledTimes(1);

    // The answer does not close a non-stop question: the countdown still runs.
    await advanceTo(9000);
    expect(shownDigit()).toBe('3');
    await advanceTo(12500);
    expect(shownDigit()).toBeUndefined();
    expectChoiceFixed();
  });

  it('without an answer refuses no press, also after the lock', async () => {
    const onAnswer = jest.fn();
    await renderWithPlayer(
      <Question questionInstance={instance(15000)} onAnswer={onAnswer} selectedAnswer={null} />,
    );
    // This is 1000 ms past the lock at 12000. The lock alone does not disable the buttons; a
    // selected answer does.
    await advanceTo(13000);
    for (const text of ANSWERS) expect(answerButton(text)).not.toBeDisabled();
    await fireEvent.press(answerButton('Croatia'));
    expect(onAnswer).toHaveBeenCalledWith(4, 'Croatia');
  });

  // The times count from the press at 4000. The answers and the status bar leave first, between
  // 300 and 720 ms after it, then the time bar fades by 820 ms and the question by 920 ms.
  it('in a custom match closes at the answer: no digit, normal bar, blocks leave in turn', async () => {
    const onAnswer = jest.fn();
    await renderWithPlayer(<Caller durationMs={15000} isCustomMatch onAnswer={onAnswer} />);
    await advanceTo(4000);
    await fireEvent.press(answerButton('France'));
    expect(onAnswer).toHaveBeenCalledWith(2, 'France');

    // These are functions so that each check finds the element afresh after a redraw. The parent
    // steps depend on how the views are nested: a new wrapper around one of them shifts what is
    // measured.
    const questionBlock = () => screen.getByText('Who won the 1998 World Cup?').parent!;
    const timeBarBlock = () => timeBarTrack().parent!;
    // The box holding the four answers, and the status bar that moves with it.
    const answersBox = () => answerButton('Brazil').parent!.parent!;
    const statusBar = () => screen.getByText('1/10').parent!.parent!.parent!;

    await advanceTo(4300);
    expect(transformOf(answersBox(), 'translateY')).toBeCloseTo(0);
    expect(flatStyle(timeBarBlock()).opacity).toBe(1);
    await advanceTo(4400);
    expect(transformOf(answersBox(), 'translateY')).toBeGreaterThan(0);
    expect(flatStyle(timeBarBlock()).opacity).toBe(1);
    await advanceTo(4600);
    expect(flatStyle(timeBarBlock()).opacity).toBeLessThan(1);
    expect(flatStyle(questionBlock()).opacity).toBe(1);
    await advanceTo(4720);
    expect(transformOf(answersBox(), 'translateY')).toBe(400);
    expect(transformOf(statusBar(), 'translateY')).toBe(400);
    await advanceTo(4820);
    expect(flatStyle(timeBarBlock()).opacity).toBe(0);
    expect(flatStyle(questionBlock()).opacity).toBeGreaterThan(0);
    await advanceTo(4920);
    expect(flatStyle(questionBlock()).opacity).toBe(0);
    // Locked blocks keep their full size while they fade.
    expect(transformOf(questionBlock(), 'scale')).toBe(1);
    expect(transformOf(timeBarBlock(), 'scaleX')).toBe(1);

    // The lock came before the first digit at 9000, so the digits were dropped and the bar never
    // turned faint.
    await advanceTo(15000);
    expect(shownDigit()).toBeUndefined();
    expect(flatStyle(timeBarTrack()).backgroundColor).toBe(NORMAL_TRACK);
  });

  it('in a custom match an answer during the countdown leaves its digit until the end', async () => {
    await renderWithPlayer(<Caller durationMs={15000} isCustomMatch onAnswer={jest.fn()} />);
    // The 2 has shown since 10000. The lock drops the 1 due at 11000, so the 2 stays until the end
    // event clears it at 12000.
    await advanceTo(10500);
    await fireEvent.press(answerButton('Brazil'));
    await advanceTo(11999);
    expect(shownDigit()).toBe('2');
    await advanceTo(12000);
    expect(shownDigit()).toBeUndefined();
  });
});

describe('Question status bar', () => {
  // The index counts from 0. A missing one must still give 1/10 here, although the status bar by
  // itself would fall back to the tally.
  it.each([
    [undefined, '1/10'],
    [0, '1/10'],
    [9, '10/10'],
  ])('in a custom match with questionIndex %p shows "Question" over %s', async (index, shown) => {
    await renderWithPlayer(
      <Question
        questionInstance={instance(15000)}
        isCustomMatch
        questionIndex={index}
        onAnswer={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The status bar accounts for one of the two labels; the other belongs to the rest of the
    // view.
    expect(screen.getAllByText('Question')).toHaveLength(2);
    expect(screen.queryByText('Streak')).toBeNull();
  });

  it('in the non-stop quiz shows the tally and the streak', async () => {
    await renderWithPlayer(
      <Question
        questionInstance={instance(15000)}
        answersSummary={{ correct: 7, total: 12, correctInARow: 4 }}
        onAnswer={jest.fn()}
      />,
    );
    expect(screen.getByText('7/12')).toBeTruthy();
    // The streak is matched as a whole text, so the level cell with its "Lv" prefix cannot satisfy
    // it.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Correct answers')).toBeTruthy();
    expect(screen.getByText('Streak')).toBeTruthy();
  });
});
