// Exports the web app against the test server's address, then runs the browser tests.
import { spawnSync } from 'node:child_process';

const serverPort = process.env.E2E_SERVER_PORT ?? '4010';
const serverUrl = `http://127.0.0.1:${serverPort}`;
const dist = process.env.E2E_DIST ?? 'dist-e2e';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The addresses are inlined when modules are transformed, and Metro's transform cache does not key
// on them: every export with other addresses starts from a clean cache.
if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    EXPO_PUBLIC_URL: serverUrl,
    EXPO_PUBLIC_WS_URL: serverUrl,
    // The tests reach the stores and the stand-ins through the harness that only this build has.
    EXPO_PUBLIC_TEST_HARNESS: '1',
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_DIST: dist });
