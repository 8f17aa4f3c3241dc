/**
 * Draws the four start-button pictures of the Quiz tab as SVG and renders them to PNG with the
 * machine's Chromium, on a transparent background at three times their box size (160 by 68 for
 * the main pictures, 56 by 48 for the yellow icons). Run `npx tsx scripts/startButtonPictures.ts`
 * to rewrite the files in src/assets/images/startButtons/ after changing anything here.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../tooling/browser';

const SCALE = 3;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images', 'startButtons');

const WHITE = '#FFFFFF';
const YELLOW = '#FCE100';
const DARK_YELLOW = '#E4CF11';
const GREEN = '#70B256';
const LIGHT = '#F1F2EF';
const GREY = '#4D4D4D';
const FONT = 'font-family="\'DejaVu Sans\', Arial, sans-serif" font-weight="900"';

interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
}

/** A small football: white ball, a dark centre panel and five seams. */
function ball(cx: number, cy: number, r: number): string {
  const panel = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    return `${(cx + r * 0.38 * Math.cos(a)).toFixed(1)},${(cy + r * 0.38 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  const seams = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const x1 = cx + r * 0.38 * Math.cos(a);
    const y1 = cy + r * 0.38 * Math.sin(a);
    const x2 = cx + r * 0.95 * Math.cos(a);
    const y2 = cy + r * 0.95 * Math.sin(a);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${GREY}" stroke-width="${(r * 0.12).toFixed(1)}" stroke-linecap="round"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" stroke="${GREY}" stroke-width="${(r * 0.08).toFixed(1)}"/>
    <polygon points="${panel}" fill="${GREY}"/>${seams}`;
}

const pictures: Picture[] = [
  {
    // A ball flying left to right with speed lines, under the mode's name.
    file: 'nonStop.png',
    width: 160,
    height: 68,
    body: `
      <g stroke="${YELLOW}" stroke-width="3" stroke-linecap="round">
        <line x1="6" y1="22" x2="26" y2="22"/><line x1="2" y1="34" x2="28" y2="34"/><line x1="8" y1="46" x2="26" y2="46"/>
      </g>
      ${ball(44, 34, 16)}
      <text x="64" y="31" ${FONT} font-size="15.5" font-style="italic" fill="${WHITE}" textLength="92" lengthAdjust="spacingAndGlyphs">NON-STOP</text>
      <text x="64" y="53" ${FONT} font-size="19" font-style="italic" fill="${GREEN}">QUIZ</text>`,
  },
  {
    // A trophy with a ball on its cup, beside the mode's name.
    file: 'customMatch.png',
    width: 160,
    height: 68,
    body: `
      <path d="M22 10 H54 V24 C54 36 46 42 38 42 C30 42 22 36 22 24 Z" fill="${YELLOW}"/>
      <path d="M22 14 H14 C14 26 20 30 24 30 M54 14 H62 C62 26 56 30 52 30" fill="none" stroke="${DARK_YELLOW}" stroke-width="3.5"/>
      <rect x="34" y="42" width="8" height="10" fill="${DARK_YELLOW}"/>
      <rect x="26" y="52" width="24" height="7" rx="2" fill="${YELLOW}"/>
      ${ball(38, 23, 8)}
      <text x="70" y="31" ${FONT} font-size="18" font-style="italic" fill="${WHITE}" textLength="86" lengthAdjust="spacingAndGlyphs">CUSTOM</text>
      <text x="70" y="53" ${FONT} font-size="18" font-style="italic" fill="${GREEN}">MATCH</text>`,
  },
  {
    // A broadcast mark: a dot with two waves at each side, and "LIVE" under it.
    file: 'live.png',
    width: 56,
    height: 48,
    body: `
      <circle cx="28" cy="17" r="5" fill="${YELLOW}"/>
      <g fill="none" stroke="${YELLOW}" stroke-width="3.5" stroke-linecap="round">
        <path d="M19 9 A12 12 0 0 0 19 25"/><path d="M37 9 A12 12 0 0 1 37 25"/>
        <path d="M12 3 A21 21 0 0 0 12 31"/><path d="M44 3 A21 21 0 0 1 44 31"/>
      </g>
      <text x="28" y="46" ${FONT} font-size="12" text-anchor="middle" fill="${YELLOW}">LIVE</text>`,
  },
  {
    // Three players, the middle one in front.
    file: 'players.png',
    width: 56,
    height: 48,
    body: `
      <g fill="${DARK_YELLOW}">
        <circle cx="13" cy="15" r="6.5"/><path d="M1 42 C1 30 6 24 13 24 C20 24 25 30 25 42 Z"/>
        <circle cx="43" cy="15" r="6.5"/><path d="M31 42 C31 30 36 24 43 24 C50 24 55 30 55 42 Z"/>
      </g>
      <g fill="${YELLOW}" stroke="${LIGHT}" stroke-opacity="0.0">
        <circle cx="28" cy="13" r="8.5"/><path d="M12 46 C12 31 19 24 28 24 C37 24 44 31 44 46 Z"/>
      </g>`,
  },
];

function document(picture: Picture): string {
  const { width, height, body } = picture;
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>
  </body></html>`;
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({
        viewport: { width: picture.width * SCALE, height: picture.height * SCALE },
      });
      await page.setContent(document(picture));
      await page.screenshot({ path: join(OUT_DIR, picture.file), omitBackground: true });
      await page.close();
      console.log(`Wrote ${picture.file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
