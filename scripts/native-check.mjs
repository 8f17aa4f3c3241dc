// The phone side in CI: bundles the Android and iOS apps (proving the `.native` files bundle), then
// writes the native projects into a scratch copy of the project and checks that both start the root
// view under the name the entry point registers, and that both open the web origin's app links.
// Nothing is written inside the project. Run with tsx: it reads the app's config and the link
// checks from TypeScript.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APP_LINK_PATH_PREFIX, REGISTRATION_NAME, WEB_ORIGIN } from '../app.config.ts';
import { androidAppLinkProblem, iosAssociatedDomainProblem } from './nativeLinks.ts';

const root = process.cwd();
// Outside the project: `expo export` refuses an output folder whose path begins with the project's.
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pitchwit-native-'));

function run(command, args, cwd = root) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`native-check: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(
    `native-check: ${args.slice(0, 3).join(' ')} took ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

function expectIn(file, pattern, what) {
  const text = fs.readFileSync(file, 'utf8');
  if (!pattern.test(text)) {
    console.error(`native-check: ${what} does not start "${REGISTRATION_NAME}" (${file})`);
    process.exit(1);
  }
}

function findFile(dir, name) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (typeof name === 'string' ? entry.name === name : name.test(entry.name)) return full;
  }
  return null;
}

function expectLinks(file, problemOf, what) {
  const problem =
    file && fs.existsSync(file) ? problemOf(fs.readFileSync(file, 'utf8'), appLinks) : `no ${what}`;
  if (problem) {
    console.error(`native-check: the app links do not open the app: ${problem} (${file ?? what})`);
    process.exit(1);
  }
}

const appLinks = { host: new URL(WEB_ORIGIN).host, pathPrefix: APP_LINK_PATH_PREFIX };

try {
  for (const platform of ['android', 'ios']) {
    run('npx', [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(scratch, `bundle-${platform}`),
    ]);
  }

  // A copy of the sources with the installed packages linked in: prebuild writes android/ and ios/.
  const copy = path.join(scratch, 'project');
  fs.mkdirSync(copy);
  const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'test-results']);
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry) || entry.startsWith('dist-')) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy);

  const mainActivity =
    findFile(path.join(copy, 'android'), 'MainActivity.kt') ??
    findFile(path.join(copy, 'android'), 'MainActivity.java');
  const appDelegate =
    findFile(path.join(copy, 'ios'), 'AppDelegate.swift') ??
    findFile(path.join(copy, 'ios'), 'AppDelegate.mm');
  if (!mainActivity || !appDelegate) {
    console.error('native-check: prebuild wrote no MainActivity or AppDelegate');
    process.exit(1);
  }
  expectIn(
    mainActivity,
    new RegExp(`getMainComponentName\\(\\)[^"]*"${REGISTRATION_NAME}"`),
    'MainActivity',
  );
  expectIn(
    appDelegate,
    new RegExp(`(withModuleName:\\s*|moduleName\\s*=\\s*@)"${REGISTRATION_NAME}"`),
    'AppDelegate',
  );
  expectLinks(
    path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    androidAppLinkProblem,
    'Android manifest',
  );
  expectLinks(
    findFile(path.join(copy, 'ios'), /\.entitlements$/),
    iosAssociatedDomainProblem,
    'iOS entitlements',
  );
  console.log(
    `native-check: both bundles built; both native projects start "${REGISTRATION_NAME}" and open the links of ${WEB_ORIGIN}${APP_LINK_PATH_PREFIX}`,
  );
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
