// Builds the web app against the local server, starts the server and serves the app.
import { spawn, spawnSync } from 'node:child_process';

import { serveStatic } from '../tooling/static-server';
import { waitForServer } from './waitForServer';

const serverPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const serverUrl = `http://127.0.0.1:${serverPort}`;

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_URL: serverUrl, EXPO_PUBLIC_WS_URL: serverUrl },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

async function main() {
  // Node itself runs the server, with no wrapper in between that might not pass a stop signal on.
  const server = spawn(process.execPath, ['--import', 'tsx', 'local-server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: String(serverPort) },
  });
  const web = await serveStatic('dist', { port: webPort });
  // The app is of no use before the local server answers, so its address waits for that.
  try {
    await waitForServer(serverUrl);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    server.kill('SIGTERM');
    await web.close();
    process.exit(1);
  }
  console.log(`\nPitchwit is running: open ${web.url} in a browser (Ctrl+C stops it).`);

  const stop = () => {
    server.kill('SIGTERM');
    void web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => {
    console.error(`The local server stopped (${code}).`);
    void web.close().then(() => process.exit(code ?? 1));
  });
}

void main();
