import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo, Socket as NetSocket } from 'node:net';

import express, { type ErrorRequestHandler, type RequestHandler } from 'express';
import { Server as SocketServer } from 'socket.io';

import { CONTROL_PREFIX, ServerControl, type Control } from './control';
import { startCustomMatches } from './customMatch/service';
import { eventRoutes } from './events/routes';
import { seedEvents } from './events/seed';
import { EventsService } from './events/service';
import { startNonStopQuiz } from './nonStop/service';
import { CUSTOM_MATCH_NAMESPACE } from './realtime/customMatch';
import { attachGameNamespace, GAME_NAMESPACE } from './realtime/game';
import { NON_STOP_NAMESPACE } from './realtime/nonStopQuiz';
import { observeNamespace } from './realtime/observe';
import { recoverOnly } from './realtime/sessions';
import { profileRoutes } from './rest/profile';
import { sessionRoutes } from './rest/session';
import { seedDemoAccount } from './seed';
import { readSettings, type Settings } from './settings';
import { ServerState } from './state';

export type LocalServerOptions = Partial<Settings>;

export interface LocalServer {
  url: string;
  /**
   * The port really bound; `settings.port` still reads 0 when a free port was asked for.
   */
  port: number;
  settings: Readonly<Settings>;
  /** Stops the server at once, cutting open connections, so the port can be reused right away. */
  close(): Promise<void>;
  /** Present only when the server was started with control enabled. */
  control?: Control;
}

/**
 * Browsers ask permission for headers such as `Authorization` and `deviceId` in cross-origin
 * calls, so a new custom header has to be added here too.
 */
const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization, deviceId';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * Blank entries are dropped: "a, ,b" gives two origins, and a blank setting gives none.
 */
function allowedOrigins(setting: string): string[] {
  return setting
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

function cors(origins: string[]): RequestHandler {
  const any = origins.includes('*');
  return (req, res, next) => {
    const origin = req.get('origin');
    if (any) res.set('Access-Control-Allow-Origin', '*');
    else {
      // Set even when the origin is not listed, because the answer depends on that header and a
      // cache must not reuse it for another origin.
      res.vary('Origin');
      // The header can name only one origin, so the matching one is echoed instead of the whole
      // list.
      if (origin && origins.includes(origin)) res.set('Access-Control-Allow-Origin', origin);
    }
    res.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.set('Access-Control-Allow-Methods', ALLOWED_METHODS);
    // Ends each OPTIONS request here, before body parsing and the routes; browsers may reuse the
    // preflight answer for 600 seconds.
    if (req.method === 'OPTIONS') {
      res.set('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
    next();
  };
}

// Method, path and status only: headers, query strings and bodies can carry tokens and passwords.
const logRequests: RequestHandler = (req, res, next) => {
  const started = process.hrtime.bigint();
  // Read now: mounted routers rewrite the path while they handle the request.
  const { method, path } = req;
  // The status code is final only on "finish". A connection cut before that leaves no line.
  res.on('finish', () => {
    // The clock counts nanoseconds: a difference of 2500000 is logged as 2.5ms.
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    console.log(`${method} ${path} ${res.statusCode} ${ms.toFixed(1)}ms`);
  });
  next();
};

const notFound: RequestHandler = (_req, res) => {
  res.status(404).json({ message: 'Not found' });
};

/**
 * Express recognises an error handler by its four parameters, so the unused `_next` has to stay.
 */
const handleErrors: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
  // Errors from the JSON parser carry their own `status`, such as 400 for broken JSON or 413 for a
  // body over the limit. An error without one counts as 500.
  const status =
    typeof error === 'object' && error !== null && 'status' in error ? Number(error.status) : 500;
  if (status >= 500)
    console.error('Request failed:', error instanceof Error ? error.message : error);
  // A status outside 400 to 599 is sent as 500, and the client gets a fixed message instead of the
  // error's own text.
  res.status(status >= 400 && status < 600 ? status : 500).json({
    message: status === 400 ? 'Malformed request body' : 'Request failed',
  });
};

/**
 * Rejects if binding fails, for example on a port in use, and otherwise resolves with the port the
 * system assigned.
 */
function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The promise is settled from here on; a leftover `reject` would silently swallow a later
      // server error.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function urlFor(host: string, port: number): string {
  // An IPv6 host contains colons itself, so it is bracketed to keep them apart from the port:
  // "::1" becomes "[::1]".
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Spreading `{ port: undefined }` would overwrite the port from the environment, so such keys are
 * removed first. Null, false and 0 are kept, which lets `port: 0` through.
 */
function definedOnly<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Starts the REST and real-time servers on one port. Options win over the environment; pass
 * `port: 0` to get a free port.
 */
export async function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const settings: Settings = { ...readSettings(), ...definedOnly(options) };
  const origins = allowedOrigins(settings.corsOrigin);
  const state = new ServerState();
  await seedDemoAccount(state, settings);
  const events = new EventsService(state);
  seedEvents(events, events.now(), state.findAccountByEmail(settings.demoEmail));

  const app = express();
  app.disable('x-powered-by');
  const httpServer = createServer(app);
  const io = new SocketServer(httpServer, {
    cors: { origin: origins.includes('*') ? '*' : origins },
    // A match screen's cut link comes back in its seat without a new "join", as with the real
    // server. The recovery window is the one for which a match keeps a dropped player's place; the
    // middlewares (the control's acknowledgement overrides) see a recovered connection too.
    connectionStateRecovery: {
      maxDisconnectionDuration: settings.customMatchReconnectMs,
      skipMiddlewares: false,
    },
  });
  recoverOnly(io, [CUSTOM_MATCH_NAMESPACE]);

  const connections = new Set<NetSocket>();
  httpServer.on('connection', (socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });

  const control = settings.control ? new ServerControl(state, io) : undefined;
  // The observer goes first so it sees the connection before the handlers send anything on it.
  if (control) observeNamespace(io.of(GAME_NAMESPACE), control.recordEvent);
  if (control) {
    observeNamespace(io.of(CUSTOM_MATCH_NAMESPACE), control.recordEvent, { offsets: true });
  }
  if (control) observeNamespace(io.of(NON_STOP_NAMESPACE), control.recordEvent);
  control?.watchAcknowledgements();
  const gameHub = attachGameNamespace(io, state);
  const customMatches = startCustomMatches({ io, state, settings, gameHub });
  const nonStopQuiz = startNonStopQuiz({ io, state, settings, gameHub });

  if (settings.log) app.use(logRequests);
  app.use(cors(origins));
  app.use(express.json({ limit: '1mb' }));
  if (control) {
    app.use(CONTROL_PREFIX, control.routes());
    app.use(control.recordRequests, control.applyOverrides);
  }
  app.use(sessionRoutes(state));
  app.use(customMatches.routes);
  app.use(nonStopQuiz.routes);
  app.use(profileRoutes(state, gameHub.namespace));
  app.use(eventRoutes(state, events));
  app.use(notFound);
  app.use(handleErrors);

  const port = await listen(httpServer, settings.port, settings.host);

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= (async () => {
      control?.cancelPending();
      customMatches.close();
      nonStopQuiz.close();
      // Resolves only once the HTTP server has closed, which waits for open connections to end.
      const closed = io.close();
      for (const socket of connections) socket.destroy();
      await closed;
    })());

  return { url: urlFor(settings.host, port), port, settings, close, control };
}
