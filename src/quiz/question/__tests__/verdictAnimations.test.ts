/*
 * Checks the two stored verdict animations against the script that generates them, running the
 * same tests on each pair of data and generator output. A change to only one side of a pair fails.
 */
import CorrectAnimation from '../../../assets/animations/CorrectAnimation.json';
import IncorrectAnimation from '../../../assets/animations/IncorrectAnimation.json';
import {
  correctAnimation,
  incorrectAnimation,
} from '../../../../scripts/animations/verdictAnimations';

describe.each([
  ['CorrectAnimation', CorrectAnimation, correctAnimation],
  ['IncorrectAnimation', IncorrectAnimation, incorrectAnimation],
])('%s', (_name, data, generated) => {
  it('is square Lottie data with a positive frame rate and range, and drawn layers', () => {
    expect(data.v).toMatch(/^\d+\.\d+\.\d+$/);
    expect(data.fr).toBeGreaterThan(0);
    expect(data.ip).toBe(0);
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.w).toBeGreaterThan(0);
    expect(data.h).toBe(data.w);
    expect(data.layers.length).toBeGreaterThan(0);
    for (const layer of data.layers) {
      expect(layer.shapes.length).toBeGreaterThan(0);
      // No layer may begin before the document's first frame or end after its last.
      expect(layer.ip).toBeGreaterThanOrEqual(data.ip);
      expect(layer.op).toBeLessThanOrEqual(data.op);
    }
  });

  it('is what the generator writes', () => {
    // The round trip through JSON reduces the generated object to what a file can hold.
    expect(data).toEqual(JSON.parse(JSON.stringify(generated)));
  });
});
