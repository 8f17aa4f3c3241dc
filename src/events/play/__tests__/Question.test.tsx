/*
 * Drives the event question view on fake timers and checks when its digits, faint bar, answer lock
 * and time-up report happen. Many tests render `Owner`, which feeds the reported answer back as
 * `selectedAnswer`; the rest render `Question` directly to control its props. `advanceTo` moves
 * the clock to a time counted from the start of the test, using the shared `now`, and the small
 * readers after it look up what is on screen at that moment. A test therefore alternates between
 * moving the clock and reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TestInstance } from 'test-renderer';

import type { AnswerNumber, QuestionInstance } from '../../../quiz/records';
import { Question } from '../Question';

/**
 * Builds a new object at every call, so a redraw hands the view an equal but not identical
 * instance. The schedule must not start over because of that.
 */
const instance = (questionDurationMs: number): QuestionInstance => ({
  id: 501,
  questionDurationMs,
  question: {
    id: 9,
    text: 'Which club plays at Anfield?',
    answer1: 'Everton',
    answer2: 'Liverpool',
    answer3: 'Tranmere',
    answer4: 'Wigan',
    correct: 2,
  },
});

/**
 * In the order of `answer1` to `answer4`, so index + 1 is the answer number: 'Tranmere' at index 2
 * is answer 3.
 */
const ANSWERS = ['Everton', 'Liverpool', 'Tranmere', 'Wigan'];
const NORMAL_TRACK = 'rgba(241, 242, 239, 1)';
const FAINT_TRACK = 'rgba(255, 242, 239, 0.3)';

/** Plays the owner: it holds the first answer it is told of and passes it back. */
function Owner({
  durationMs,
  onAnswer,
  onTimesUp,
  number = 3,
  total = 5,
}: {
  durationMs: number;
  onAnswer: (answer: AnswerNumber) => void;
  onTimesUp?: () => void;
  number?: number;
  total?: number;
}) {
  const [selected, setSelected] = useState<AnswerNumber | null>(null);
  return (
    <Question
      questionInstance={instance(durationMs)}
      selectedAnswer={selected}
      onAnswer={(answer) => {
        // Nothing is filtered here: a repeated report would reach the mock too, so a call count of
        // 1 shows that the view itself stopped the later presses.
        onAnswer(answer);
        setSelected(answer);
      }}
      onTimesUp={onTimesUp}
      currentQuestionsNumber={number}
      questionsTotal={total}
    />
  );
}

let now = 0;
const advanceTo = async (ms: number) => {
  // Jest moves by a duration, not to a time: 14000 after 13999 is a step of 1 ms. Times within one
  // test must therefore not go down.
  const step = ms - now;
  now = ms;
  await act(() => jest.advanceTimersByTime(step));
};

/**
 * A string query matches the whole text, so the '3/5' that `Owner` shows by default does not count
 * as the digit '3'.
 */
const shownDigit = () => ['3', '2', '1'].find((digit) => screen.queryByText(digit) !== null);
const answerButton = (text: string) => screen.getByRole('button', { name: text });
/**
 * Styles may be nested arrays with empty entries; these are flattened and dropped, and a later
 * entry wins over an earlier one, as in React Native.
 */
function flatStyle(element: TestInstance): Record<string, unknown> {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}
/**
 * Several elements can carry this test id, so the bar is told apart by its colour. With any other
 * colour nothing is found, and `trackColour` throws instead of returning a wrong value.
 */
const barTrack = () =>
  screen
    .getAllByTestId('progress-track')
    .find((track) =>
      [NORMAL_TRACK, FAINT_TRACK].includes(flatStyle(track).backgroundColor as string),
    )!;
const trackColour = () => flatStyle(barTrack()).backgroundColor;
const blockOffset = () => {
  const transform = (flatStyle(screen.getByTestId('event-answer-block')).transform ?? []) as {
    translateY?: number;
  }[];
  return transform.find((entry) => 'translateY' in entry)?.translateY;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Must go back to 0 with the new clock; a leftover 17000 would turn the next test's first step
  // negative.
  now = 0;
});
afterEach(() => jest.useRealTimers());

