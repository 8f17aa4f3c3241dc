/**
 * Builds the custom-match lobby's rolling football as Lottie JSON, in two builds with the same
 * layers, timing and motion: Android's, whose highlight, shade and ground shadows are stronger and
 * whose highlight and shade are turned by 10° about the ball's centre, and the build for every
 * other platform. The drawing is made of solid layers cut to shape by masks; only positions and
 * rotations move. Run `npx tsx scripts/animations/loadingHorizontalAnimation.ts` to rewrite the
 * files in src/assets/animations/ after changing anything here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  animated as animatedWith,
  circle,
  compositionLayer as buildCompositionLayer,
  ease,
  ellipse,
  fixed,
  intoCircle,
  type Keyframe,
  mask,
  type Mask,
  type MaskPath,
  nullLayer as buildNullLayer,
  type Point,
  pointAt,
  polygon,
  round,
  sampledPolygon,
  seam as clippedSeam,
  solidLayer as buildSolidLayer,
  transform,
  type Transform,
} from './lottieBuilders';

const FORMAT_VERSION = '5.6.4';
const FRAME_RATE = 30;
const FIRST_FRAME = 0;
const LAST_FRAME = 346;
const WIDTH = 750;
const HEIGHT = 167;
/** Past the end of the cycle, so that every layer is present for all of it. */
const LAYER_OUT = 900;

const BALL_COMP_SIZE = 200;
const BALL_CENTRE = BALL_COMP_SIZE / 2;
/** The thick outline: 140 across along its middle, 8 wide. */
const RING_OUTER = 74;
const RING_INNER = 66;
/** The face's ground, a little larger than the ring's middle and hidden at its rim by the ring. */
const DISC_RADIUS = 72;
const THIN_RING_OUTER = 70;
const THIN_RING_INNER = 68;
/** Patches and seams stop here, under the thick ring. */
const FACE_RIM = 69;

/** Everything hangs from a null at the canvas's centre; positions below are offsets from it. */
const CANVAS_CENTRE = [WIDTH / 2, HEIGHT / 2] as const;
/** The ball's centre sits a little above the middle of the canvas. */
const BALL_Y = 75 - CANVAS_CENTRE[1];
/** The farthest the ball's centre goes: its rim then touches the canvas's edge. */
const EDGE_REACH = WIDTH / 2 - RING_OUTER;
const SHADOW_CARRIER_SCALE = 150;
/** Below the ball's bottom, in the shadow carrier's scaled units. */
const SHADOW_Y = 51;

const DARK_GREY = '#4d4d4d';
const SEAM_GREY = '#b3b3b3';
const DISC_GREY = '#ededed';
const WALL_GREY = '#4d4d4d';
const WHITE = '#ffffff';
const BLACK = '#000000';

const LINEAR = ease(0, 0, 1, 1);

const BALL_MIDDLE: Point = [BALL_CENTRE, BALL_CENTRE];

/** Moves a point that lies beyond the face's rim back onto it, so that no shape spills over. */
const intoFace = (point: Point) => intoCircle(point, BALL_MIDDLE, FACE_RIM);

/** A hexagon with each edge sampled, so that the part cut back to the rim stays round. */
const hexagon = (centre: Point, radius: number, degrees: number) =>
  sampledPolygon(centre, radius, degrees, { sides: 6, samples: 5, clip: intoFace });

const seam = (from: Point, to: Point) => clippedSeam(from, to, 3, intoFace);

const PATCH_RADIUS = 21;
const OUTER_PATCH_DISTANCE = 54;
const OUTER_PATCH_DIRECTIONS = [45, 135, 225, 315];

/** One whole patch in the middle and four at the rim, cut by it. */
function facePatches(): Point[][] {
  return [
    hexagon(BALL_MIDDLE, PATCH_RADIUS, 30),
    ...OUTER_PATCH_DIRECTIONS.map((direction) =>
      hexagon(pointAt(BALL_MIDDLE, OUTER_PATCH_DISTANCE, direction), PATCH_RADIUS, direction),
    ),
  ];
}

