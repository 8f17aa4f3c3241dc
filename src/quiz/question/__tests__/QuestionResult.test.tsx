/*
 * Checks the result view that follows a question: the banner counting down to the next one, the
 * verdict with its animation, and the line with the share of right answers. Every test mounts the
 * view through reveal, which fills in the required properties, then moves the fake clock with
 * advanceTo to a time since the mount. The helpers turn the rendered tree into plain values such
 * as a text, an offset or an animation name, with null or undefined for something left out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { QuestionResult, type QuestionResultProps } from '../QuestionResult';

const RIGHT = { correct: true };
const WRONG = { correct: false };

let now = 0;
/**
 * Times are counted from the mount and must rise within a test, since the difference to now is
 * what the clock moves by.
 */
const advanceTo = async (ms: number) => {
  const step = ms - now;
  now = ms;
  await act(() => jest.advanceTimersByTime(step));
};

/**
 * The given properties are spread last, so a test can override the defaults of France and 15000
 * ms.
 */
const reveal = (props: Partial<QuestionResultProps>) => (
  <QuestionResult correctAnswerText="France" resultDurationMs={15000} {...props} />
);

/**
 * The children are joined because the fixed words and the number may be separate strings. Null
 * means that no banner is shown.
 */
const bannerText = () => screen.queryByText(/^Next question in/)?.children.join('') ?? null;
/**
 * Works only while the banner is shown, as getByText throws otherwise. It reads the first
 * transform of the view two levels above the text.
 */
const bannerOffset = () => {
  const frame = screen.getByText(/^Next question in/).parent!.parent!;
  const style = Object.assign({}, ...[frame.props.style].flat(Infinity).filter(Boolean));
  return (style.transform as { translateX: number }[])[0]!.translateX;
};
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean)) as {
    opacity?: number;
    transform?: Record<string, number>[];
    width?: number;
  };
/**
 * Searches the transform list by key, so the order of the entries does not matter.
 */
const offsetOf = (element: { props: { style?: unknown } }, key: string) =>
  styleOf(element).transform?.find((entry) => key in entry)?.[key];

/** The Lottie document played, by its name, and the width of the view it plays in. */
function playedAnimation() {
  const player = screen.root!.queryAll((node) => node.type === 'LottieAnimationView')[0];
  if (!player) return null;
  return {
    name: JSON.parse(player.props.sourceJson as string).nm as string,
    width: styleOf(player.parent!).width,
  };
}
const percentageText = () => screen.queryByText(/answered correctly$/)?.children;

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
});
afterEach(() => jest.useRealTimers());

