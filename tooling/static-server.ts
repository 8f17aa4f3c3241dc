// Serves an exported web build. Unknown paths fall back to index.html so deep links load.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

async function fileFor(root: string, urlPath: string): Promise<string | null> {
  // Drops the query before decoding: "/a%20b.js?v=1" becomes "/a b.js". A malformed escape such as
  // "%zz" throws here, and the request handler answers it with 400.
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  // The leading dot makes the path relative; without it, resolve would take "/app.js" as absolute
  // and drop the root.
  const candidate = resolve(root, '.' + normalize(decoded));
  // Never serve outside the build folder, whatever the path says.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    // A folder, including the root itself for "/", is no file and so ends as null, which the
    // caller turns into index.html.
    if (info.isFile()) return candidate;
  } catch {
    // not a file: fall back below
  }
  return null;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function serveStatic(
  dir: string,
  { port = 8081, host = '127.0.0.1' }: { port?: number; host?: string } = {},
): Promise<StaticServer> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer(async (request, response) => {
    let file: string;
    try {
      file = (await fileFor(root, request.url ?? '/')) ?? index;
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The index is revalidated on each load, while other files may be cached for a year (31536000
    // seconds).
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=31536000',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise<StaticServer>((resolvePromise, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise.
    server.once('error', reject);
    // The URL takes the port from the bound address, so port 0 yields the one the system picked.
    server.listen(port, host, () =>
      resolvePromise({
        url: `http://${host}:${(server.address() as AddressInfo).port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
