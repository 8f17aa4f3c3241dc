/*
 * Checks the two generated Lottie files as data, without playing them. The same suite runs over
 * both variants, looking layers up by name and reading keyframes at exact frames to verify
 * structure, shading, bounce heights and a seamless loop. Each file is then compared with what its
 * generator produces, so changing one without the other fails. The last tests compare the variants
 * with each other and check which one each platform loads.
 */
import defaultVariant from '../../../assets/animations/LoadingVerticalAnimation.json';
import androidVariant from '../../../assets/animations/LoadingVerticalAnimationAndroid.json';
import {
  loadingVerticalAnimationAndroid,
  loadingVerticalAnimationDefault,
} from '../../../../scripts/animations/loadingVerticalAnimation';

/**
 * A Lottie keyframe: t is the frame and s the value from that frame on, as an array even for a
 * single number.
 */
interface Keyframe {
  t: number;
  s: number[];
}
interface Layer {
  ind: number;
  ty: number;
  nm: string;
  /**
   * Transform properties by short key, such as p for position, s for scale and o for opacity. k
   * holds a plain value when the property is fixed and a list of keyframes when it is animated.
   */
  ks: Record<string, { a: number; k: unknown }>;
  masksProperties?: unknown[];
  sc?: string;
  refId?: string;
  ip: number;
  st: number;
}
interface Animation {
  assets: { id: string; w: number; h: number; layers: Layer[]; p?: string }[];
  layers: Layer[];
}

const SHADED_LAYERS = ['Highlight', 'Shade', 'Shadow', 'Shadow core'];

/**
 * One level is enough, because the layers inside the compositions are listed with the assets, not
 * nested in the layers that use them.
 */
function allLayers(data: Animation): Layer[] {
  return [...data.layers, ...data.assets.flatMap((asset) => asset.layers)];
}

/**
 * Returns the first match and throws when there is none, so a renamed layer fails with its name
 * and not with an undefined access.
 */
function layerNamed(layers: Layer[], name: string): Layer {
  const layer = layers.find((candidate) => candidate.nm === name);
  if (!layer) throw new Error(`no layer ${name}`);
  return layer;
}

/** The value of an animated property at one of its keyframes. */
function keyframeAt(layer: Layer, property: string, frame: number): number[] {
  const keyframes = layer.ks[property]!.k as Keyframe[];
  const found = keyframes.find((keyframe) => keyframe.t === frame);
  if (!found) throw new Error(`${layer.nm} has no ${property} keyframe at ${frame}`);
  return found.s;
}

