/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitForServer } from '../waitForServer';

/**
 * Port 0 lets the operating system pick a free port, so the result is the port actually bound,
 * readable only once listening has begun.
 */
function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

describe('waitForServer', () => {
  test('resolves only once a server that starts late answers, whatever its status', async () => {
    const probe = createServer();
    const port = await listen(probe);
    // The close must finish first, because the late server binds this same port number further
    // down.
    await new Promise((resolve) => probe.close(resolve));

    let answered = false;
    const late = createServer((_req, res) => {
      answered = true;
      res.statusCode = 404;
      res.end();
    });
    const waiting = waitForServer(`http://127.0.0.1:${port}/`, { intervalMs: 20 });
    // 150 ms leaves room for several 20 ms intervals with nothing listening, so a wait that gave
    // up on a refused connection would fail the test.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toBe(false);
    await listen(late, port);
    await waiting;
    expect(answered).toBe(true);
    await new Promise((resolve) => late.close(resolve));
  });

  test('gives up after its time limit', async () => {
    const probe = createServer();
    const port = await listen(probe);
    await new Promise((resolve) => probe.close(resolve));
    // Nothing listens on the released port, so only the 100 ms limit can end the wait.
    await expect(
      waitForServer(`http://127.0.0.1:${port}/`, { timeoutMs: 100, intervalMs: 20 }),
    ).rejects.toThrow('No answer');
  });
});
