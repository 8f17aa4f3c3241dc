/**
 * Builds the bouncing football of the question loader as Lottie JSON, in two variants that differ
 * only in how strongly the ball is shaded and its shadow drawn: a stronger one for Android and a
 * lighter one for every other platform. The drawing is made of solid layers cut to shape by masks.
 * Run `npx tsx scripts/animations/loadingVerticalAnimation.ts` to rewrite the files in
 * src/assets/animations/ after changing anything here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  animated as animatedWith,
  circle,
  compositionLayer,
  type Ease,
  ellipse,
  fixed,
  intoCircle,
  type Keyframe,
  mask,
  type Mask,
  nullLayer as buildNullLayer,
  type Point,
  pointAt,
  polygon,
  round,
  sampledPolygon,
  seam as clippedSeam,
  solidLayer,
  transform,
  type Transform,
} from './lottieBuilders';

const FORMAT_VERSION = '5.6.4';
const FRAME_RATE = 30;
const FIRST_FRAME = 47;
const LAST_FRAME = 162;
const WIDTH = 178;
const HEIGHT = 440;

/** The ball's own compositions are square; the ball fills them. */
const BALL_COMP_SIZE = 200;
const BALL_CENTRE = BALL_COMP_SIZE / 2;
const BALL_RADIUS = 96;
/** The whole drawing is scaled down by the anchor; bounce heights are given in frame pixels. */
const DRAWING_SCALE = 0.6;
/** Where the ball meets the ground: the lower middle of the frame. */
const GROUND: [number, number] = [WIDTH / 2, 405];
/** Frame at which the shaded ball's own time starts. */
const BALL_START = 24;
/** Long enough to cover the nested compositions' time at the main composition's last frame. */
const INNER_LAYER_OUT = 300;

const DARK_GREY = '#4d4d4d';
const SEAM_GREY = '#b3b3b3';
const DISC_GREY = '#ededed';
const WHITE = '#ffffff';
const BLACK = '#000000';

/** Slows towards the end, as a rise slows towards the top. */
const DECELERATE: Ease = { o: { x: [0.3], y: [0.6] }, i: { x: [0.6], y: [1] } };
/** Speeds up towards the end, as a fall speeds up towards the ground. */
const ACCELERATE: Ease = { o: { x: [0.4], y: [0] }, i: { x: [0.7], y: [0.4] } };
const EASE_IN_OUT: Ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };

const animated = (keyframes: Keyframe[]) => animatedWith(keyframes, EASE_IN_OUT);

/** Moves a point that lies outside the ball back onto its rim, so that no shape spills over. */
const intoBall = (point: Point) => intoCircle(point, [BALL_CENTRE, BALL_CENTRE], BALL_RADIUS - 1);

/** A pentagon pointing in `degrees`, with each edge sampled so that clipping keeps the rim round. */
const pentagonInBall = (centre: Point, radius: number, degrees: number) =>
  sampledPolygon(centre, radius, degrees, { sides: 5, samples: 6, clip: intoBall });

const seam = (from: Point, to: Point) => clippedSeam(from, to, 3.5, intoBall);

/**
 * The ball as seen slightly from above and to the left: a pentagon near the middle, four of its
 * five neighbouring pentagons cut by the rim (the fifth lies behind it), and the seams of the
 * hexagons between them.
 */
const MIDDLE: Point = [BALL_CENTRE - 4, BALL_CENTRE - 6];
const MIDDLE_RADIUS = 30;
const POINTING = -90;
const OUTER_DISTANCE = 74;
const OUTER_RADIUS = 28;
const VISIBLE_NEIGHBOURS = [0, 1, 2, 4];

function ballPatches(): Point[][] {
  const middle = pentagonInBall(MIDDLE, MIDDLE_RADIUS, POINTING);
  const neighbours = VISIBLE_NEIGHBOURS.map((k) => {
    const direction = POINTING + 72 * k;
    // A neighbour points back at the middle pentagon's corner.
    return pentagonInBall(
      pointAt(MIDDLE, OUTER_DISTANCE, direction),
      OUTER_RADIUS,
      direction + 180,
    );
  });
  return [middle, ...neighbours];
}