describe('QuestionResult banner', () => {
  // The banner shows at R - count * 1000 - 1000. A right answer counts from 3, so 15000 gives
  // 11000. Otherwise the count is the whole seconds of R less 1, at most 7: 15000 gives 7 at 7000,
  // 6000 gives 5 at once, and 6500 gives 5 at 500. The number stops at 0 and does not go below it.
  it.each([
    [
      'a right answer, R = 15000',
      RIGHT,
      15000,
      [
        [0, null],
        [10999, null],
        [11000, 'Next question in 3'],
        [12000, 'Next question in 2'],
        [13000, 'Next question in 1'],
        [14000, 'Next question in 0'],
        [16000, 'Next question in 0'],
      ],
    ],
    [
      'a wrong answer, R = 15000',
      WRONG,
      15000,
      [
        [6999, null],
        [7000, 'Next question in 7'],
        [14000, 'Next question in 0'],
      ],
    ],
    [
      'a wrong answer, R = 6000',
      WRONG,
      6000,
      [
        [0, 'Next question in 5'],
        [1000, 'Next question in 4'],
        [4999, 'Next question in 1'],
        [5000, 'Next question in 0'],
      ],
    ],
    [
      'no answer, R = 15000',
      undefined,
      15000,
      [
        [6999, null],
        [7000, 'Next question in 7'],
      ],
    ],
    [
      'a wrong answer, R = 6500, counting whole seconds',
      WRONG,
      6500,
      [
        [499, null],
        [500, 'Next question in 5'],
        [5500, 'Next question in 0'],
      ],
    ],
  ] as const)('for %s counts down on time', async (_case, answerResponse, duration, steps) => {
    await render(reveal({ answerResponse, resultDurationMs: duration }));
    for (const [time, text] of steps) {
      await advanceTo(time);
      expect([time, bannerText()]).toEqual([time, text]);
    }
  });

  // The slide in takes 1000 ms and starts 500 ms before the banner shows, so it runs from 10500 to
  // 11500. The slide out takes 500 ms from 14000. The checks at 11520 and 14520 allow one more
  // frame.
  it('slides in, half way when it shows, and out from R - 1000 ms', async () => {
    await render(reveal({ answerResponse: RIGHT }));
    await advanceTo(11000);
    // Half of the 300 px travel, with less than 5 px of tolerance.
    expect(bannerOffset()).toBeCloseTo(150, -1);
    await advanceTo(11520);
    expect(bannerOffset()).toBe(0);
    await advanceTo(14000);
    expect(bannerOffset()).toBe(0);
    await advanceTo(14520);
    expect(bannerOffset()).toBe(300);
  });

  it('is left out after the last question of a match', async () => {
    // After a wrong answer the banner would otherwise show from 7000 ms, so the later times are
    // the telling ones. The verdict and the percentage must stay.
    await render(
      reveal({ answerResponse: WRONG, questionIndex: 10, percentageCorrectAnswers: 50 }),
    );
    for (const time of [0, 5000, 8000, 15000, 20000]) {
      await advanceTo(time);
      expect(bannerText()).toBeNull();
    }
    expect(screen.getByText('Incorrect!')).toBeTruthy();
    expect(screen.getByText('is the correct answer')).toBeTruthy();
    expect(percentageText()).toBeTruthy();
  });

  it('keeps its schedule when its caller redraws it with new properties', async () => {
    const { rerender } = await render(reveal({ answerResponse: RIGHT, questionIndex: 3 }));
    await advanceTo(10000);
    // Read afresh, a duration of 9000 would put the banner at 5000, already past. The times taken
    // at mount must hold, so it still waits for 11000.
    await rerender(
      reveal({
        answerResponse: RIGHT,
        questionIndex: 3,
        resultDurationMs: 9000,
        percentageCorrectAnswers: 75,
      }),
    );
    await advanceTo(10999);
    expect(bannerText()).toBeNull();
    await advanceTo(11000);
    expect(bannerText()).toBe('Next question in 3');
  });
});

