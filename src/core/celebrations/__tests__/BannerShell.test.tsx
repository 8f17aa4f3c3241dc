/*
 * Renders both overlays on fake timers and pins the moment they call animationComplete: not yet
 * 100 ms before the expected end, once by 100 ms after it, and still once 5000 ms later.
 */
import { act, render } from '@testing-library/react-native';

import { LevelUpOverlay } from '../LevelUpOverlay';
import { TrophyOverlay } from '../TrophyOverlay';

/**
 * Steps the clock 100 ms at a time, with an act per step, so that updates from one step are
 * flushed and can start new timers before the next. A value between steps rounds up: 250 runs 300
 * ms.
 */
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the slides of the celebration banners', () => {
  it.each([
    // The level-up slides in for 1000 ms and away at 3200 ms for 1000 ms.
    [
      'level-up',
      (done: () => void) => (
        <LevelUpOverlay previousLevel={1} nextLevel={2} animationComplete={done} />
      ),
      4200,
    ],
    // The trophy slides in after 200 ms, away after a further 800 ms, then waits 2800 ms.
    [
      'trophy',
      (done: () => void) => (
        <TrophyOverlay
          name="Marathon"
          description="Answer 10 questions"
          previousProgress={9}
          progress={10}
          animationComplete={done}
        />
      ),
      5800,
    ],
  ])('the %s banner reports its end once its slides are over', async (_name, banner, endsAt) => {
    const done = jest.fn();
    await render(banner(done));
    // For the level-up the checks fall at 4100 ms and 4300 ms, on either side of 4200.
    await advance(endsAt - 100);
    expect(done).not.toHaveBeenCalled();
    await advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
