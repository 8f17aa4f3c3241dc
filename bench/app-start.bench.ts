// Start-up cost of the web app next to a one-text page made with the same toolchain: the
// JavaScript it ships (gzipped) and the time from navigation start to its first screen.
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../local-server/server';
import { serveStatic, type StaticServer } from '../scripts/static-server';
import { launchChromium } from './lib/browser';
import { BENCH_OUT, exportWeb, javaScriptWeight, REPO_ROOT, type ScriptWeight } from './lib/build';
import { firstScreenMs, type FirstScreen } from './lib/firstScreen';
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

interface Result {
  weight: ScriptWeight;
  times: number[];
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be 1 or more`);
  const serverUrl = benchServerUrl();
  const subjects = [app, minimal];
  for (const subject of subjects) {
    await exportWeb({
      projectRoot: subject.projectRoot,
      outDir: subject.outDir,
      env: { EXPO_PUBLIC_URL: serverUrl, EXPO_PUBLIC_WS_URL: serverUrl },
    });
  }
  const results = new Map<Subject, Result>();
  for (const subject of subjects) {
    results.set(subject, { weight: await javaScriptWeight(subject.outDir), times: [] });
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
      firstScreenMs(browser!, sites.get(subject)!.url, subject.screen);
    // The first loads pay for the browser's own start-up: run them once and drop them.
    for (const subject of subjects) await load(subject);
    // Alternate the two, so a slower spell of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) results.get(subject)!.times.push(await load(subject));
    }
  } finally {
    await browser?.close();
    for (const site of sites.values()) await site.close();
    await server?.close();
  }

  const row = (subject: Subject) => {
    const { weight, times } = results.get(subject)!;
    return [
      subject.name,
      String(weight.files),
      kib(weight.bytes),
      kib(weight.gzipBytes),
      ms(median(times)),
      ms(Math.min(...times)),
      ms(Math.max(...times)),
    ];
  };
  const appResult = results.get(app)!;
  const minimalResult = results.get(minimal)!;
  console.log(
    `App start-up: JavaScript in the web export, and navigation start to first screen ` +
      `(median of ${RUNS} loads, each in a fresh Chromium context)`,
  );
  console.log(
    formatTable(
      ['build', 'js files', 'js', 'js gzip', 'first screen', 'fastest', 'slowest'],
      [
        row(app),
        row(minimal),
        [
          'app / minimal',
          '',
          ratio(appResult.weight.bytes, minimalResult.weight.bytes),
          ratio(appResult.weight.gzipBytes, minimalResult.weight.gzipBytes),
          ratio(median(appResult.times), median(minimalResult.times)),
          '',
          '',
        ],
      ],
    ),
  );
  console.log(
    'first screen: app = Quiz tab shown and splash removed; minimal = its one text shown',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
