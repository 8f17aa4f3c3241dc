/*
 * Checks, on fake timers, what the panel shown after an answer displays: which Lottie animation
 * plays, which verdict appears and how the right answer is named.
 */
import { act, render, screen } from '@testing-library/react-native';

import { QuestionResult } from '../QuestionResult';

/**
 * Tells the animations apart by the `nm` field inside their JSON source, so changing that field in
 * the data breaks these tests; null when no player is drawn.
 */
function playedAnimation() {
  const player = screen.root!.queryAll((node) => node.type === 'LottieAnimationView')[0];
  return player ? (JSON.parse(player.props.sourceJson as string).nm as string) : null;
}
/**
 * Whole texts are matched, so a letter counts only when drawn as a text of its own; a single
 * 'Correct!' would not pass.
 */
const letterShown = (letter: string) => screen.queryAllByText(letter).length > 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('event QuestionResult', () => {
  it('greets a right answer with its animation and the waving word, then the right answer', async () => {
    await render(
      <QuestionResult answerResponse={{ correct: true }} correctAnswerText="Liverpool" />,
    );
    expect(playedAnimation()).toBe('Correct');
    // The wave draws "Correct!" letter by letter.
    expect(['C', 'o', 'r', 'e', 't', '!'].every(letterShown)).toBe(true);
    expect(screen.queryByText('Incorrect!')).toBeNull();
    expect(screen.getByText('Liverpool')).toBeTruthy();
    expect(screen.getByText('is the correct answer')).toBeTruthy();
    expect(screen.queryByText(/answered correctly|Next question in/)).toBeNull();
  });

  it('marks a wrong answer; an empty answer text leaves only the closing line', async () => {
    await render(<QuestionResult answerResponse={{ correct: false }} correctAnswerText="" />);
    await act(() => jest.advanceTimersByTime(2000));
    expect(playedAnimation()).toBe('Incorrect');
    expect(screen.getByText('Incorrect!')).toBeTruthy();
    expect(screen.getByText('is the correct answer')).toBeTruthy();
  });
});
