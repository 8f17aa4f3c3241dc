/*
 * Starts the local server, prints its addresses and keeps it up until SIGINT or SIGTERM closes it.
 */
import { startLocalServer } from './server';

async function main(): Promise<void> {
  const server = await startLocalServer();
  const { settings } = server;
  console.log(`Pitchwit local server listening on ${server.url}`);
  console.log(`  REST ${server.url}/v1/  real-time ${server.url}/game`);
  console.log(`  demo account: ${settings.demoEmail} (password from DEMO_PASSWORD or its default)`);
  if (server.control) console.log(`  control interface: ${server.url}/__control/`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first run, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Local server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