describe('QuestionResult verdict', () => {
  it('shows a right answer with its animation, the answer lines and no "Incorrect!"', async () => {
    await render(reveal({ answerResponse: RIGHT }));
    // The wave draws "Correct!" letter by letter.
    for (const letter of ['C', 'o', 'r', 'e', 'c', 't', '!']) {
      // The letter r occurs twice in the word, so a query for a single match would throw.
      expect(screen.getAllByText(letter).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('France')).toBeTruthy();
    expect(screen.getByText('is the correct answer')).toBeTruthy();
    expect(screen.queryByText('Incorrect!')).toBeNull();
    expect(playedAnimation()).toEqual({ name: 'Correct', width: 90 });
  });

  it('brings in the right answer between 1000 and 1700 ms', async () => {
    await render(reveal({ answerResponse: WRONG }));
    const answerLine = () => screen.getByText('France').parent!;
    const tailLine = () => screen.getByText('is the correct answer').parent!;
    // Both lines start out hidden, and the answer also starts 20 px above its place.
    await advanceTo(1000);
    expect(styleOf(answerLine()).opacity).toBe(0);
    expect(offsetOf(answerLine(), 'translateY')).toBe(-20);
    await advanceTo(1430);
    // The lines come one after the other: when the answer is all but in, the tail has barely
    // begun.
    expect(styleOf(answerLine()).opacity).toBeCloseTo(1, 1);
    expect(styleOf(tailLine()).opacity).toBeCloseTo(0, 1);
    await advanceTo(1720);
    expect(styleOf(answerLine()).opacity).toBe(1);
    expect(offsetOf(answerLine(), 'translateY')).toBe(0);
    expect(styleOf(tailLine()).opacity).toBe(1);
  });

  it('shows a wrong answer with the right one', async () => {
    // The player's own wrong choice is passed in but must not appear on screen.
    await render(reveal({ answerResponse: WRONG, answerText: 'Italy' }));
    expect(screen.getByText('Incorrect!')).toBeTruthy();
    expect(screen.getByText('France')).toBeTruthy();
    expect(screen.queryByText('Italy')).toBeNull();
    expect(playedAnimation()).toEqual({ name: 'Incorrect', width: 90 });
  });

  it('hides "Incorrect!" until 700 ms and shakes it from 600 to 840 ms', async () => {
    await render(reveal({ answerResponse: WRONG }));
    const word = () => screen.getByText('Incorrect!').parent!;
    const offsets = () => [offsetOf(word(), 'translateX'), offsetOf(word(), 'translateY')];
    await advanceTo(600);
    expect(offsets()).toEqual([0, 0]);
    // The shake is already moving the word while it is still invisible, so it appears in mid-shake
    // at 700.
    await advanceTo(690);
    expect(styleOf(word()).opacity).toBe(0);
    expect(offsets()).not.toEqual([0, 0]);
    await advanceTo(720);
    expect(styleOf(word()).opacity).toBe(1);
    await advanceTo(900);
    expect(offsets()).toEqual([0, 0]);
  });

  it('without an answer says so and leaves out the right answer', async () => {
    // Null and a missing response both stand for no answer; the banner cases use the missing one.
    await render(reveal({ answerResponse: null }));
    expect(screen.getByText('You did not answer!')).toBeTruthy();
    expect(screen.queryByText('France')).toBeNull();
    expect(screen.queryByText('is the correct answer')).toBeNull();
    expect(playedAnimation()).toBeNull();
  });
});

describe('QuestionResult percentage line', () => {
  // A share of 0 is left out just like an unknown one. The check waits until 5000, well past the
  // start of the count at 1900, so a late line would be caught.
  it.each([[0], [null], [undefined], [Number.NaN]])('is left out for %p', async (percentage) => {
    await render(reveal({ answerResponse: RIGHT, percentageCorrectAnswers: percentage }));
    await advanceTo(5000);
    expect(percentageText()).toBeUndefined();
  });

  it('shows 0 until 1900 ms, then counts in steps of 3 and ends on the rounded share', async () => {
    // 200 / 3 is 66.67 and rounds to 67, which is not a multiple of 3, so the last step is shorter
    // than the others.
    await render(reveal({ answerResponse: WRONG, percentageCorrectAnswers: 200 / 3 }));
    const shown = () => screen.getByText(/answered correctly$/);
    // The number may be a plain string or a nested text element; both are read the same way.
    const number = () => {
      const [first] = shown().children;
      return typeof first === 'string' ? first : first!.children.join('');
    };
    await advanceTo(1899);
    expect(number()).toBe('0');
    await advanceTo(1900);
    expect(number()).toBe('0');
    await advanceTo(1915);
    expect(number()).toBe('3');
    // Each step arms the next one once drawn, so time moves on one step at a time.
    const seen = ['3'];
    // Moves 15 ms at a time and records a number only when it changes, so a skipped or repeated
    // step shows up in the list.
    while (now < 2500) {
      await advanceTo(now + 15);
      if (seen[seen.length - 1] !== number()) seen.push(number());
    }
    // 22 steps of 3 lead from 3 to 66, and the last one goes to 67.
    expect(seen).toEqual([...Array.from({ length: 22 }, (_, k) => String(3 * (k + 1))), '67']);
    // 23 steps of 15 ms need 345 ms, so the end cannot come before 2245.
    expect(now).toBeGreaterThanOrEqual(1900 + 23 * 15);
    expect(shown().children.slice(1)).toEqual(['% answered correctly']);
  });
});
