// Web exports for benchmarks, and what their JavaScript weighs on the wire.
import { spawn } from 'node:child_process';
import { readdir, readFile, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** Git-ignored; every benchmark keeps its builds and scratch files here. */
export const BENCH_OUT = join(REPO_ROOT, 'bench', 'out');

export interface WebExport {
  projectRoot: string;
  outDir: string;
  /** Build-time settings, such as the `EXPO_PUBLIC_*` addresses the app is built against. */
  env?: Record<string, string>;
  /** Writes a `.map` beside every script, for telling where its bytes came from. */
  sourceMaps?: boolean;
  /** False keeps the scripts' own names, for reading a profile. */
  minify?: boolean;
}

/**
 * Runs `expo export` for the web into a fresh folder. Its progress output is kept back and shown
 * only when the export fails, so the benchmark's own figures stay readable.
 */
export async function exportWeb({
  projectRoot,
  outDir,
  env = {},
  sourceMaps = false,
  minify = true,
}: WebExport): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  const child = spawn(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(sourceMaps ? ['--source-maps'] : []),
      ...(minify ? [] : ['--no-minify']),
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export failed (exit ${code}) in ${projectRoot}`);
  }
}

export interface ScriptWeight {
  files: number;
  bytes: number;
  /** Each file gzipped on its own at zlib's default level, as a server would send it. */
  gzipBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export async function javaScriptWeight(dir: string): Promise<ScriptWeight> {
  return weightOf((await filesUnder(dir)).filter((file) => file.endsWith('.js')));
}

/** The weight of the given files of an export, each gzipped on its own. */
export async function weightOf(files: readonly string[]): Promise<ScriptWeight> {
  const weight: ScriptWeight = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const file of files) {
    const content = await readFile(file);
    weight.files += 1;
    weight.bytes += content.length;
    weight.gzipBytes += gzipSync(content).length;
  }
  return weight;
}

/**
 * Bundles the phone side with `expo export --platform android` and weighs its Hermes bytecode: the
 * script a phone reads at every start.
 */
export async function androidBundleBytes(projectRoot: string, outDir: string): Promise<number> {
  await rm(outDir, { recursive: true, force: true });
  const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export --platform android failed (exit ${code})`);
  }
  const bundles = (await filesUnder(outDir)).filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${outDir}`);
  let bytes = 0;
  for (const bundle of bundles) bytes += (await stat(bundle)).size;
  return bytes;
}