describe('event Question schedule', () => {
  it.each([
    // D = 20000: digits at D-6000, D-5000, D-4000; the lock and the time-up report at D-3000.
    [
      20000,
      [
        [13999, undefined, false],
        [14000, '3', false],
        [15000, '2', false],
        [16000, '1', false],
        [16999, '1', false],
        [17000, undefined, true],
      ],
    ],
    // Steps whose time has passed at the mount happen at once, in order.
    [
      5500,
      [
        [0, '3', false],
        [500, '2', false],
        [1500, '1', false],
        [2499, '1', false],
        [2500, undefined, true],
      ],
    ],
  ] as const)('with D = %d shows the digits and reports the time-up on time', async (d, steps) => {
    const onTimesUp = jest.fn();
    await render(<Owner durationMs={d} onAnswer={jest.fn()} onTimesUp={onTimesUp} />);
    for (const [time, digit, reported] of steps) {
      // With D = 5500 the '3' was due at 5500 - 6000 = -500, so it has to be there after a move of
      // 0 ms; the '2' follows at 500.
      await advanceTo(time);
      // The time is compared along with the rest so that a failure names the step it happened at.
      expect([time, shownDigit(), onTimesUp.mock.calls.length]).toEqual([
        time,
        digit,
        reported ? 1 : 0,
      ]);
    }
    // Runs well past D to show that the report does not come a second time.
    await advanceTo(d + 5000);
    expect(onTimesUp).toHaveBeenCalledTimes(1);
  });

  it('keeps the time-up where it was when redrawn with new props', async () => {
    const onTimesUp = jest.fn();
    const laterOwner = jest.fn();
    const view = (number: number, timesUp: () => void) => (
      <Question
        questionInstance={instance(20000)}
        onAnswer={jest.fn()}
        onTimesUp={timesUp}
        currentQuestionsNumber={number}
        questionsTotal={5}
      />
    );
    const { rerender } = await render(view(1, onTimesUp));
    await advanceTo(10000);
    // The redraw at 10000 must neither restart the clock, which would put the time-up at 27000,
    // nor keep the old callback: the one current at 17000 is called.
    await rerender(view(2, laterOwner));
    expect(screen.getByText('2/5')).toBeTruthy();
    await advanceTo(16999);
    expect(laterOwner).not.toHaveBeenCalled();
    await advanceTo(17000);
    expect(laterOwner).toHaveBeenCalledTimes(1);
    expect(onTimesUp).not.toHaveBeenCalled();
  });

  it('turns the bar faint at the first digit', async () => {
    await render(<Owner durationMs={20000} onAnswer={jest.fn()} />);
    await advanceTo(13999);
    expect(trackColour()).toBe(NORMAL_TRACK);
    await advanceTo(14000);
    expect(trackColour()).toBe(FAINT_TRACK);
  });
});

describe('event Question answers', () => {
  it('locks at the first answer: no digit, faint bar, the answers sink 300 ms later', async () => {
    const onAnswer = jest.fn();
    const onTimesUp = jest.fn();
    await render(<Owner durationMs={20000} onAnswer={onAnswer} onTimesUp={onTimesUp} />);
    await advanceTo(5000);
    expect(blockOffset()).toBeCloseTo(0);
    expect(trackColour()).toBe(NORMAL_TRACK);

    await fireEvent.press(answerButton('Tranmere'));
    expect(onAnswer).toHaveBeenCalledWith(3);
    expect(trackColour()).toBe(FAINT_TRACK);
    expect(answerButton('Tranmere')).toBeSelected();
    for (const text of ['Everton', 'Liverpool', 'Wigan']) expect(answerButton(text)).toBeDisabled();

    // Tries both another answer and the chosen one again; neither may be reported.
    await fireEvent.press(answerButton('Liverpool'));
    await fireEvent.press(answerButton('Tranmere'));
    expect(onAnswer).toHaveBeenCalledTimes(1);

    // Lock at 5000 plus 300 gives 5300, where the block has yet to move; it is on its way at 5400
    // and fully down, at 400, by 5720.
    await advanceTo(5300);
    expect(blockOffset()).toBeCloseTo(0);
    await advanceTo(5400);
    expect(blockOffset()).toBeGreaterThan(0);
    await advanceTo(5720);
    expect(blockOffset()).toBe(400);

    // No digit after the lock; the time-up is still reported for the owner to judge.
    await advanceTo(14500);
    expect(shownDigit()).toBeUndefined();
    await advanceTo(17000);
    expect(onTimesUp).toHaveBeenCalledTimes(1);
  });

  it('clears the digit shown at the press', async () => {
    await render(<Owner durationMs={20000} onAnswer={jest.fn()} />);
    await advanceTo(16200);
    expect(shownDigit()).toBe('1');
    // Left alone, the '1' would stay until 17000; the press has to remove it 800 ms early.
    await fireEvent.press(answerButton('Wigan'));
    expect(shownDigit()).toBeUndefined();
    expect(trackColour()).toBe(FAINT_TRACK);
  });

  it('takes no press once the time is up', async () => {
    const onAnswer = jest.fn();
    await render(<Owner durationMs={20000} onAnswer={onAnswer} />);
    await advanceTo(17000);
    await fireEvent.press(answerButton('Liverpool'));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it.each([
    [2, ['Everton', 'Tranmere', 'Wigan']],
    [null, []],
  ] as const)('with selectedAnswer %p disables %p', async (selectedAnswer, disabled) => {
    const onAnswer = jest.fn();
    await render(
      <Question
        questionInstance={instance(20000)}
        selectedAnswer={selectedAnswer}
        onAnswer={onAnswer}
        currentQuestionsNumber={1}
        questionsTotal={5}
      />,
    );
    for (const [index, text] of ANSWERS.entries()) {
      // A button without an accessibility state counts as neither selected nor disabled.
      const state = answerButton(text).props.accessibilityState ?? {};
      expect([text, state.selected === true, state.disabled === true]).toEqual([
        text,
        selectedAnswer === index + 1,
        // A selected button takes no press either.
        selectedAnswer === index + 1 || (disabled as readonly string[]).includes(text),
      ]);
    }
    await fireEvent.press(answerButton('Wigan'));
    expect(onAnswer).toHaveBeenCalledTimes(selectedAnswer === null ? 1 : 0);
  });

  it('shows the question number and the round total in the strip that moves with the answers', async () => {
    await render(<Owner durationMs={20000} onAnswer={jest.fn()} number={4} total={12} />);
    expect(screen.getByText('4/12')).toBeTruthy();
    const strip = screen.getByText('4/12').parent!;
    let node: TestInstance | null = strip;
    // Climbs from the text to the block that moves; if the strip sat outside it, the climb would
    // run past the root and leave null.
    while (node && node.props.testID !== 'event-answer-block') node = node.parent;
    expect(node).not.toBeNull();
  });
});
