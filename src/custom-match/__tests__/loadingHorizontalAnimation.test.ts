/*
 * Checks the two Lottie files of the lobby loader, one for Android and one for the other
 * platforms, against the generator that writes them and against the scene they should show. The
 * shared cases run on both files and cover structure, masks, motion, the loop and the shading
 * strength. Further cases compare the builds with each other and check which one a platform loads.
 * Small lookups find layers by name or reference, so most checks do not depend on a layer's
 * position in the file.
 */
import otherBuild from '../../assets/animations/LoadingHorizontalAnimation.json';
import androidBuild from '../../assets/animations/LoadingHorizontalAnimationAndroid.json';
import {
  loadingHorizontalAnimationAndroid,
  loadingHorizontalAnimationOther,
} from '../../../scripts/animations/loadingHorizontalAnimation';

/**
 * In Lottie, t is the frame, s the value from that frame on, and h set to 1 holds the value until
 * the next keyframe instead of easing towards it.
 */
interface Keyframe {
  t: number;
  s: number[];
  h?: number;
}
/**
 * When a is 1 the property is animated and k is a list of keyframes; when it is 0, k is the plain
 * value. Readers of k have to know which case they have.
 */
interface Property {
  a: number;
  k: unknown;
}
interface Mask {
  mode: string;
  pt: Property;
}
/**
 * In Lottie, ty 0 is a nested composition, 1 a solid and 3 a null that only carries others. A
 * child names its carrier by putting that layer's ind in parent, and its position is then relative
 * to the carrier.
 */
interface Layer {
  ind: number;
  ty: number;
  nm: string;
  ks: Record<string, Property>;
  masksProperties?: Mask[];
  parent?: number;
  refId?: string;
  sw?: number;
  sh?: number;
  ip: number;
  op: number;
  st: number;
  sr: number;
  [key: string]: unknown;
}
interface Animation {
  v: string;
  w: number;
  h: number;
  assets: { id: string; w: number; h: number; layers: Layer[]; p?: string }[];
  layers: Layer[];
}

/**
 * Half the canvas less this radius is the farthest the ball's centre can go without leaving the
 * picture: 375 − 74 = 301 to either side.
 */
const BALL_RADIUS = 74;
const SHADING_LAYERS = ['Highlight', 'Shade', 'Shadow', 'Wide shadow'];

const asAnimation = (data: unknown) => data as Animation;

/**
 * Puts the scene's layers before those of the compositions. The list of moving layers below relies
 * on this order.
 */
function allLayers(data: Animation): Layer[] {
  return [...data.layers, ...data.assets.flatMap((asset) => asset.layers)];
}

/**
 * Throws with the missing name, so a renamed layer fails with a clear message rather than with a
 * property read on undefined.
 */
function layerNamed(layers: Layer[], name: string): Layer {
  const layer = layers.find((candidate) => candidate.nm === name);
  if (!layer) throw new Error(`no layer ${name}`);
  return layer;
}

/**
 * Only valid for animated properties, as the cast does not check it.
 */
const keyframes = (property: Property) => property.k as Keyframe[];
const ballOf = (data: Animation) => data.layers.find((layer) => layer.refId === 'ball')!;
const faceOf = (data: Animation) =>
  layerNamed(data.assets.find((asset) => asset.id === 'ball')!.layers, 'Face');

