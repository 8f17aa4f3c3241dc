// Start-up cost of the web app next to three reference pages made with the same toolchain and the
// app's own packages: one text; a bare shell of the app's navigation stack (the stack with the same
// bottom tab navigator, four tabs of one text each); and that shell with the state libraries the
// app loads at start. For each: the JavaScript its first screen loads and the whole export ships
// (gzipped), the fonts the first screen waits for, the time from navigation start to its first
// screen drawn and to its splash gone, and the phone bundle.
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../local-server/server';
import { serveStatic, type StaticServer } from '../tooling/static-server';
import { launchChromium } from '../tooling/browser';
import {
  androidBundleBytes,
  BENCH_OUT,
  exportWeb,
  javaScriptWeight,
  REPO_ROOT,
  weightOf,
  type ScriptWeight,
} from './lib/build';
import { loadFirstScreen, type FirstScreen } from './lib/firstScreen';
import { formatTable, kib, median, ms, ratio } from './lib/report';
import { BENCH_SERVER_PORT, BENCH_WEB_PORT, benchServerUrl } from './lib/settings';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = join(BENCH_OUT, 'app-start');

interface Subject {
  name: string;
  projectRoot: string;
  outDir: string;
  /** What the page shows once its first screen is there. */
  screen: FirstScreen;
}

const app: Subject = {
  name: 'app',
  projectRoot: REPO_ROOT,
  outDir: join(OUT, 'app'),
  screen: { shown: '[data-testid="screen-Quiz"]', gone: '#splash' },
};

const minimal: Subject = {
  name: 'minimal',
  projectRoot: join(REPO_ROOT, 'bench', 'minimal-app'),
  outDir: join(OUT, 'minimal'),
  screen: { shown: '[data-testid="minimal-text"]' },
};

const shell: Subject = {
  name: 'shell',
  projectRoot: join(REPO_ROOT, 'bench', 'shell-app'),
  outDir: join(OUT, 'shell'),
  screen: { shown: '[data-testid="shell-Quiz"]' },
};

const shellWithState: Subject = {
  name: 'shell + state',
  projectRoot: join(REPO_ROOT, 'bench', 'shell-state-app'),
  outDir: join(OUT, 'shell-state'),
  screen: { shown: '[data-testid="shell-Quiz"]' },
};

const references = [minimal, shell, shellWithState];

interface Result {
  /** Every script of the export. */
  weight: ScriptWeight;
  times: number[];
  /** The first screen drawn, under the splash as it starts to fade. */
  drawnTimes: number[];
  /** Paths of the files fetched before the first screen, over all loads. */
  fetched: Set<string>;
}

const FONT_FILE = /\.(woff2?|ttf|otf)$/;
const ANDROID = process.env.BENCH_ANDROID !== '0';

/** The files of an export that the page had fetched by its first screen, split by kind. */
async function firstScreenWeight(outDir: string, fetched: ReadonlySet<string>) {
  const files = [...fetched].map((path) => join(outDir, decodeURIComponent(path)));
  const scripts = files.filter((file) => file.endsWith('.js'));
  const fonts = files.filter((file) => FONT_FILE.test(file));
  return { scripts: await weightOf(scripts), fonts: await weightOf(fonts) };
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be 1 or more`);
  const serverUrl = benchServerUrl();
  const subjects = [app, ...references];
  for (const subject of subjects) {
    await exportWeb({
      projectRoot: subject.projectRoot,
      outDir: subject.outDir,
      env: { EXPO_PUBLIC_URL: serverUrl, EXPO_PUBLIC_WS_URL: serverUrl },
    });
  }
  const results = new Map<Subject, Result>();
  for (const subject of subjects) {
    results.set(subject, {
      weight: await javaScriptWeight(subject.outDir),
      times: [],
      drawnTimes: [],
      fetched: new Set(),
    });
  }

  let server: LocalServer | undefined;
  const sites = new Map<Subject, StaticServer>();
  let browser: Browser | undefined;
  try {
    server = await startLocalServer({ port: BENCH_SERVER_PORT, log: false });
    for (const [index, subject] of subjects.entries()) {
      sites.set(subject, await serveStatic(subject.outDir, { port: BENCH_WEB_PORT + index }));
    }
    browser = await launchChromium();
    const load = (subject: Subject) =>
      loadFirstScreen(browser!, sites.get(subject)!.url, subject.screen);
    // The first loads pay for the browser's own start-up: run them once and drop them.
    for (const subject of subjects) await load(subject);
    // Take them in turn, so a slower spell of the machine weighs on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) {
        const { ms, drawnMs, fetched } = await load(subject);
        const result = results.get(subject)!;
        result.times.push(ms);
        result.drawnTimes.push(drawnMs);
        fetched.forEach((path) => result.fetched.add(path));
      }
    }
  } finally {
    await browser?.close();
    for (const site of sites.values()) await site.close();
    await server?.close();
  }
  const androidBytes = ANDROID
    ? await androidBundleBytes(REPO_ROOT, join(OUT, 'android'))
    : undefined;

  const firstScreens = new Map<Subject, Awaited<ReturnType<typeof firstScreenWeight>>>();
  for (const subject of subjects) {
    firstScreens.set(
      subject,
      await firstScreenWeight(subject.outDir, results.get(subject)!.fetched),
    );
  }
  const row = (subject: Subject) => {
    const { weight, times, drawnTimes } = results.get(subject)!;
    const first = firstScreens.get(subject)!;
    return [
      subject.name,
      `${first.scripts.files} of ${weight.files}`,
      kib(first.scripts.gzipBytes),
      kib(weight.gzipBytes),
      first.fonts.files > 0 ? `${first.fonts.files}, ${kib(first.fonts.bytes)}` : 'none',
      ms(median(drawnTimes)),
      ms(median(times)),
      ms(Math.min(...times)),
      ms(Math.max(...times)),
    ];
  };
  const appResult = results.get(app)!;
  const appFirst = firstScreens.get(app)!;
  console.log(
    `App start-up: JavaScript the first screen loads and in the whole web export, and navigation ` +
      `start to first screen (median of ${RUNS} loads each, taken in turn, each in a fresh ` +
      `Chromium context)`,
  );
  console.log(
    formatTable(
      [
        'build',
        'js files',
        'first-screen js gzip',
        'export js gzip',
        'first-screen fonts',
        'drawn',
        'first screen',
        'fastest',
        'slowest',
      ],
      subjects.map(row),
    ),
  );
  console.log('\nThe app against each reference, measured in the same run');
  console.log(
    formatTable(
      ['app / reference', 'first-screen js gzip', 'export js gzip', 'drawn', 'splash gone'],
      references.map((reference) => {
        const result = results.get(reference)!;
        return [
          `app / ${reference.name}`,
          ratio(appFirst.scripts.gzipBytes, firstScreens.get(reference)!.scripts.gzipBytes),
          ratio(appResult.weight.gzipBytes, result.weight.gzipBytes),
          ratio(median(appResult.drawnTimes), median(result.drawnTimes)),
          // The references have no splash: their first screen is there once it is drawn.
          ratio(median(appResult.times), median(result.times)),
        ];
      }),
    ),
  );
  console.log(
    'first screen: app = Quiz tab shown and splash removed (after its 220 ms fade); references = ' +
      'their first text shown (they have no splash). drawn: the same screen laid out, the ' +
      "app's splash still over it. First-screen files: those the page had fetched in full by " +
      'then (fonts as sent, not gzipped).',
  );
  if (androidBytes !== undefined) {
    console.log(`Android (expo export --platform android): Hermes bytecode ${kib(androidBytes)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
