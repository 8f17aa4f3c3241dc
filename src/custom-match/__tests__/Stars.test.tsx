/*
 * Checks how the three stars look at fixed points of their entrance. Each case renders them with
 * an animated value already set to one progress between 0 and 1, so no animation runs and the
 * styles can be read at once and compared with hand-worked numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Stars } from '../Stars';

type Transform = Record<string, number>[];

async function starsAt(progress: number) {
  await render(<Stars animatedValue={new Animated.Value(progress)} />);
  const look = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // A transform is a list of one-key objects; merging them lets a test read scale and translateX
    // by name.
    const transform = Object.assign({}, ...((style.transform ?? []) as Transform));
    return { opacity: style.opacity as number, ...transform };
  };
  return { left: look('star-left'), middle: look('star-middle'), right: look('star-right') };
}

describe('Stars', () => {
  // Opacity reaches 1 at 0.1. The scale climbs from 0.5 to 1.4 at 0.3, then falls by 0.4 over the
  // remaining 0.7: at 0.4 it has lost 0.1 × 4/7, which is 0.4/7. The side shift stays at 70 until
  // 0.4 and then shrinks to 0, so it is 35 at 0.7, halfway.
  test.each([
    [0, { opacity: 0, scale: 0.5 }, 70],
    [0.05, { opacity: 0.5, scale: 0.65 }, 70],
    [0.1, { opacity: 1, scale: 0.8 }, 70],
    [0.3, { opacity: 1, scale: 1.4 }, 70],
    [0.4, { opacity: 1, scale: 1.4 - 0.4 / 7 }, 70],
    [0.7, { opacity: 1, scale: 1.4 - 1.6 / 7 }, 35],
    [1, { opacity: 1, scale: 1 }, 0],
  ])('at %p', async (progress, middle, sideShift) => {
    const stars = await starsAt(progress);
    expect(stars.middle.opacity).toBeCloseTo(middle.opacity);
    expect(stars.middle.scale).toBeCloseTo(middle.scale);
    expect(stars.left.opacity).toBeCloseTo(middle.opacity);
    expect(stars.right.opacity).toBeCloseTo(middle.opacity);
    // The shifts have opposite signs: both side stars start displaced towards the middle one and
    // move outwards.
    expect(stars.left.translateX).toBeCloseTo(sideShift);
    expect(stars.right.translateX).toBeCloseTo(-sideShift);
  });

  test('the middle star sits above the side ones, which stand on a raised base', async () => {
    await render(<Stars animatedValue={new Animated.Value(1)} />);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('star-middle')).toMatchObject({ width: 83, height: 79, zIndex: 1 });
    expect(style('star-left')).toMatchObject({ width: 43, height: 40, marginBottom: 10 });
    expect(style('star-right')).toMatchObject({ width: 43, height: 40, marginBottom: 10 });
  });
});
