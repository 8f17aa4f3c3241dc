// Runs every bench/*.bench.ts in turn and stops at the first that fails. Names given as arguments
// pick only the benchmarks whose file names contain one of them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2);
const benchmarks = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

if (benchmarks.length === 0) {
  console.error(`No benchmark in ${benchDir} matches ${wanted.join(', ') || '*.bench.ts'}`);
  process.exit(1);
}

for (const name of benchmarks) {
  console.log(`\n== ${name}`);
  const result = spawnSync('npx', ['tsx', `bench/${name}`], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`${name} failed (${result.signal ?? `exit ${result.status}`})`);
    process.exit(result.status || 1);
  }
}
