/**
 * Draws the pictures of the events screens as PNG files in src/assets/images/: the three event
 * type symbols (76 points high, drawn at three times that) and the Events tab's header. Each is an
 * SVG drawing rendered by the test Chromium with a transparent background. Run
 * `npx tsx scripts/pictures/eventPictures.ts` to rewrite them after changing anything here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../tooling/browser';

const OUT = join(__dirname, '..', '..', 'src', 'assets', 'images');
const FONT = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'roboto',
  '900Black',
  'Roboto_900Black.ttf',
);

const GOLD = '#FCE100';
const DARK_GOLD = '#E4CF11';
const BRONZE = '#BE8600';
const GREEN = '#70B256';
const DARK_GREEN = '#29551F';
const LIGHT = '#F1F2EF';
const DARK = '#61665A';

/** A ball of white patches with a dark pentagon in the middle, centred on (cx, cy). */
function ball(cx: number, cy: number, r: number): string {
  const pentagon = (scale: number, turn: number) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = ((i * 72 + turn - 90) * Math.PI) / 180;
      return `${(cx + Math.cos(a) * r * scale).toFixed(1)},${(cy + Math.sin(a) * r * scale).toFixed(1)}`;
    }).join(' ');
  const seams = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const x1 = cx + Math.cos(a) * r * 0.36;
    const y1 = cy + Math.sin(a) * r * 0.36;
    const x2 = cx + Math.cos(a) * r;
    const y2 = cy + Math.sin(a) * r;
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${DARK}" stroke-width="${r * 0.06}"/>`;
  }).join('');
  const outer = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 54) * Math.PI) / 180;
    const px = cx + Math.cos(a) * r * 0.86;
    const py = cy + Math.sin(a) * r * 0.86;
    return `<circle cx="${px}" cy="${py}" r="${r * 0.2}" fill="${DARK}"/>`;
  }).join('');
  return `
    <clipPath id="ball"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
    <g clip-path="url(#ball)">
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="white"/>
      ${seams}${outer}
      <polygon points="${pentagon(0.38, 0)}" fill="${DARK}"/>
      <circle cx="${cx + r * 0.35}" cy="${cy + r * 0.35}" r="${r}" fill="black" opacity="0.08"/>
    </g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${DARK}" stroke-width="${r * 0.05}"/>`;
}

/** One match: a ball in a gold ring with two pennants. */
const matchSymbol = `
<svg xmlns="http://www.w3.org/2000/svg" width="228" height="228" viewBox="0 0 228 228">
  <circle cx="114" cy="114" r="104" fill="${DARK_GOLD}"/>
  <circle cx="114" cy="114" r="92" fill="${GOLD}"/>
  <circle cx="114" cy="114" r="80" fill="${DARK_GREEN}"/>
  <path d="M34 114 H194" stroke="${LIGHT}" stroke-width="4" opacity="0.5"/>
  ${ball(114, 114, 52)}
</svg>`;

/** A cup: the event of knock-out rounds. */
const tournamentSymbol = `
<svg xmlns="http://www.w3.org/2000/svg" width="228" height="228" viewBox="0 0 228 228">
  <defs>
    <linearGradient id="cup" x1="0" x2="1">
      <stop offset="0" stop-color="${DARK_GOLD}"/>
      <stop offset="0.45" stop-color="${GOLD}"/>
      <stop offset="1" stop-color="${BRONZE}"/>
    </linearGradient>
  </defs>
  <path d="M62 44 C20 44 22 110 78 114" fill="none" stroke="${DARK_GOLD}" stroke-width="12"/>
  <path d="M166 44 C208 44 206 110 150 114" fill="none" stroke="${BRONZE}" stroke-width="12"/>
  <path d="M56 26 H172 V70 C172 116 146 138 114 140 C82 138 56 116 56 70 Z" fill="url(#cup)"/>
  <rect x="104" y="138" width="20" height="34" fill="${BRONZE}"/>
  <path d="M76 172 H152 L160 196 H68 Z" fill="url(#cup)"/>
  <rect x="60" y="196" width="108" height="16" rx="3" fill="${DARK_GREEN}"/>
  <path d="M114 52 l9 18 20 3 -14.5 14 3.5 20 -18 -9.5 -18 9.5 3.5 -20 -14.5 -14 20 -3 z" fill="white" opacity="0.9"/>
</svg>`;

/** A shield with a table of rows: the event of many rounds. */
const leagueSymbol = `
<svg xmlns="http://www.w3.org/2000/svg" width="228" height="228" viewBox="0 0 228 228">
  <path d="M114 12 L200 42 V110 C200 166 160 200 114 216 C68 200 28 166 28 110 V42 Z" fill="${GOLD}"/>
  <path d="M114 26 L188 52 V110 C188 158 154 188 114 202 C74 188 40 158 40 110 V52 Z" fill="${DARK_GREEN}"/>
  <rect x="66" y="66" width="96" height="14" rx="3" fill="${GOLD}"/>
  <rect x="66" y="92" width="96" height="14" rx="3" fill="${GREEN}"/>
  <rect x="66" y="118" width="96" height="14" rx="3" fill="${GREEN}" opacity="0.8"/>
  <rect x="76" y="144" width="76" height="14" rx="3" fill="${GREEN}" opacity="0.6"/>
  <rect x="92" y="170" width="44" height="10" rx="3" fill="${GREEN}" opacity="0.4"/>
</svg>`;

/** The Events tab's header: the words over a pennant, with a ball. */
const eventQuizHeader = `
<svg xmlns="http://www.w3.org/2000/svg" width="660" height="210" viewBox="0 0 660 210">
  <defs>
    <style>@font-face { font-family: 'Roboto Black'; src: url('data:font/ttf;base64,${readFileSync(FONT).toString('base64')}'); }</style>
  </defs>
  <path d="M70 40 H600 L570 105 L600 170 H70 Z" fill="${DARK_GREEN}"/>
  <path d="M70 40 H600 L570 105 L600 170 H70 Z" fill="none" stroke="${GOLD}" stroke-width="6"/>
  ${ball(92, 105, 68)}
  <text x="180" y="126" font-family="Roboto Black" font-size="58" letter-spacing="3" fill="${LIGHT}"
    style="paint-order: stroke" stroke="rgba(0,0,0,0.25)" stroke-width="6">EVENT QUIZ</text>
</svg>`;

const PICTURES: [file: string, svg: string, width: number, height: number][] = [
  ['Match_Symbol.png', matchSymbol, 228, 228],
  // Tournament shows the file named for leagues and League the file named for tournaments.
  ['League_Symbol.png', tournamentSymbol, 228, 228],
  ['Tournament_Symbol.png', leagueSymbol, 228, 228],
  ['event-quiz.png', eventQuizHeader, 660, 210],
];

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const [file, svg, width, height] of PICTURES) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(OUT, file), omitBackground: true });
      console.log(`Wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