/** Six seams out from the middle patch's corners, and seven across the panels between them. */
function faceSeams(): Point[][] {
  const spokes = [0, 1, 2, 3, 4, 5].map((k) => {
    const direction = 30 + 60 * k;
    return seam(pointAt(BALL_MIDDLE, PATCH_RADIUS, direction), pointAt(BALL_MIDDLE, 80, direction));
  });
  const crossings = [0, 1, 2, 3, 4, 5, 6].map((k) => {
    const direction = 360 * (k / 7) + 10;
    return seam(pointAt(BALL_MIDDLE, 38, direction), pointAt(BALL_MIDDLE, 38, direction + 52));
  });
  return [...spokes, ...crossings];
}

const animated = (keyframes: Keyframe[]) => animatedWith(keyframes, LINEAR);

const solidLayer = (options: Omit<Parameters<typeof buildSolidLayer>[0], 'outPoint'>) =>
  buildSolidLayer({ ...options, outPoint: LAYER_OUT });

const nullLayer = (index: number, name: string, ks: Transform, parent?: number) =>
  buildNullLayer({ index, name, ks, parent, outPoint: LAYER_OUT });

const compositionLayer = (
  index: number,
  name: string,
  refId: string,
  ks: Transform,
  parent?: number,
) =>
  buildCompositionLayer({
    index,
    name,
    refId,
    ks,
    width: BALL_COMP_SIZE,
    height: BALL_COMP_SIZE,
    parent,
    outPoint: LAYER_OUT,
  });

const centred = (p: Point = [0, 0]) =>
  transform({ a: fixed([BALL_CENTRE, BALL_CENTRE, 0]), p: fixed([p[0], p[1], 0]) });

const faceSolid = (index: number, name: string, colour: string, masks: Mask[]) =>
  solidLayer({
    index,
    name,
    colour,
    width: BALL_COMP_SIZE,
    height: BALL_COMP_SIZE,
    masks,
    ks: centred(BALL_MIDDLE),
  });

function ballFace() {
  return {
    id: 'ball_face',
    nm: 'Ball face',
    w: BALL_COMP_SIZE,
    h: BALL_COMP_SIZE,
    layers: [
      faceSolid(
        1,
        'Patches',
        DARK_GREY,
        facePatches().map((patch, k) => mask(polygon(patch), k)),
      ),
      faceSolid(
        2,
        'Seams',
        SEAM_GREY,
        faceSeams().map((band, k) => mask(polygon(band), k)),
      ),
      faceSolid(3, 'Thin outline', DARK_GREY, [
        mask(circle(BALL_MIDDLE, THIN_RING_OUTER), 0, 'a'),
        mask(circle(BALL_MIDDLE, THIN_RING_INNER), 1, 's'),
      ]),
      // The only mask of its layer: a difference with nothing is the disc itself, so players that
      // take a difference mask for an added one draw it alike.
      faceSolid(4, 'Disc', DISC_GREY, [mask(circle(BALL_MIDDLE, DISC_RADIUS), 0, 'f')]),
    ],
  };
}

/** The face's spin: up in place, then rolling right, left and right into the rest. */
const FACE_TURN: Keyframe[] = [
  { t: 12, s: [175], to: ease(1, 0, 1, 1) },
  { t: 208, s: [4340], to: ease(0.167, 0, 0.655, 1) },
  { t: 234, s: [4700], to: 'hold' },
  { t: 235, s: [4700], to: ease(0.333, 0, 1, 1) },
  { t: 260, s: [4340], to: 'hold' },
  { t: 261, s: [4340], to: ease(0, 0, 0.672, 1) },
  { t: 308, s: [4495] },
];

/** Where the highlight and the shade sit, measured from the ball's centre. */
const HIGHLIGHT_OFFSET: Point = [4, -31];
const SHADE_OFFSET: Point = [-1, 20.5];
const SHADING_TURN = 10;

