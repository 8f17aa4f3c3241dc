// Where the benchmarks listen. Several checkouts on one machine each give their own ports, so two
// runs never answer each other's pages.

function portSetting(name: string, raw: string | undefined, fallback: number): number {
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not ${JSON.stringify(raw)}`);
  }
  return port;
}

/** The local server that the exported app is built against. */
export const BENCH_SERVER_PORT = portSetting(
  'BENCH_SERVER_PORT',
  process.env.BENCH_SERVER_PORT,
  4020,
);
/** The first port of the static sites; a benchmark that serves several takes the ports after it. */
export const BENCH_WEB_PORT = portSetting('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 8020);

export const benchServerUrl = () => `http://127.0.0.1:${BENCH_SERVER_PORT}`;
