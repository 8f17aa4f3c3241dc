import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '../../theme/theme';

/*
 * The start page's word mark: "PITCH" over "WIT" in block letters on off-white plates, tilted to
 * rise to the right, with a football at the upper right. The letters are built from a small grid
 * font so that every letter is one shape, with one shape for its shade.
 */

const LETTER_ROWS: Record<string, readonly string[]> = {
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
};

const TILT_DEGREES = -8;
const PIVOT = { x: 140, y: 104 };

type Point = [number, number];

function tilt([x, y]: Point): Point {
  const angle = (TILT_DEGREES * Math.PI) / 180;
  const dx = x - PIVOT.x;
  const dy = y - PIVOT.y;
  return [
    PIVOT.x + dx * Math.cos(angle) - dy * Math.sin(angle),
    PIVOT.y + dx * Math.sin(angle) + dy * Math.cos(angle),
  ];
}

const round = (value: number) => Math.round(value * 10) / 10;

/** A rectangle tilted with the word mark, as one closed subpath. */
function tiltedRect(x: number, y: number, width: number, height: number): string {
  const corners: Point[] = [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ];
  return `M${corners
    .map(tilt)
    .map(([px, py]) => `${round(px)} ${round(py)}`)
    .join('L')}Z`;
}

/** Each row's runs of filled cells: [first column, length]. */
function runsOf(row: string): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  for (let column = 0; column <= row.length; column += 1) {
    const filled = row[column] === '1';
    if (filled && start < 0) start = column;
    if (!filled && start >= 0) {
      runs.push([start, column - start]);
      start = -1;
    }
  }
  return runs;
}

interface Letter {
  face: string;
  shade: string;
}

/** The cells of a row that have no filled cell under them: where a stroke ends downwards. */
function bottomEdges(rows: readonly string[], index: number): string {
  const below = rows[index + 1] ?? '';
  return [...(rows[index] ?? '')]
    .map((cell, column) => (cell === '1' && below[column] !== '1' ? '1' : '0'))
    .join('');
}

/**
 * One letter at (x, y) with cells of `cell` points: its face, and its shade along the lower edge of
 * every stroke. Rows overlap a little so that no seam shows between them.
 */
function letter(char: string, x: number, y: number, cell: number): Letter {
  const rows = LETTER_ROWS[char] ?? [];
  let face = '';
  let shade = '';
  rows.forEach((row, index) => {
    const top = y + index * cell;
    for (const [column, length] of runsOf(row)) {
      face += tiltedRect(x + column * cell, top, length * cell, cell + 0.6);
    }
    for (const [column, length] of runsOf(bottomEdges(rows, index))) {
      shade += tiltedRect(x + column * cell, top + cell * 0.72, length * cell, cell * 0.28);
    }
  });
  return { face, shade };
}

function line(text: string, x: number, y: number, cell: number): Letter[] {
  return [...text].map((char, index) => letter(char, x + index * 6 * cell, y, cell));
}

const UPPER = { x: 38, y: 34, cell: 5 };
const LOWER = { x: 20, y: 84, cell: 10 };
const letters = [
  ...line('PITCH', UPPER.x, UPPER.y, UPPER.cell),
  ...line('WIT', LOWER.x, LOWER.y, LOWER.cell),
];
// Shapes of one colour that do not cover each other's neighbours are drawn as one path each: the
// page draws every element of the mark on the script thread, and the mark is on the first screen.
const LETTER_FACES = letters.map((shape) => shape.face).join('');
const LETTER_SHADES = letters.map((shape) => shape.shade).join('');

/** The three plates, each under one group of letters: "PIT", "CH" and "WIT". */
const PLATES = [
  { x: UPPER.x - 8, y: UPPER.y - 8, width: 3 * 6 * UPPER.cell - UPPER.cell + 16, height: 51 },
  {
    x: UPPER.x + 3 * 6 * UPPER.cell - 4,
    y: UPPER.y - 8,
    width: 2 * 6 * UPPER.cell - UPPER.cell + 12,
    height: 51,
  },
  { x: LOWER.x - 10, y: LOWER.y - 10, width: 3 * 6 * LOWER.cell - LOWER.cell + 20, height: 90 },
];
const EDGE = 3;

const BALL = { cx: 266, cy: 58, r: 36 };

