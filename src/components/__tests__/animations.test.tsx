/*
 * Runs the counter, the shared animation hook and the text wave on a fake clock and checks what
 * they show at chosen moments. The advance helper moves time inside act, so redraws and effects
 * are done before the next check. The counter needs many small advances because its next timer
 * exists only after a redraw, while the other two can cross longer spans at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Text } from 'react-native';

import { NumberCounterAnimation } from '../NumberCounterAnimation';
import { TextWaveAnimation } from '../TextWaveAnimation';
import { useAnimation } from '../useAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  // The async form of act lets effects run after the timers, which is when a counter arms its next
  // step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Each counter step arms the next one after a redraw, so time passes one step at a time. */
async function advanceInSteps(ms: number, step: number) {
  // The total is rounded up to whole steps: 100 ms in steps of 15 makes seven advances, 105 ms in
  // all.
  for (let passed = 0; passed < ms; passed += step) await advance(step);
}

/**
 * Animated offers no public way to read a value directly, so this goes through its internal getter
 * and needs the cast.
 */
const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('NumberCounterAnimation', () => {
  test('counts up in steps of interval and lands exactly on endValue', async () => {
    await render(<NumberCounterAnimation startValue={0} endValue={50} interval={3} />);
    const shown = [screen.getByText(/\d+/).props.children as string];
    for (let step = 0; step < 20; step++) {
      await advance(15);
      shown.push(screen.getByText(/\d+/).props.children as string);
    }
    // The first 17 entries run from 0 to 48. The next step would give 51 but stops at 50, and the
    // three further entries show that it stays there. Together they make 21, the first draw plus
    // 20 steps.
    const expected = [
      ...Array.from({ length: 17 }, (_, i) => String(3 * i)),
      '50',
      '50',
      '50',
      '50',
    ];
    expect(shown).toEqual(expected);
  });

  test('a start at or above the end shows the start and never counts', async () => {
    await render(<NumberCounterAnimation startValue={70} endValue={50} />);
    await advanceInSteps(100, 15);
    expect(screen.getByText('70')).toBeTruthy();
  });

  test('a new end value goes on counting from the current number, with its formatter', async () => {
    const format = (n: number) => `${n}%`;
    const view = await render(
      <NumberCounterAnimation startValue={0} endValue={2} speed={10} formatter={format} />,
    );
    // Ten steps pass although two are enough, so the counter has stopped when the end value moves
    // to 4. It goes on with 3 and does not return to startValue.
    await advanceInSteps(100, 10);
    expect(screen.getByText('2%')).toBeTruthy();
    await view.rerender(
      <NumberCounterAnimation startValue={0} endValue={4} speed={10} formatter={format} />,
    );
    await advance(10);
    expect(screen.getByText('3%')).toBeTruthy();
    await advance(10);
    expect(screen.getByText('4%')).toBeTruthy();
  });

  test('a change of speed cancels the pending step: the next one keeps the new pace', async () => {
    const view = await render(<NumberCounterAnimation startValue={0} endValue={10} speed={100} />);
    // The first step was due at 100 ms. The new speed at 50 ms moves it to 1050, so the text is
    // still 0 at 1000 ms and 1 at 1100 ms.
    await advance(50);
    await view.rerender(<NumberCounterAnimation startValue={0} endValue={10} speed={1000} />);
    await advance(950);
    expect(screen.getByText('0')).toBeTruthy();
    await advance(100);
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('removing the view leaves no step behind', async () => {
    // The counter's steps are the timers armed with its speed; each run of one is a step.
    const SPEED = 37;
    const stepsRun: number[] = [];
    // Kept before the spy is installed, because the replacement must call the earlier function and
    // not itself. It is already the fake timer's version, so advancing still works.
    const arm = globalThis.setTimeout;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      arm(() => {
        if (ms === SPEED) stepsRun.push(Date.now());
        run();
      }, ms)) as typeof setTimeout);
    const view = await render(
      <NumberCounterAnimation startValue={0} endValue={10} speed={SPEED} />,
    );
    await advance(SPEED);
    expect(stepsRun).toHaveLength(1);
    await view.unmount();
    // This covers 11 intervals, more than the nine steps left to reach 10, so a surviving timer
    // would show up in stepsRun.
    await advanceInSteps(400, SPEED);
    expect(stepsRun).toHaveLength(1);
  });
});

describe('useAnimation', () => {
  let value: Animated.Value | undefined;
  function Probe({ toValue, label }: { toValue: number; label: string }) {
    const animated = useAnimation(toValue, 500, 1700);
    // Without a dependency list the effect runs after every draw, so the test always reads the
    // value object the hook returned last.
    useEffect(() => {
      value = animated;
    });
    return <Text>{label}</Text>;
  }

  test('a redraw does not restart the run; a new target runs back with the same timing', async () => {
    const view = await render(<Probe toValue={1} label="a" />);
    // The run waits 1700 ms and takes 500, so it ends at 2200. The redraw comes at 1900 and the
    // check at 2200; a restarted run would still be waiting.
    await advance(1900);
    await view.rerender(<Probe toValue={1} label="b" />);
    await advance(300);
    expect(read(value!)).toBe(1);

    await view.rerender(<Probe toValue={0} label="b" />);
    // The delay applies to the new target too, so the value holds at 1. Another 250 ms is half of
    // the run, near 0.5, and the last 300 pass its end.
    await advance(1700);
    expect(read(value!)).toBe(1);
    await advance(250);
    expect(read(value!)).toBeGreaterThan(0.3);
    expect(read(value!)).toBeLessThan(0.7);
    await advance(300);
    expect(read(value!)).toBe(0);
  });
});

describe('TextWaveAnimation', () => {
  test('an empty text draws nothing', async () => {
    const view = await render(<TextWaveAnimation text="" />);
    expect(view.toJSON()).toBeNull();
  });

  test('each character is its own text, lit from left to right between 350 and 850 ms', async () => {
    const view = await render(<TextWaveAnimation text="Correct!" />);
    const letters = screen.getAllByText(/./);
    expect(letters.map((letter) => letter.props.children)).toEqual([...'Correct!']);
    // Takes the tree afresh on each call, because the opacities in an earlier snapshot do not
    // move.
    const opacities = () => {
      const row = view.toJSON() as unknown as {
        children: { props: { style: { opacity: number } } }[];
      };
      return row.children.map((letter) => letter.props.style.opacity);
    };
    await advance(340);
    expect(opacities()).toEqual(Array(8).fill(0));
    // This reaches 600 ms, the middle of the span from 350 to 850. The first letter has finished
    // by then and the eighth has not begun.
    await advance(260);
    const midway = opacities();
    expect(midway[0]).toBe(1);
    expect(midway[7]).toBe(0);
    await advance(300);
    expect(opacities()).toEqual(Array(8).fill(1));
  });
});
