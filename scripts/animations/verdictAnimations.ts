/**
 * Builds the two verdict animations of the question reveal as Lottie JSON: a green disc on which a
 * white check draws itself, and a red disc on which a white cross draws itself and gives a short
 * shake. Run `npx tsx scripts/animations/verdictAnimations.ts` to rewrite the files in
 * src/assets/animations/ after changing anything here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  animated as animatedWith,
  type Ease,
  fixed,
  type Keyframe,
  transform,
  type Transform,
} from './lottieBuilders';

const FRAME_RATE = 30;
const LAST_FRAME = 40;
const SIZE = 120;
const CENTRE = SIZE / 2;
const DISC_DIAMETER = 100;
const STROKE_WIDTH = 10;
const FORMAT_VERSION = '5.7.4';

type Rgba = [number, number, number, number];

const WHITE: Rgba = [1, 1, 1, 1];
/** The app's light grey, "#F1F2EF", which stands out on the green pitch behind the reveal. */
const LIGHT = hexColour('#F1F2EF');
/** The app's green and red, "#70B256" and "#E50016". */
const GREEN = hexColour('#70B256');
const RED = hexColour('#E50016');

const EASE_OUT: Ease = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const EASE_IN_OUT: Ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

function hexColour(hex: string): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round((((value >> shift) & 0xff) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), 1];
}

/** An animated property: every keyframe but the last eases towards the next one. */
const animated = (keyframes: Keyframe[], easing = EASE_IN_OUT) => animatedWith(keyframes, easing);

function groupTransform() {
  return {
    ty: 'tr',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

const layerTransform = (overrides: Partial<Transform> = {}) =>
  transform({ p: fixed([CENTRE, CENTRE, 0]), ...overrides });

function shapeLayer(index: number, name: string, ks: object, shapes: object[], inPoint = 0) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: inPoint,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

/** The disc pops in with a small overshoot. */
function disc(index: number, colour: Rgba) {
  return shapeLayer(
    index,
    'Disc',
    layerTransform({
      s: animated(
        [
          { t: 0, s: [0, 0, 100] },
          { t: 8, s: [112, 112, 100] },
          { t: 13, s: [100, 100, 100] },
        ],
        EASE_OUT,
      ),
    }),
    [
      {
        ty: 'gr',
        nm: 'Disc',
        it: [
          {
            ty: 'el',
            nm: 'Circle',
            d: 1,
            p: fixed([0, 0]),
            s: fixed([DISC_DIAMETER, DISC_DIAMETER]),
          },
          { ty: 'fl', nm: 'Fill', c: fixed(colour), o: fixed(100), r: 1 },
          groupTransform(),
        ],
      },
    ],
  );
}

/** A thin light ring that widens and fades behind the disc once it has landed. */
function ripple(index: number) {
  return shapeLayer(
    index,
    'Ripple',
    layerTransform({
      s: animated(
        [
          { t: 10, s: [100, 100, 100] },
          { t: 30, s: [118, 118, 100] },
        ],
        EASE_OUT,
      ),
      o: animated(
        [
          { t: 10, s: [60] },
          { t: 30, s: [0] },
        ],
        EASE_OUT,
      ),
    }),
    [
      {
        ty: 'gr',
        nm: 'Ripple',
        it: [
          {
            ty: 'el',
            nm: 'Circle',
            d: 1,
            p: fixed([0, 0]),
            s: fixed([DISC_DIAMETER, DISC_DIAMETER]),
          },
          { ty: 'st', nm: 'Stroke', c: fixed(LIGHT), o: fixed(100), w: fixed(3), lc: 2, lj: 2 },
          groupTransform(),
        ],
      },
    ],
    10,
  );
}

/** An open polyline drawn in white from its first point to its last between two frames. */
function drawnStroke(name: string, points: [number, number][], from: number, to: number) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      {
        ty: 'sh',
        nm: 'Path',
        ks: fixed({
          i: points.map(() => [0, 0]),
          o: points.map(() => [0, 0]),
          v: points,
          c: false,
        }),
      },
      {
        ty: 'tm',
        nm: 'Trim',
        s: fixed(0),
        e: animated([
          { t: from, s: [0] },
          { t: to, s: [100] },
        ]),
        o: fixed(0),
        m: 1,
      },
      {
        ty: 'st',
        nm: 'Stroke',
        c: fixed(WHITE),
        o: fixed(100),
        w: fixed(STROKE_WIDTH),
        lc: 2,
        lj: 2,
      },
      groupTransform(),
    ],
  };
}

function animation(name: string, layers: object[]) {
  return {
    v: FORMAT_VERSION,
    fr: FRAME_RATE,
    ip: 0,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

// Lottie draws the first layer on top, so the marks come before the disc.
export const correctAnimation = animation('Correct', [
  shapeLayer(
    1,
    'Check',
    layerTransform(),
    [
      drawnStroke(
        'Check',
        [
          [-22, 2],
          [-7, 17],
          [23, -14],
        ],
        10,
        24,
      ),
    ],
    10,
  ),
  disc(2, GREEN),
  ripple(3),
]);

const CROSS_ARM = 18;

/** Both bars of the cross give the same short shake once the second one is drawn. */
const crossShake = () =>
  layerTransform({
    p: animated([
      { t: 26, s: [CENTRE, CENTRE, 0] },
      { t: 28, s: [CENTRE - 4, CENTRE, 0] },
      { t: 30, s: [CENTRE + 4, CENTRE, 0] },
      { t: 32, s: [CENTRE - 3, CENTRE, 0] },
      { t: 34, s: [CENTRE, CENTRE, 0] },
    ]),
  });

// Each mark layer starts when its stroke starts, so no renderer draws a round cap before that.
export const incorrectAnimation = animation('Incorrect', [
  shapeLayer(
    1,
    'Second bar',
    crossShake(),
    [
      drawnStroke(
        'Second bar',
        [
          [CROSS_ARM, -CROSS_ARM],
          [-CROSS_ARM, CROSS_ARM],
        ],
        17,
        25,
      ),
    ],
    17,
  ),
  shapeLayer(
    2,
    'First bar',
    crossShake(),
    [
      drawnStroke(
        'First bar',
        [
          [-CROSS_ARM, -CROSS_ARM],
          [CROSS_ARM, CROSS_ARM],
        ],
        10,
        18,
      ),
    ],
    10,
  ),
  disc(3, RED),
  ripple(4),
]);

function main() {
  const folder = join(__dirname, '..', '..', 'src', 'assets', 'animations');
  writeFileSync(join(folder, 'CorrectAnimation.json'), `${JSON.stringify(correctAnimation)}\n`);
  writeFileSync(join(folder, 'IncorrectAnimation.json'), `${JSON.stringify(incorrectAnimation)}\n`);
}

if (require.main === module) main();
