import { serveStatic } from '../tooling/static-server';
import { E2E_DIST, E2E_WEB_PORT } from './environment';

/** Serves the web build for the whole run; each test starts its own local server. */
export default async function globalSetup() {
  const web = await serveStatic(E2E_DIST, { port: E2E_WEB_PORT });
  return async () => web.close();
}