// The last two columns are the shading opacity in percent and the total number of layers. Android
// has one layer more, the null that turns its highlight and shade.
describe.each([
  ['Android', androidBuild, loadingHorizontalAnimationAndroid, 30, 17],
  ['other platforms', otherBuild, loadingHorizontalAnimationOther, 10, 16],
])('the lobby loader for %s', (_platform, data, generated, shading, layerCount) => {
  const animation = asAnimation(data);

  it('has the format version, frame rate, frame range and size of the loader', () => {
    expect(data).toMatchObject({ v: '5.6.4', fr: 30, ip: 0, op: 346, w: 750, h: 167, ddd: 0 });
    expect(data.markers).toEqual([]);
  });

  it('is made of solids, nulls and the two 200 by 200 ball compositions, all present all cycle', () => {
    expect(animation.assets.map(({ id, w, h, p }) => ({ id, w, h, p }))).toEqual([
      { id: 'ball', w: 200, h: 200, p: undefined },
      { id: 'ball_face', w: 200, h: 200, p: undefined },
    ]);
    expect(animation.layers).toHaveLength(8);
    const layers = allLayers(animation);
    expect(layers).toHaveLength(layerCount);
    expect(layers.filter((layer) => layer.ty === 0)).toHaveLength(2);
    expect(layers.filter((layer) => layer.ty === 1)).toHaveLength(12);
    // Two compositions and twelve solids make 14, so the nulls are the rest: 3 on Android and 2
    // elsewhere.
    expect(layers.filter((layer) => layer.ty === 3)).toHaveLength(layerCount - 14);
    for (const layer of layers) {
      // The layers last until frame 900, far beyond the loop's end at 346, so none of them drops
      // out during a cycle.
      expect(layer).toMatchObject({ ip: 0, op: 900, st: 0, sr: 1 });
      // These keys stand for effects, time remapping, track mattes and text, none of which the
      // loader uses.
      for (const absent of ['ef', 'tm', 'tt', 'td', 't']) expect(layer[absent]).toBeUndefined();
    }
    const face = animation.assets[1]!.layers;
    expect(face.map((layer) => [layer.nm, layer.sc, layer.masksProperties?.length])).toEqual([
      ['Patches', '#4d4d4d', 5],
      ['Seams', '#b3b3b3', 13],
      ['Thin outline', '#4d4d4d', 2],
      ['Disc', '#ededed', 1],
    ]);
  });

  it('cuts its shapes with 27 fixed masks: 24 added, 2 subtracted, 1 difference', () => {
    const masks = allLayers(animation).flatMap((layer) => layer.masksProperties ?? []);
    expect(masks).toHaveLength(27);
    const modes = masks.map((mask) => mask.mode);
    expect(modes.filter((mode) => mode === 'a')).toHaveLength(24);
    expect(modes.filter((mode) => mode === 's')).toHaveLength(2);
    expect(modes.filter((mode) => mode === 'f')).toHaveLength(1);
    // A mask path with a equal to 0 does not change over time, so the shapes move only with their
    // layers.
    expect(masks.every((mask) => mask.pt.a === 0)).toBe(true);
  });

  it('moves only the ball, its shadows and its face', () => {
    // Lists each animated transform property with its layer and number of keyframes. Comparing the
    // whole list makes an extra moving property fail as well as a missing one.
    const moving = allLayers(animation).flatMap((layer) =>
      Object.entries(layer.ks)
        .filter(([, property]) => property.a === 1)
        .map(([key, property]) => [layer.nm, key, keyframes(property).length]),
    );
    expect(moving).toEqual([
      [ballOf(animation).nm, 'r', 2],
      [ballOf(animation).nm, 'p', 100],
      ['Shadow carrier', 'p', 100],
      ['Face', 'r', 7],
    ]);
    const carrier = layerNamed(animation.layers, 'Shadow carrier');
    // The carrier follows the same path as the ball, frame by frame, so the shadows stay with it.
    // A change to one path has to be made to both.
    expect(carrier.ks.p).toEqual(ballOf(animation).ks.p);
    expect(carrier.ks.s!.k).toEqual([150, 150, 100]);
  });

  it('spins the face up in place, rolls it right, left and right into the rest', () => {
    // Most keyframes have no h, so a missing one is read as 0 to keep the rows comparable.
    const turn = keyframes(faceOf(animation).ks.r!).map(({ t, s, h }) => [t, s[0], h ?? 0]);
    // From 4340 to 4700 is one full turn forwards and back to 4340 one full turn backwards. The
    // holds at 234 and 260 last one frame each, just before the ball turns at the walls on 236 and
    // 261.
    expect(turn).toEqual([
      [12, 175, 0],
      [208, 4340, 0],
      [234, 4700, 1],
      [235, 4700, 0],
      [260, 4340, 1],
      [261, 4340, 0],
      [308, 4495, 0],
    ]);
    // These handles make the first spin start slowly and gain speed up to the throw on frame 208.
    expect(keyframes(faceOf(animation).ks.r!)[0]).toMatchObject({
      o: { x: [1], y: [0] },
      i: { x: [1], y: [1] },
    });
  });

  it('throws the ball from the centre on frame 208, bounces it within the canvas, rests it at 307', () => {
    const path = keyframes(ballOf(animation).ks.p!);
    // One keyframe per frame from 208 to 307, so the path is spelled out rather than left to
    // easing.
    expect(path.map((key) => key.t)).toEqual(Array.from({ length: 100 }, (_, k) => 208 + k));
    const xs = path.map((key) => key.s[0]!);
    expect(xs[0]).toBe(0);
    expect(xs.at(-1)).toBe(0);
    // A set of one value: the height is the same on every keyframe and the ball moves only
    // sideways.
    expect(new Set(path.map((key) => key.s[1]))).toEqual(new Set([path[0]!.s[1]]));
    const reach = animation.w / 2 - BALL_RADIUS;
    expect(Math.max(...xs.map(Math.abs))).toBeCloseTo(reach);
    // Side 1 is right and -1 is left. Multiplying by it lets the same comparison check turns on
    // both sides.
    for (const [frame, side] of [
      [209, 1],
      [212, -1],
      [216, 1],
      [223, -1],
      [236, 1],
      [261, -1],
    ] as const) {
      // The path starts at frame 208, so frame 223 is entry 15.
      const at = (t: number) => xs[t - 208]!;
      // A turning point: the ball goes no farther to that side on the frames around it.
      expect(side * at(frame)).toBeGreaterThan(side * at(frame - 1));
      expect(side * at(frame)).toBeGreaterThan(side * at(frame + 1));
    }
    // From frame 223 on the turns happen right at the walls, 301 from the centre. The earlier ones
    // are checked only as turning points.
    for (const frame of [223, 236, 261]) expect(Math.abs(xs[frame - 208]!)).toBeCloseTo(reach);
  });

  it('loops without a jump: it ends in the pose it starts with', () => {
    const [first, last] = [
      keyframes(faceOf(animation).ks.r!)[0]!.s[0]!,
      keyframes(faceOf(animation).ks.r!).at(-1)!.s[0]!,
    ];
    // 4495 − 175 is 4320, exactly 12 full turns, so the face looks the same at both ends although
    // the angles differ.
    expect((last - first) % 360).toBe(0);
    const path = keyframes(ballOf(animation).ks.p!);
    expect(path.at(-1)!.s).toEqual(path[0]!.s);
  });

  it('keeps the walls outside the canvas and the floor below it and transparent', () => {
    // The first layer's position is the origin for the walls and the floor, so it is added to get
    // canvas coordinates.
    const scene = animation.layers[0]!.ks.p!.k as number[];
    // Gives the start and end of a solid along one axis, allowing for its anchor and its scale in
    // percent. A solid 200 wide with anchor 100 and scale 50, placed at 0, would span −50 to 50.
    const span = (layer: Layer, axis: 0 | 1) => {
      const p = (layer.ks.p!.k as number[])[axis]! + scene[axis]!;
      const a = (layer.ks.a!.k as number[])[axis]!;
      const s = (layer.ks.s!.k as number[])[axis]! / 100;
      const size = axis === 0 ? layer.sw! : layer.sh!;
      return [p - a * s, p + (size - a) * s];
    };
    expect(span(layerNamed(animation.layers, 'Left wall'), 0)[1]).toBeLessThanOrEqual(0);
    expect(span(layerNamed(animation.layers, 'Right wall'), 0)[0]).toBeGreaterThanOrEqual(750);
    const floor = layerNamed(animation.layers, 'Floor');
    expect(span(floor, 1)[0]).toBeGreaterThanOrEqual(167);
    expect(floor.ks.o!.k).toBe(0);
  });

  it('draws the highlight, the shade and the ground shadows at its own opacity', () => {
    for (const name of SHADING_LAYERS) {
      expect(layerNamed(allLayers(animation), name).ks.o!.k).toBe(shading);
    }
  });

  it('is what the generator writes', () => {
    // The JSON round trip brings the generated object into the form it has in a file, without
    // undefined keys. A change to the generator therefore fails here until the files are written
    // again.
    expect(data).toEqual(JSON.parse(JSON.stringify(generated)));
  });
});