/**
 * The highlight's and the shade's shapes, in their own layers: the upper part of the ball and the
 * lower part, each kept inside the ring once the layer sits at its offset.
 */
const HIGHLIGHT_SHAPE = ellipse([96, 110], 48, 28);
const SHADE_SHAPE = ellipse([101, 109.5], 52, 26);

function ball(build: Build) {
  const pivot = build.turnedShading ? 1 : undefined;
  const at = (offset: Point): Point =>
    build.turnedShading ? offset : [BALL_CENTRE + offset[0], BALL_CENTRE + offset[1]];
  const shading = (index: number, name: string, colour: string, offset: Point, shape: MaskPath) =>
    solidLayer({
      index,
      name,
      colour,
      width: BALL_COMP_SIZE,
      height: BALL_COMP_SIZE,
      masks: [mask(shape, 0)],
      ks: { ...centred(at(offset)), o: fixed(build.shading) },
      parent: pivot,
    });
  return {
    id: 'ball',
    nm: 'Ball',
    w: BALL_COMP_SIZE,
    h: BALL_COMP_SIZE,
    layers: [
      ...(build.turnedShading
        ? [
            nullLayer(
              1,
              'Shading pivot',
              transform({ p: fixed([BALL_CENTRE, BALL_CENTRE, 0]), r: fixed(SHADING_TURN) }),
            ),
          ]
        : []),
      solidLayer({
        index: 2,
        name: 'Outline',
        colour: DARK_GREY,
        width: BALL_COMP_SIZE,
        height: BALL_COMP_SIZE,
        masks: [
          mask(circle(BALL_MIDDLE, RING_OUTER), 0, 'a'),
          mask(circle(BALL_MIDDLE, RING_INNER), 1, 's'),
        ],
        ks: centred(BALL_MIDDLE),
      }),
      shading(3, 'Highlight', WHITE, HIGHLIGHT_OFFSET, HIGHLIGHT_SHAPE),
      shading(4, 'Shade', BLACK, SHADE_OFFSET, SHADE_SHAPE),
      compositionLayer(5, 'Face', 'ball_face', {
        ...centred(BALL_MIDDLE),
        r: animated(FACE_TURN),
      }),
    ],
  };
}

const RELEASE_FRAME = 208;
const REST_FRAME = 307;
/** Where the ball turns back, alternately at the right and the left: farther and slower each pass. */
const TURNING_POINTS: [number, number][] = [
  [209, 55],
  [212, -110],
  [216, 190],
  [223, -EDGE_REACH],
  [236, EDGE_REACH],
  [261, -EDGE_REACH],
];

/** The ball's horizontal offset from the centre at a frame of its run. */
function ballX(frame: number): number {
  let from: [number, number] = [RELEASE_FRAME, 0];
  for (const to of TURNING_POINTS) {
    if (frame <= to[0]) {
      const f = (frame - from[0]) / (to[0] - from[0]);
      return from[1] + (to[1] - from[1]) * f;
    }
    from = to;
  }
  // From the last rebound it rolls back to the centre, slowing down to a stop.
  const f = Math.min(1, (frame - from[0]) / (REST_FRAME - from[0]));
  return from[1] * (1 - f) ** 2;
}

/** One linear key per frame of the run; the ball rests at the centre before and after it. */
function ballPath(): Keyframe[] {
  const keyframes: Keyframe[] = [];
  for (let frame = RELEASE_FRAME; frame <= REST_FRAME; frame += 1) {
    keyframes.push({ t: frame, s: [round(ballX(frame)), BALL_Y, 0] });
  }
  return keyframes;
}

/** A turn too small to see, keyed as the ball is released. */
const BALL_TURN: Keyframe[] = [
  { t: RELEASE_FRAME, s: [0] },
  { t: RELEASE_FRAME + 1, s: [0.003] },
];