function ballSeams(): Point[][] {
  const directions = [0, 1, 2, 3, 4].map((k) => POINTING + 72 * k);
  // From each corner of the middle pentagon out to the neighbour beyond it.
  const spokes = directions.map((d) =>
    seam(pointAt(MIDDLE, MIDDLE_RADIUS, d), pointAt(MIDDLE, OUTER_DISTANCE - OUTER_RADIUS, d)),
  );
  // The outer edges of the five hexagons, from neighbour to neighbour.
  const rims = directions.map((d, k) => {
    const next = directions[(k + 1) % directions.length] as number;
    return seam(
      pointAt(pointAt(MIDDLE, OUTER_DISTANCE, d), OUTER_RADIUS, d + 180 + 72),
      pointAt(pointAt(MIDDLE, OUTER_DISTANCE, next), OUTER_RADIUS, next + 180 - 72),
    );
  });
  // Three seams running on from the lower neighbours past the rim.
  const runs = [1, 2, 4].map((k) => {
    const d = directions[k] as number;
    const start = pointAt(MIDDLE, OUTER_DISTANCE + OUTER_RADIUS * 0.8, d);
    return seam(start, pointAt(start, 40, d));
  });
  return [...spokes, ...rims, ...runs];
}

const nullLayer = (index: number, name: string, ks: Transform, parent?: number) =>
  buildNullLayer({ index, name, ks, parent, outPoint: LAST_FRAME });

function ballSolid(index: number, name: string, colour: string, masks: Mask[], opacity = 100) {
  return solidLayer({
    index,
    name,
    colour,
    width: BALL_COMP_SIZE,
    height: BALL_COMP_SIZE,
    masks,
    ks: transform({ o: fixed(opacity) }),
    outPoint: INNER_LAYER_OUT,
  });
}

const ring = (outer: number, inner: number) => [
  mask(circle([BALL_CENTRE, BALL_CENTRE], outer), 0, 'a'),
  mask(circle([BALL_CENTRE, BALL_CENTRE], inner), 1, 's'),
];

function plainBall() {
  return {
    id: 'plain_ball',
    nm: 'Plain ball',
    w: BALL_COMP_SIZE,
    h: BALL_COMP_SIZE,
    layers: [
      ballSolid(
        1,
        'Patches',
        DARK_GREY,
        ballPatches().map((patch, k) => mask(polygon(patch), k)),
      ),
      ballSolid(
        2,
        'Seams',
        SEAM_GREY,
        ballSeams().map((band, k) => mask(polygon(band), k)),
      ),
      ballSolid(3, 'Outline', DARK_GREY, ring(BALL_RADIUS, BALL_RADIUS - 3)),
      ballSolid(4, 'Disc', DISC_GREY, [
        mask(circle([BALL_CENTRE, BALL_CENTRE], BALL_RADIUS - 1), 0),
      ]),
    ],
  };
}

/** The plain ball's turn, in the main composition's frames. */
const TURN: [number, number][] = [
  [52, 20],
  [67, 50],
  [70, 50],
  [90, 20],
  [92, 20],
  [115, 50],
  [116, 50],
  [130, 20],
  [132, 20],
  [146, 80],
  [147, 80],
  [160, 20],
];

/** A crescent: the ball's disc less the same disc moved by `offset`. */
function crescent(offset: Point, radius: number) {
  const centre: Point = [BALL_CENTRE, BALL_CENTRE];
  return [
    mask(circle(centre, radius), 0, 'a'),
    mask(circle([BALL_CENTRE + offset[0], BALL_CENTRE + offset[1]], radius), 1, 's'),
  ];
}

