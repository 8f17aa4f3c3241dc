/** The web build used by the browser tests talks to the local server on this port. */
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4010);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const E2E_SERVER_URL = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