/** Points of a regular pentagon around (cx, cy), one corner straight up unless turned. */
function pentagon(cx: number, cy: number, radius: number, turn = 0): string {
  const points = Array.from({ length: 5 }, (_, index) => {
    const angle = ((index * 72 - 90 + turn) * Math.PI) / 180;
    return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `M${points.join('L')}Z`;
}

const PANEL_RADIUS = 11;
/** The centre panel, the five around it (cut by the ball's rim), and the seams between them. */
const BALL_PANELS = [
  pentagon(BALL.cx, BALL.cy, PANEL_RADIUS),
  ...Array.from({ length: 5 }, (_, index) => {
    const angle = ((index * 72 - 90 + 36) * Math.PI) / 180;
    const distance = BALL.r * 0.92;
    return pentagon(
      BALL.cx + distance * Math.cos(angle),
      BALL.cy + distance * Math.sin(angle),
      PANEL_RADIUS,
      36,
    );
  }),
  ...Array.from({ length: 5 }, (_, index) => {
    const angle = ((index * 72 - 90) * Math.PI) / 180;
    const inner = PANEL_RADIUS + 1;
    const outer = BALL.r * 0.62;
    const x1 = BALL.cx + inner * Math.cos(angle);
    const y1 = BALL.cy + inner * Math.sin(angle);
    const x2 = BALL.cx + outer * Math.cos(angle);
    const y2 = BALL.cy + outer * Math.sin(angle);
    const nx = Math.sin(angle) * 0.9;
    const ny = -Math.cos(angle) * 0.9;
    return `M${round(x1 + nx)} ${round(y1 + ny)}L${round(x2 + nx)} ${round(y2 + ny)}L${round(x2 - nx)} ${round(y2 - ny)}L${round(x1 - nx)} ${round(y1 - ny)}Z`;
  }),
].join('');

const SHADE = '#68934C';
const GREY = '#4D4D4D';

export function StartLogo(props: SvgProps) {
  return (
    <Svg width={328} height={192} viewBox="0 0 328 192" fill="none" {...props}>
      <Defs>
        <ClipPath id="start-logo-clip">
          <Rect x={4} y={-12} width={320} height={200} transform="rotate(-10 164 96)" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#start-logo-clip)">
        <Circle cx={BALL.cx} cy={BALL.cy} r={BALL.r + 8} fill="#EDEDED" />
        <Path d={tiltedRect(4, 18, 232, 166)} fill="#EDEDED" />
        <Path d={tiltedRect(12, 24, 216, 154)} fill={theme.colors.light} />
        {PLATES.map((plate, index) => [
          <Path
            key={`edge-${index}`}
            d={tiltedRect(
              plate.x - EDGE,
              plate.y - EDGE,
              plate.width + 2 * EDGE,
              plate.height + 2 * EDGE,
            )}
            fill={theme.colors.green700}
          />,
          <Path
            key={`plate-${index}`}
            d={tiltedRect(plate.x, plate.y, plate.width, plate.height)}
            fill={theme.colors.light}
          />,
        ])}
        <Path d={LETTER_FACES} fill={theme.colors.green} />
        <Path d={LETTER_SHADES} fill={SHADE} />
        <Circle cx={BALL.cx + 3} cy={BALL.cy + 5} r={BALL.r} fill={GREY} opacity={0.3} />
        <Circle cx={BALL.cx} cy={BALL.cy} r={BALL.r} fill={theme.colors.white} />
        <Path
          d={`M${BALL.cx - BALL.r} ${BALL.cy}A${BALL.r} ${BALL.r} 0 0 0 ${BALL.cx + BALL.r} ${BALL.cy}A${BALL.r} ${BALL.r * 0.55} 0 0 1 ${BALL.cx - BALL.r} ${BALL.cy}Z`}
          fill={theme.colors.black}
          opacity={0.3}
        />
        <Path d={BALL_PANELS} fill={GREY} />
        <Circle
          cx={BALL.cx + 10}
          cy={BALL.cy + 12}
          r={BALL.r * 0.55}
          fill={theme.colors.black}
          opacity={0.1}
        />
        <Circle
          cx={BALL.cx - 12}
          cy={BALL.cy - 14}
          r={BALL.r * 0.4}
          fill={theme.colors.white}
          opacity={0.1}
        />
        <Path
          d={`M${BALL.cx - BALL.r} ${BALL.cy}a${BALL.r} ${BALL.r} 0 1 0 ${2 * BALL.r} 0a${BALL.r} ${BALL.r} 0 1 0 ${-2 * BALL.r} 0ZM${BALL.cx - BALL.r + 2.5} ${BALL.cy}a${BALL.r - 2.5} ${BALL.r - 2.5} 0 1 1 ${2 * (BALL.r - 2.5)} 0a${BALL.r - 2.5} ${BALL.r - 2.5} 0 1 1 ${-2 * (BALL.r - 2.5)} 0Z`}
          fill={GREY}
          fillRule="evenodd"
        />
      </G>
    </Svg>
  );
}