function shadedBall(shading: number) {
  return {
    id: 'shaded_ball',
    nm: 'Shaded ball',
    w: BALL_COMP_SIZE,
    h: BALL_COMP_SIZE,
    layers: [
      ballSolid(1, 'Outline', DARK_GREY, ring(BALL_RADIUS + 2, BALL_RADIUS - 5)),
      ballSolid(2, 'Highlight', WHITE, crescent([16, 20], BALL_RADIUS - 5), shading),
      ballSolid(3, 'Shade', BLACK, crescent([-22, -26], BALL_RADIUS - 5), shading),
      compositionLayer({
        index: 4,
        name: 'Plain ball',
        refId: 'plain_ball',
        ks: transform({
          p: fixed([BALL_CENTRE, BALL_CENTRE, 0]),
          a: fixed([BALL_CENTRE, BALL_CENTRE, 0]),
          r: animated(TURN.map(([frame, degrees]) => ({ t: frame - BALL_START, s: [degrees] }))),
        }),
        width: BALL_COMP_SIZE,
        height: BALL_COMP_SIZE,
        outPoint: INNER_LAYER_OUT,
      }),
    ],
  };
}

/** Frames at which the ball touches the ground and at which it is highest, hop by hop. */
const LANDINGS = [48, 69, 89, 115, 132, 147, 162];
const TOPS = [59, 79, 105, 122, 139, 154];
/** How high each hop rises, as a share of the frame's height. */
const HOP_HEIGHTS = [0.52, 0.5, 0.58, 0.48, 0.45, 0.46];
/** The shadow's scale at the top of each hop. */
const SHADOW_AT_TOPS = [53, 58, 49, 58, 65, 67];
const SHADOW_ON_GROUND = 150;

/** A height in frame pixels, in the anchor's scaled units, upwards. */
const up = (pixels: number) => round(-pixels / DRAWING_SCALE);

function bounce() {
  const keyframes: Keyframe[] = [{ t: FIRST_FRAME, s: [0, 0, 0] }];
  LANDINGS.slice(0, -1).forEach((landing, hop) => {
    const top = TOPS[hop] as number;
    const height = up((HOP_HEIGHTS[hop] as number) * HEIGHT);
    if (hop === 2) {
      // The third rise stumbles before it climbs: a short lift and a near stop.
      keyframes.push({ t: landing, s: [0, 0, 0], to: DECELERATE });
      keyframes.push({ t: 90, s: [0, up(6), 0], to: EASE_IN_OUT });
      keyframes.push({ t: 92, s: [0, up(8), 0], to: DECELERATE });
    } else {
      keyframes.push({ t: landing, s: [0, 0, 0], to: DECELERATE });
    }
    keyframes.push({ t: top, s: [0, height, 0], to: ACCELERATE });
  });
  keyframes.push({ t: LAST_FRAME, s: [0, 0, 0] });
  return keyframes;
}

const SQUASH = [110, 80, 100];
const WIDE_SQUASH = [117, 80, 100];
const ROUND = [100, 100, 100];
const TALL_STRETCH = [92, 120, 100];
const SHORT_STRETCH = [95, 110, 100];

function squashAndStretch(): Keyframe[] {
  const keyframes: Keyframe[] = [{ t: FIRST_FRAME, s: SQUASH }];
  LANDINGS.forEach((landing, hop) => {
    if (hop > 0) keyframes.push({ t: landing - 1, s: ROUND });
    keyframes.push({ t: landing, s: landing === 147 ? WIDE_SQUASH : SQUASH });
    if (landing === LAST_FRAME) return;
    // The third hop leaves the ground only after its stumble.
    const leaves = hop === 2 ? 93 : landing + 2;
    if (hop === 2) keyframes.push({ t: 92, s: SQUASH });
    keyframes.push({ t: leaves, s: hop === 0 || hop === 2 ? TALL_STRETCH : SHORT_STRETCH });
    keyframes.push({ t: leaves + 4, s: ROUND });
  });
  return keyframes;
}

/** The ball's own small offset, which lifts it a little further through the third hop. */
const BALL_OFFSET: Keyframe[] = [
  { t: FIRST_FRAME, s: [0, -2, 0] },
  { t: 93, s: [0, -2.4, 0] },
  { t: 104, s: [0, -14, 0] },
  { t: 115, s: [0, -2, 0] },
  { t: LAST_FRAME, s: [0, -2, 0] },
];

