/**
 * Builders for the Lottie JSON that the animation scripts write: animated properties, transforms,
 * mask paths, the geometry that shapes a football's face, and the common layer kinds. Every builder
 * keeps its keys in the order Lottie's own exports use, so the generated files stay stable.
 */

/** Bézier handles of a circle drawn with four points. */
const KAPPA = 0.5522847498;

export type Point = [number, number];

export interface Ease {
  o: { x: number[]; y: number[] };
  i: { x: number[]; y: number[] };
}

export const ease = (ox: number, oy: number, ix: number, iy: number): Ease => ({
  o: { x: [ox], y: [oy] },
  i: { x: [ix], y: [iy] },
});

export const fixed = <T>(k: T) => ({ a: 0, k });

export interface Keyframe {
  t: number;
  s: number[];
  /** How the value moves on to the next keyframe: a curve, or held until then. */
  to?: Ease | 'hold';
}

/** An animated property: every keyframe but the last moves on by its own curve or by `otherwise`. */
export function animated(keyframes: Keyframe[], otherwise: Ease) {
  return {
    a: 1,
    k: keyframes.map(({ t, s, to }, index) => {
      if (index === keyframes.length - 1) return { t, s };
      if (to === 'hold') return { t, s, h: 1 };
      return { t, s, ...(to ?? otherwise) };
    }),
  };
}

export type Transform = Record<'o' | 'r' | 'p' | 'a' | 's', { a: number; k: unknown }>;

export function transform(overrides: Partial<Transform> = {}): Transform {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([0, 0, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...overrides,
  };
}

export interface MaskPath {
  i: Point[];
  o: Point[];
  v: Point[];
  c: true;
}

export function polygon(points: Point[]): MaskPath {
  return { i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true };
}

export function ellipse([cx, cy]: Point, rx: number, ry: number): MaskPath {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return {
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    i: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    o: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
    c: true,
  };
}

export const circle = (centre: Point, radius: number) => ellipse(centre, radius, radius);

/** Lottie's mask modes: add, subtract and difference. */
export type MaskMode = 'a' | 's' | 'f';

export function mask(path: MaskPath, index: number, mode: MaskMode = 'a') {
  return {
    inv: false,
    mode,
    pt: fixed(path),
    o: fixed(100),
    x: fixed(0),
    nm: `Mask ${index + 1}`,
  };
}

export type Mask = ReturnType<typeof mask>;

export const round = (value: number) => Math.round(value * 100) / 100;
export const roundPoint = ([x, y]: Point): Point => [round(x), round(y)];

export function pointAt(centre: Point, radius: number, degrees: number): Point {
  const angle = (degrees * Math.PI) / 180;
  return [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)];
}

/** Moves a point that lies beyond a circle back onto its rim. */
export function intoCircle([x, y]: Point, centre: Point, radius: number): Point {
  const dx = x - centre[0];
  const dy = y - centre[1];
  const distance = Math.hypot(dx, dy);
  if (distance <= radius) return [x, y];
  return [centre[0] + (dx / distance) * radius, centre[1] + (dy / distance) * radius];
}

/** Keeps a point of a drawing inside the area its shapes may cover. */
export type Clip = (point: Point) => Point;

/**
 * A regular polygon whose first corner points in `degrees`, with each edge sampled so that the
 * part clipped back to a rim stays round.
 */
export function sampledPolygon(
  centre: Point,
  radius: number,
  degrees: number,
  options: { sides: number; samples: number; clip: Clip },
): Point[] {
  const { sides, samples, clip } = options;
  const corners = Array.from({ length: sides }, (_, k) =>
    pointAt(centre, radius, degrees + (360 / sides) * k),
  );
  const outline: Point[] = [];
  corners.forEach((from, k) => {
    const to = corners[(k + 1) % corners.length] as Point;
    for (let step = 0; step < samples; step += 1) {
      const f = step / samples;
      outline.push(clip([from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f]));
    }
  });
  return outline.map(roundPoint);
}

/** A seam: a thin band from one point to another, clipped back to the rim. */
export function seam(from: Point, to: Point, width: number, clip: Clip): Point[] {
  const a = clip(from);
  const b = clip(to);
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = (-(b[1] - a[1]) / length) * (width / 2);
  const ny = ((b[0] - a[0]) / length) * (width / 2);
  const band: Point[] = [
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ];
  return band.map((point) => roundPoint(clip(point)));
}

const withParent = (parent: number | undefined) => (parent === undefined ? {} : { parent });

export function solidLayer(options: {
  index: number;
  name: string;
  colour: string;
  width: number;
  height: number;
  masks?: Mask[];
  ks?: Transform;
  parent?: number;
  outPoint: number;
}) {
  const masks = options.masks ?? [];
  return {
    ddd: 0,
    ind: options.index,
    ty: 1,
    nm: options.name,
    sr: 1,
    ks: options.ks ?? transform(),
    ao: 0,
    hasMask: masks.length > 0,
    ...(masks.length > 0 ? { masksProperties: masks } : {}),
    sw: options.width,
    sh: options.height,
    sc: options.colour,
    ip: 0,
    op: options.outPoint,
    st: 0,
    bm: 0,
    ...withParent(options.parent),
  };
}

/** A layer that draws nothing: its transform only carries the layers parented to it. */
export function nullLayer(options: {
  index: number;
  name: string;
  ks: Transform;
  parent?: number;
  outPoint: number;
}) {
  return {
    ddd: 0,
    ind: options.index,
    ty: 3,
    nm: options.name,
    sr: 1,
    ks: { ...options.ks, o: fixed(0) },
    ao: 0,
    ip: 0,
    op: options.outPoint,
    st: 0,
    bm: 0,
    ...withParent(options.parent),
  };
}

/** A layer that shows one of the animation's compositions, from its own first frame. */
export function compositionLayer(options: {
  index: number;
  name: string;
  refId: string;
  ks: Transform;
  width: number;
  height: number;
  parent?: number;
  outPoint: number;
}) {
  return {
    ddd: 0,
    ind: options.index,
    ty: 0,
    nm: options.name,
    refId: options.refId,
    sr: 1,
    ks: options.ks,
    ao: 0,
    w: options.width,
    h: options.height,
    ip: 0,
    op: options.outPoint,
    st: 0,
    bm: 0,
    ...withParent(options.parent),
  };
}
