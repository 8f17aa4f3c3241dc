import { get } from 'node:http';

/** One request; resolves true when the server answered with any status. */
function answers(url: string, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get(url, (response) => {
      response.resume();
      resolve(true);
    });
    request.setTimeout(timeoutMs, () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/**
 * Resolves once an HTTP server answers at `url` (any status counts), or rejects after `timeoutMs`.
 * A refused or unanswered connection is tried again every `intervalMs`.
 */
export async function waitForServer(
  url: string,
  { timeoutMs = 30_000, intervalMs = 200 }: { timeoutMs?: number; intervalMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(url, intervalMs * 5))) {
    if (Date.now() >= deadline) throw new Error(`No answer from ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