function shadowScale(): Keyframe[] {
  const keyframes: Keyframe[] = [{ t: FIRST_FRAME, s: [SHADOW_ON_GROUND, SHADOW_ON_GROUND, 100] }];
  const onGround = [SHADOW_ON_GROUND, SHADOW_ON_GROUND, 100];
  LANDINGS.slice(0, -1).forEach((landing, hop) => {
    const atTop = SHADOW_AT_TOPS[hop] as number;
    // Through the third hop's stumble the ball is still all but on the ground.
    if (hop === 2) keyframes.push({ t: landing, s: onGround, to: EASE_IN_OUT });
    keyframes.push({ t: hop === 2 ? 92 : landing, s: onGround, to: DECELERATE });
    keyframes.push({ t: TOPS[hop] as number, s: [atTop, atTop, 100], to: ACCELERATE });
  });
  keyframes.push({ t: LAST_FRAME, s: [SHADOW_ON_GROUND, SHADOW_ON_GROUND, 100] });
  return keyframes;
}

function groundShadow(index: number, name: string, width: number, height: number, shading: number) {
  return solidLayer({
    index,
    name,
    colour: BLACK,
    width,
    height,
    masks: [mask(ellipse([width / 2, height / 2], width / 2, height / 2), 0)],
    ks: transform({ o: fixed(shading), a: fixed([width / 2, height / 2, 0]) }),
    parent: 4,
    outPoint: LAST_FRAME,
  });
}

function loadingVerticalAnimation(name: string, shading: number) {
  return {
    v: FORMAT_VERSION,
    fr: FRAME_RATE,
    ip: FIRST_FRAME,
    op: LAST_FRAME,
    w: WIDTH,
    h: HEIGHT,
    nm: name,
    ddd: 0,
    assets: [plainBall(), shadedBall(shading)],
    // Lottie draws the first layer on top.
    layers: [
      nullLayer(
        1,
        'Anchor',
        transform({
          p: fixed([GROUND[0], GROUND[1], 0]),
          s: fixed([DRAWING_SCALE * 100, DRAWING_SCALE * 100, 100]),
        }),
      ),
      nullLayer(2, 'Bounce', transform({ p: animated(bounce()) }), 1),
      {
        ddd: 0,
        ind: 3,
        ty: 0,
        nm: 'Ball',
        refId: 'shaded_ball',
        parent: 2,
        sr: 1,
        ks: transform({
          a: fixed([BALL_CENTRE, BALL_CENTRE + BALL_RADIUS + 2, 0]),
          p: animated(BALL_OFFSET),
          s: animated(squashAndStretch()),
        }),
        ao: 0,
        w: BALL_COMP_SIZE,
        h: BALL_COMP_SIZE,
        ip: BALL_START,
        op: LAST_FRAME,
        st: BALL_START,
        bm: 0,
      },
      nullLayer(4, 'Shadow scale', transform({ s: animated(shadowScale()) }), 1),
      groundShadow(5, 'Shadow', 130, 22, shading),
      groundShadow(6, 'Shadow core', 84, 13, shading),
    ],
    markers: [],
  };
}

/** Opacity of the highlight, the shade and the ground shadow in each variant. */
export const ANDROID_SHADING = 30;
export const DEFAULT_SHADING = 10;

export const loadingVerticalAnimationAndroid = loadingVerticalAnimation(
  'Loading vertical (Android)',
  ANDROID_SHADING,
);
export const loadingVerticalAnimationDefault = loadingVerticalAnimation(
  'Loading vertical',
  DEFAULT_SHADING,
);

function main() {
  const folder = join(__dirname, '..', '..', 'src', 'assets', 'animations');
  writeFileSync(
    join(folder, 'LoadingVerticalAnimationAndroid.json'),
    `${JSON.stringify(loadingVerticalAnimationAndroid)}\n`,
  );
  writeFileSync(
    join(folder, 'LoadingVerticalAnimation.json'),
    `${JSON.stringify(loadingVerticalAnimationDefault)}\n`,
  );
}

if (require.main === module) main();