it('differs between builds only in shading strength and the 10° turn of the highlight and shade', () => {
  // A deep copy, because the layers are replaced below and the imported object is shared with the
  // other tests.
  const android = JSON.parse(JSON.stringify(androidBuild)) as Animation;
  const ballLayers = android.assets.find((asset) => asset.id === 'ball')!.layers;
  const pivot = layerNamed(ballLayers, 'Shading pivot');
  expect(pivot).toMatchObject({ ty: 3, ks: { p: { k: [100, 100, 0] }, r: { k: 10 } } });
  // Undo what only Android has: the pivot, and the offsets measured from it.
  android.assets.find((asset) => asset.id === 'ball')!.layers = ballLayers
    .filter((layer) => layer !== pivot)
    .map((layer) => {
      // Only the pivot's children are measured from it; other layers already match the other
      // build.
      if (layer.parent !== pivot.ind) return layer;
      const { parent: _parent, ...rest } = layer;
      const [x, y] = layer.ks.p!.k as number[];
      // Adds the pivot's own position of 100, 100 to get back to the composition's coordinates: an
      // offset of 4, −31 becomes 104, 69.
      return { ...rest, ks: { ...layer.ks, p: { a: 0, k: [x! + 100, y! + 100, 0] } } };
    });
  // Serialises a build with its allowed differences blanked out. The results are compared as text,
  // so the order of keys counts too, and the spreads above keep it.
  const withoutStyle = (data: unknown) =>
    JSON.stringify(data, (key, value: unknown) => {
      if (value && typeof value === 'object' && SHADING_LAYERS.includes((value as Layer).nm)) {
        const layer = value as Layer;
        // Only the opacity is blanked; a shading layer that differs in position or scale still
        // fails the comparison.
        return { ...layer, ks: { ...layer.ks, o: null } };
      }
      return key === 'nm' && typeof value === 'string' && value.includes('(Android)')
        ? value.replace(' (Android)', '')
        : value;
    });
  expect(withoutStyle(android)).toEqual(withoutStyle(otherBuild));
  const highlight = layerNamed(asAnimation(otherBuild).assets[0]!.layers, 'Highlight');
  const shade = layerNamed(asAnimation(otherBuild).assets[0]!.layers, 'Shade');
  expect([highlight.ks.p!.k, shade.ks.p!.k]).toEqual([
    [104, 69, 0],
    [99, 120.5, 0],
  ]);
});

it.each([
  ['android', androidBuild],
  ['ios', otherBuild],
  ['web', otherBuild],
] as const)('on %s the lobby plays the build of its platform', (os, expected) => {
  // A fresh module registry makes the component's module load again for each platform. The
  // platform has to be set before that load, or a choice made while loading would use the old
  // value.
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
    const { LoadingHorizontalAnimation } = jest.requireActual<
      typeof import('../LoadingHorizontalAnimation')
    >('../LoadingHorizontalAnimation');
    // Compared by content, since the isolated registry loads its own copy of the JSON.
    expect(LoadingHorizontalAnimation).toEqual(expected);
  });
  // Puts the real platform back, so the replaced value does not leak into the next case.
  jest.restoreAllMocks();
});
