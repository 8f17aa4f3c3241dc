// Where the bytes of the web export go, package by package, read from its source maps: first the
// scripts the page itself names (what every start pays for), then those fetched on demand.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { BENCH_OUT, exportWeb, REPO_ROOT } from './lib/build';
import { formatTable, kib } from './lib/report';
import { benchServerUrl } from './lib/settings';
import { sharesByOwner, type OwnerShare } from './lib/sourceMap';

const OUT = join(BENCH_OUT, 'bundle-shares');
const TOP = Number(process.env.BENCH_TOP ?? 20);

/** The scripts that index.html loads itself, as paths inside the export. */
export function pageScripts(html: string): string[] {
  // Only tags with a double-quoted src match, so inline scripts are skipped. `<script
  // src="/js/a.js" defer>` yields `/js/a.js`.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
}

function table(title: string, shares: readonly OwnerShare[]) {
  const total = shares.reduce((sum, share) => sum + share.bytes, 0);
  const totalGzip = shares.reduce((sum, share) => sum + share.gzipBytes, 0);
  // sharesByOwner returns the owners largest first, so cutting at TOP keeps the heaviest. With TOP
  // at 20 and 26 owners, the table gets 20 rows and one reading "6 others".
  const shown = shares.slice(0, TOP);
  const rest = shares.slice(TOP);
  const rows = shown.map((share) => [
    share.owner,
    kib(share.bytes),
    `${((100 * share.bytes) / total).toFixed(1)} %`,
    kib(share.gzipBytes),
  ]);
  if (rest.length > 0) {
    const restBytes = rest.reduce((sum, share) => sum + share.bytes, 0);
    rows.push([
      `${rest.length} others`,
      kib(restBytes),
      `${((100 * restBytes) / total).toFixed(1)} %`,
      kib(rest.reduce((sum, share) => sum + share.gzipBytes, 0)),
    ]);
  }
  // The gzip total adds up sizes compressed owner by owner, so it is not the gzipped size of the
  // scripts themselves.
  rows.push(['total', kib(total), '100 %', kib(totalGzip)]);
  console.log(`\n${title}`);
  console.log(formatTable(['package or app folder', 'bytes', 'share', 'gzip (alone)'], rows));
}

async function main() {
  const serverUrl = benchServerUrl();
  // The export must finish before anything is read from OUT. Source maps are required here,
  // because sharesByOwner opens a `.map` file beside each script.
  await exportWeb({
    projectRoot: REPO_ROOT,
    outDir: OUT,
    env: { EXPO_PUBLIC_URL: serverUrl, EXPO_PUBLIC_WS_URL: serverUrl },
    sourceMaps: true,
  });
  const scriptDir = join(OUT, '_expo', 'static', 'js', 'web');
  // The folder also holds the `.js.map` files, which this filter leaves out.
  const all = (await readdir(scriptDir)).filter((name) => name.endsWith('.js'));
  // The page names scripts by URL path while readdir gives bare file names, so both sides are
  // compared by last path part: `/_expo/static/js/web/a.js` becomes `a.js`.
  const named = new Set(
    pageScripts(await readFile(join(OUT, 'index.html'), 'utf8')).map((src) => src.split('/').pop()),
  );
  const first = all.filter((name) => named.has(name));
  const later = all.filter((name) => !named.has(name));
  console.log(
    `Web export by source: ${first.length} scripts named by the page, ${later.length} on demand`,
  );
  table(
    'Named by the page (loaded at every start):',
    await sharesByOwner(first.map((name) => join(scriptDir, name))),
  );
  // When the page names every script there is nothing to split, and the second table is left out.
  if (later.length > 0) {
    table('Fetched on demand:', await sharesByOwner(later.map((name) => join(scriptDir, name))));
  }
  console.log(
    "gzip (alone): each package's pieces gzipped together, a guess at its cost on the wire",
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