// The last column is the opacity in percent expected of the shading layers, the one value the
// variants differ in.
describe.each([
  ['Android', androidVariant, loadingVerticalAnimationAndroid, 30],
  ['other platforms', defaultVariant, loadingVerticalAnimationDefault, 10],
])('the loader animation for %s', (_platform, data, generated, shading) => {
  const animation = data as unknown as Animation;

  it('has the format version, frame rate, frame range and size of the loader', () => {
    expect(data).toMatchObject({ v: '5.6.4', fr: 30, ip: 47, op: 162, w: 178, h: 440, ddd: 0 });
    expect(data.markers).toEqual([]);
  });

  it('is made only of solids, nulls and the two 200 by 200 ball compositions', () => {
    expect(animation.assets.map(({ id, w, h }) => ({ id, w, h }))).toEqual([
      { id: 'plain_ball', w: 200, h: 200 },
      { id: 'shaded_ball', w: 200, h: 200 },
    ]);
    // An asset with p would refer to an image file; these are drawn entirely from layers.
    expect(animation.assets.every((asset) => asset.p === undefined)).toBe(true);
    // In Lottie, 0 is a composition, 1 a solid and 3 a null.
    for (const layer of allLayers(animation)) expect([0, 1, 3]).toContain(layer.ty);
    const plain = animation.assets[0]!.layers;
    expect(plain.map((layer) => [layer.nm, layer.sc])).toEqual([
      ['Patches', '#4d4d4d'],
      ['Seams', '#b3b3b3'],
      ['Outline', '#4d4d4d'],
      ['Disc', '#ededed'],
    ]);
    expect(layerNamed(plain, 'Patches').masksProperties).toHaveLength(5);
    expect(layerNamed(plain, 'Seams').masksProperties).toHaveLength(13);
  });

  it('shades the ball and its shadow at the opacity of its variant, everything else opaque', () => {
    for (const layer of allLayers(animation)) {
      const opacity = layer.ks.o!.k;
      // Nulls only carry transforms for other layers, so theirs is 0 and the rest of the unshaded
      // layers have 100.
      if (SHADED_LAYERS.includes(layer.nm)) expect(opacity).toBe(shading);
      else expect(opacity).toBe(layer.ty === 3 ? 0 : 100);
    }
  });

  it('bounces the ball off the ground at its landings, the third hop highest and the fifth lowest', () => {
    const bounce = layerNamed(animation.layers, 'Bounce');
    for (const landing of [48, 69, 89, 115, 132, 147, 162]) {
      // Vertical position 0 is the ground. Y grows downwards in Lottie, so the ball is in the air
      // where the value is negative.
      expect(keyframeAt(bounce, 'p', landing)[1]).toBe(0);
      expect(keyframeAt(layerNamed(animation.layers, 'Shadow scale'), 's', landing)[0]).toBe(150);
    }
    const [anchorScale] = layerNamed(animation.layers, 'Anchor').ks.s!.k as number[];
    // Turns each peak into a share of the animation's height: negate it, apply the anchor's scale
    // in percent, divide by 440. For example, a peak of -220 at a scale of 100 would give 0.5.
    const rises = [59, 79, 105, 122, 139, 154].map(
      (top) => (-keyframeAt(bounce, 'p', top)[1]! * anchorScale!) / 100 / data.h,
    );
    for (const rise of rises) {
      expect(rise).toBeGreaterThanOrEqual(0.45);
      expect(rise).toBeLessThanOrEqual(0.58);
    }
    expect(Math.max(...rises)).toBe(rises[2]);
    expect(Math.min(...rises)).toBe(rises[4]);
  });

  it('ends its loop in the pose it starts with', () => {
    const ball = layerNamed(animation.layers, 'Ball');
    for (const [layer, property] of [
      [layerNamed(animation.layers, 'Bounce'), 'p'],
      [ball, 's'],
      [ball, 'p'],
      [layerNamed(animation.layers, 'Shadow scale'), 's'],
    ] as const) {
      // 162 is the end of the frame range and 47 its start, so any difference in these values
      // would show as a jump on each repeat.
      expect(keyframeAt(layer, property, 162)).toEqual(keyframeAt(layer, property, 47));
    }
    expect(ball).toMatchObject({ ip: 24, st: 24, refId: 'shaded_ball' });
  });

  it('is what the generator writes', () => {
    // The round trip through JSON gives the generated object the form a file has, for example by
    // dropping undefined fields.
    expect(data).toEqual(JSON.parse(JSON.stringify(generated)));
  });
});

it('has two variants that differ only in the opacity of the shading layers', () => {
  // Serialises an animation with the expected differences blanked: the opacity of the shading
  // layers and any name starting with "Loading". What is left must match as text, so key order
  // counts too.
  const withoutShading = (data: unknown) =>
    JSON.stringify(data, (key, value: unknown) => {
      if (value && typeof value === 'object' && SHADED_LAYERS.includes((value as Layer).nm)) {
        const layer = value as Layer;
        return { ...layer, ks: { ...layer.ks, o: null } };
      }
      return key === 'nm' && typeof value === 'string' && value.startsWith('Loading') ? '' : value;
    });
  expect(withoutShading(androidVariant)).toEqual(withoutShading(defaultVariant));
});

it.each([
  [true, androidVariant],
  [false, defaultVariant],
])('plays the Android variant only on Android (Android: %s)', (isAndroid, expected) => {
  // The component picks its variant while its module loads, so each case needs a fresh module
  // registry. doMock is not hoisted, unlike jest.mock, and can therefore use isAndroid.
  jest.isolateModules(() => {
    jest.doMock('../../../platform/metrics', () => ({ platformMetrics: { isAndroid } }));
    const { LoadingVerticalAnimation } = jest.requireActual<
      typeof import('../LoadingVerticalAnimation')
    >('../LoadingVerticalAnimation');
    // Compared by content, since the isolated registry loads its own copy of the JSON and identity
    // would not hold.
    expect(LoadingVerticalAnimation).toEqual(expected);
  });
});
