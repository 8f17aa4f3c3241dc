/*
 * Covers the result panel, whose button either asks for the next question or leaves the round, and
 * the functions that work out the round's counts. Panel tests render through `panel`, which
 * supplies a right answer at 2 of 5 and lets a test override single props. The count functions are
 * called directly with plain objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Result, type EventResultProps } from '../Result';
import { firstQuestionNumber, questionViewTotal, resultTotal } from '../roundTotals';

const panel = (props: Partial<EventResultProps> = {}) => (
  <Result
    questionsAnswered={2}
    questionsTotal={5}
    didAnswer
    answerResponse={{ correct: true }}
    correctAnswerText="Liverpool"
    onPressNextQuestion={jest.fn()}
    handleExit={jest.fn()}
    {...props}
  />
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('event result panel', () => {
  it.each([
    [4, 5, 'Next question'],
    [5, 5, 'Back to event'],
    [6, 5, 'Back to event'],
    [1, 0, 'Back to event'],
  ])('at %d of %d offers "%s"', async (answered, total, label) => {
    // Reaching the total is enough to leave, and so is passing it (6 of 5) or having none (1 of
    // 0), so the player is not sent on to a question beyond the round.
    await render(panel({ questionsAnswered: answered, questionsTotal: total }));
    expect(screen.getByText(`${answered}/${total} questions answered`)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('asks for the next question once, however often it is pressed', async () => {
    const onPressNextQuestion = jest.fn();
    const handleExit = jest.fn();
    await render(panel({ onPressNextQuestion, handleExit }));
    const button = screen.getByRole('button', { name: 'Next question' });
    await fireEvent.press(button);
    // The props stay the same between the presses, so the panel itself has to remember that it has
    // already asked.
    await fireEvent.press(button);
    expect(onPressNextQuestion).toHaveBeenCalledTimes(1);
    expect(handleExit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Next question' })).toBeDisabled();
  });

  it('leaves at the round total', async () => {
    const onPressNextQuestion = jest.fn();
    const handleExit = jest.fn();
    await render(panel({ questionsAnswered: 5, onPressNextQuestion, handleExit }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back to event' }));
    expect(handleExit).toHaveBeenCalledTimes(1);
    expect(onPressNextQuestion).not.toHaveBeenCalled();
  });

  it('tells a player who did not answer so, without the right answer', async () => {
    await render(panel({ didAnswer: false }));
    // Lets delayed content appear first; otherwise the missing answer could just mean that it was
    // not drawn yet.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('You did not answer!')).toBeTruthy();
    expect(screen.queryByText('Liverpool')).toBeNull();
    expect(screen.queryByText('is the correct answer')).toBeNull();
  });
});

describe('round figures', () => {
  it.each([
    [3, 4],
    [0, 1],
    [null, 1],
    [undefined, 1],
  ])('a round with %p questions taken opens at question %d', (questionsAnswered, first) => {
    // A count that is null or undefined is read as none taken: 0 + 1 = 1.
    expect(firstQuestionNumber({ currentInstance: { questionsAnswered } })).toBe(first);
  });

  it.each([
    // response total, questions per round, under the question, on the result sheet
    [undefined, 10, 10, 10],
    [12, 10, 12, 12],
    [0, 10, 0, 10],
    [null, 10, 10, 10],
    [undefined, undefined, 0, 0],
  ])(
    'with a response total %p and %p per round shows %d under the question and %d on the sheet',
    (questionsTotal, numQuestionsPerInstance, inView, onSheet) => {
      // The undefined rows mean no response at all, the null row a response without a count. Only
      // the 0 row separates the two totals: 0 under the question, 10 on the sheet.
      const response = questionsTotal === undefined ? undefined : { questionsTotal };
      const event = { numQuestionsPerInstance };
      expect([questionViewTotal(response, event), resultTotal(response, event)]).toEqual([
        inView,
        onSheet,
      ]);
    },
  );
});
