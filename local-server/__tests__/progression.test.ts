/** @jest-environment node */
import { levelThreshold, MAX_LEVEL, progressFor } from '../progression';

describe('progressFor', () => {
  // A level owns the experience value it starts at: 99 still belongs to level 1, while 100 is
  // already level 2 with its start at 100. In the last two rows nextLevel is null, however far the
  // experience lies past the final threshold.
  it.each([
    [0, 1, 0, { level: 2, experience: 100 }],
    [99, 1, 0, { level: 2, experience: 100 }],
    [100, 2, 100, { level: 3, experience: 300 }],
    [1250, 5, 1000, { level: 6, experience: 1500 }],
    [levelThreshold(MAX_LEVEL), MAX_LEVEL, levelThreshold(MAX_LEVEL), null],
    [10 ** 9, MAX_LEVEL, levelThreshold(MAX_LEVEL), null],
  ])('puts %i experience at level %i', (experience, level, start, nextLevel) => {
    expect(progressFor(experience)).toEqual({
      experience,
      level: { level, experience: start },
      nextLevel,
    });
  });

  it('needs 100 more experience for each level than for the one before', () => {
    const steps = Array.from(
      { length: MAX_LEVEL - 1 },
      (_, i) => levelThreshold(i + 2) - levelThreshold(i + 1),
    );
    expect(steps[0]).toBe(100);
    // Because slice(1) shifts the index by one, steps[i] is the step before `step`. Steps of 100,
    // 200, 300 and 400 put level 5 at 1000, as in the table above.
    steps.slice(1).forEach((step, i) => expect(step - steps[i]!).toBe(100));
  });

  it('reads negative or fractional experience as whole experience from 0', () => {
    expect(progressFor(-5).experience).toBe(0);
    expect(progressFor(150.7)).toMatchObject({ experience: 150, level: { level: 2 } });
  });
});