function groundShadow(index: number, name: string, size: Point, shading: number) {
  return solidLayer({
    index,
    name,
    colour: BLACK,
    width: 100,
    height: 100,
    masks: [mask(circle([50, 50], 50), 0)],
    ks: transform({
      o: fixed(shading),
      a: fixed([50, 50, 0]),
      p: fixed([0, SHADOW_Y, 0]),
      s: fixed([size[0], size[1], 100]),
    }),
    parent: 6,
  });
}

const wall = (index: number, name: string, side: -1 | 1) =>
  solidLayer({
    index,
    name,
    colour: WALL_GREY,
    width: WIDTH,
    height: HEIGHT,
    // Squeezed into a strip 15 wide that stands just outside the canvas's edge.
    ks: transform({
      a: fixed([WIDTH / 2, HEIGHT / 2, 0]),
      p: fixed([side * (WIDTH / 2 + 7.5), 0, 0]),
      s: fixed([2, 100, 100]),
    }),
    parent: 1,
  });

interface Build {
  name: string;
  ballName: string;
  /** Opacity of the highlight, the shade and the two ground shadows. */
  shading: number;
  /** Whether a null turns the highlight and the shade about the ball's centre. */
  turnedShading: boolean;
}

function loadingHorizontalAnimation(build: Build) {
  const path = animated(ballPath());
  return {
    v: FORMAT_VERSION,
    fr: FRAME_RATE,
    ip: FIRST_FRAME,
    op: LAST_FRAME,
    w: WIDTH,
    h: HEIGHT,
    nm: build.name,
    ddd: 0,
    assets: [ball(build), ballFace()],
    // Lottie draws the first layer on top.
    layers: [
      nullLayer(1, 'Scene', transform({ p: fixed([CANVAS_CENTRE[0], CANVAS_CENTRE[1], 0]) })),
      solidLayer({
        index: 2,
        name: 'Floor',
        colour: WALL_GREY,
        width: WIDTH,
        height: 40,
        // Fully transparent, and below the canvas in any case.
        ks: transform({
          o: fixed(0),
          a: fixed([WIDTH / 2, 20, 0]),
          p: fixed([0, HEIGHT / 2 + 20, 0]),
        }),
        parent: 1,
      }),
      wall(3, 'Left wall', -1),
      wall(4, 'Right wall', 1),
      compositionLayer(
        5,
        build.ballName,
        'ball',
        {
          ...centred(),
          p: path,
          r: animated(BALL_TURN),
        },
        1,
      ),
      nullLayer(
        6,
        'Shadow carrier',
        transform({
          p: path,
          s: fixed([SHADOW_CARRIER_SCALE, SHADOW_CARRIER_SCALE, 100]),
        }),
        1,
      ),
      groundShadow(7, 'Shadow', [57, 9], build.shading),
      groundShadow(8, 'Wide shadow', [89, 14], build.shading),
    ],
    markers: [],
  };
}

export const ANDROID_SHADING = 30;
export const OTHER_SHADING = 10;

export const loadingHorizontalAnimationAndroid = loadingHorizontalAnimation({
  name: 'Loading horizontal (Android)',
  ballName: 'Rolling ball (Android)',
  shading: ANDROID_SHADING,
  turnedShading: true,
});
export const loadingHorizontalAnimationOther = loadingHorizontalAnimation({
  name: 'Loading horizontal',
  ballName: 'Rolling ball',
  shading: OTHER_SHADING,
  turnedShading: false,
});

function main() {
  const folder = join(__dirname, '..', '..', 'src', 'assets', 'animations');
  writeFileSync(
    join(folder, 'LoadingHorizontalAnimationAndroid.json'),
    `${JSON.stringify(loadingHorizontalAnimationAndroid)}\n`,
  );
  writeFileSync(
    join(folder, 'LoadingHorizontalAnimation.json'),
    `${JSON.stringify(loadingHorizontalAnimationOther)}\n`,
  );
}

if (require.main === module) main();
