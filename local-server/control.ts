import { Router, type RequestHandler } from 'express';
import type { Server as SocketServer } from 'socket.io';
import * as v from 'valibot';

import {
  CUSTOM_MATCH_NAMESPACE,
  GAME_NAMESPACE,
  NON_STOP_NAMESPACE,
} from '../src/protocol/namespaces';
import { emitToGameDevice } from './realtime/game';
import { handshakeAuth } from './realtime/handshake';
import type { RealtimeEntry } from './realtime/observe';
import type { QuestionRating, SentMail, ServerState } from './state';

export const CONTROL_PREFIX = '/__control';

const NAMESPACES = [GAME_NAMESPACE, NON_STOP_NAMESPACE, CUSTOM_MATCH_NAMESPACE] as const;

// Keeps a long e2e run from growing without bound; tests clear records far more often than this.
const MAX_RECORDS = 5000;

export interface RouteOverride {
  method: string;
  path: string;
  /** Wait this long before answering (or before passing the request on to the real handler). */
  delayMs?: number;
  /** Answer with this status and `body` instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Answer with this JSON text as it stands, for bodies nested deeper than an encoder copes with. */
  bodyJson?: string;
  /** Destroy the connection without an answer, as a network failure would. */
  drop?: boolean;
  /** Apply to this many requests only; to every request until cleared when absent. */
  times?: number;
}

/** An acknowledgement the server gives in place of its own to an event a client sends. */
export interface AcknowledgementOverride {
  namespace: string;
  event: string;
  /** What the acknowledgement is called with; none calls it without arguments. */
  data?: unknown;
  /** Apply to this many events only; to every one until cleared when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

export interface Control {
  readonly state: ServerState;
  /** Emits a "/game" event to every connection made with this device id; returns how many got it. */
  emitGameEvent(deviceId: string, event: string, data?: unknown): number;
  /**
   * Emits any event with any payload on any namespace to the connections made with this device
   * id, as a faulty or hostile server would; returns how many got it.
   */
  emitEvent(namespace: string, deviceId: string, event: string, data?: unknown): number;
  /** The same with the payload given as JSON text, which may nest deeper than any encoder copes with. */
  emitRawEvent(namespace: string, deviceId: string, event: string, payloadJson?: string): number;
  /**
   * Cuts the links of the connections made with this device id on a namespace, as a lost network
   * does: the clients reconnect by themselves. Returns how many were cut.
   */
  cutLinks(namespace: string, deviceId: string): number;
  setRoute(override: RouteOverride): void;
  /**
   * Answers a client's event with this acknowledgement instead of the server's own, as a server
   * of another make might; the server's own handler does not see the event.
   */
  setAcknowledgement(override: AcknowledgementOverride): void;
  /** Clears every acknowledgement override. */
  clearAcknowledgements(): void;
  /** Clears the override of one route, or all overrides when called without arguments. */
  clearRoutes(method?: string, path?: string): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  events(): RealtimeEntry[];
  clearEvents(): void;
  mail(): SentMail[];
  clearMail(): void;
  /** Question ratings posted to "/v1/question-rating", oldest first. */
  ratings(): QuestionRating[];
  clearRatings(): void;
  /**
   * Clears route and acknowledgement overrides, recorded requests and events, sent mail and
   * ratings; players stay.
   */
  reset(): void;
}

const EventNameSchema = v.pipe(v.string(), v.nonEmpty());

const GameEventSchema = v.object({
  deviceId: v.string(),
  event: EventNameSchema,
  data: v.optional(v.unknown()),
});

const RealtimeEventSchema = v.object({
  namespace: v.picklist(NAMESPACES),
  deviceId: v.string(),
  event: EventNameSchema,
  data: v.optional(v.unknown()),
});

const DeviceLinkSchema = v.object({ namespace: v.picklist(NAMESPACES), deviceId: v.string() });

const RouteKeySchema = v.object({ method: v.string(), path: v.string() });

const RouteOverrideSchema = v.object({
  method: v.string(),
  path: v.pipe(v.string(), v.startsWith('/')),
  delayMs: v.optional(v.pipe(v.number(), v.minValue(0))),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599))),
  body: v.optional(v.unknown()),
  bodyJson: v.optional(v.string()),
  drop: v.optional(v.boolean()),
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});

const AcknowledgementOverrideSchema = v.object({
  namespace: v.picklist(NAMESPACES),
  event: EventNameSchema,
  data: v.optional(v.unknown()),
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
});

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

export class ServerControl implements Control {
  private readonly overrides = new Map<string, RouteOverride>();
  private readonly recordedRequests: RecordedRequest[] = [];
  private readonly recordedEvents: RealtimeEntry[] = [];
  private readonly acknowledgements = new Map<string, AcknowledgementOverride>();
  private readonly pendingDelays = new Set<NodeJS.Timeout>();

  constructor(
    readonly state: ServerState,
    private readonly io: SocketServer,
  ) {}

  emitGameEvent(deviceId: string, event: string, data?: unknown): number {
    return emitToGameDevice(this.io, deviceId, event, data);
  }

  emitEvent(namespace: string, deviceId: string, event: string, data?: unknown): number {
    return this.emitRawEvent(
      namespace,
      deviceId,
      event,
      data === undefined ? undefined : JSON.stringify(data),
    );
  }

  emitRawEvent(namespace: string, deviceId: string, event: string, payloadJson?: string): number {
    // Written as a raw event packet: the server's own encoder walks a payload recursively looking
    // for binary parts, and a hostile payload may be nested far deeper than its stack allows.
    const args = payloadJson === undefined ? '' : `,${payloadJson}`;
    const packet = `2${namespace},[${JSON.stringify(event)}${args}]`;
    let delivered = 0;
    for (const socket of this.io.of(namespace).sockets.values()) {
      if (handshakeAuth(socket).deviceId !== deviceId) continue;
      socket.conn.write(packet);
      delivered += 1;
    }
    return delivered;
  }

  cutLinks(namespace: string, deviceId: string): number {
    let cut = 0;
    for (const socket of this.io.of(namespace).sockets.values()) {
      if (handshakeAuth(socket).deviceId !== deviceId) continue;
      // The transport goes, not the namespace connection: to both sides it is a link that dropped.
      socket.conn.close();
      cut += 1;
    }
    return cut;
  }

  setRoute(override: RouteOverride): void {
    this.overrides.set(routeKey(override.method, override.path), { ...override });
  }

  setAcknowledgement(override: AcknowledgementOverride): void {
    this.acknowledgements.set(`${override.namespace} ${override.event}`, { ...override });
  }

  clearAcknowledgements(): void {
    this.acknowledgements.clear();
  }

  /**
   * Lets the overrides answer events on every namespace. Installed before any handler, it answers
   * an event with an override and keeps it from the server's own handler.
   */
  watchAcknowledgements(): void {
    for (const namespace of NAMESPACES) {
      this.io.of(namespace).use((socket, next) => {
        socket.use((packet, pass) => {
          const [event, ...args] = packet;
          const key = `${namespace} ${String(event)}`;
          const override = this.acknowledgements.get(key);
          const ack = args.at(-1);
          if (!override || typeof ack !== 'function') {
            pass();
            return;
          }
          if (override.times !== undefined) {
            override.times -= 1;
            if (override.times <= 0) this.acknowledgements.delete(key);
          }
          if ('data' in override) ack(override.data);
          else ack();
        });
        next();
      });
    }
  }

  clearRoutes(method?: string, path?: string): void {
    if (method !== undefined && path !== undefined) this.overrides.delete(routeKey(method, path));
    else this.overrides.clear();
  }

  requests(): RecordedRequest[] {
    return [...this.recordedRequests];
  }

  clearRequests(): void {
    this.recordedRequests.length = 0;
  }

  events(): RealtimeEntry[] {
    return [...this.recordedEvents];
  }

  clearEvents(): void {
    this.recordedEvents.length = 0;
  }

  mail(): SentMail[] {
    return [...this.state.mail];
  }

  clearMail(): void {
    this.state.mail.length = 0;
  }

  ratings(): QuestionRating[] {
    return [...this.state.ratings];
  }

  clearRatings(): void {
    this.state.ratings.length = 0;
  }

  reset(): void {
    this.clearRoutes();
    this.clearAcknowledgements();
    this.clearRequests();
    this.clearEvents();
    this.clearMail();
    this.clearRatings();
  }

  recordEvent = (entry: RealtimeEntry): void => {
    pushBounded(this.recordedEvents, entry);
  };

  recordRequests: RequestHandler = (req, _res, next) => {
    pushBounded(this.recordedRequests, {
      method: req.method,
      path: req.path,
      headers: { ...req.headers },
      body: req.body ?? null,
      at: new Date().toISOString(),
    });
    next();
  };

  applyOverrides: RequestHandler = (req, res, next) => {
    const key = routeKey(req.method, req.path);
    const override = this.overrides.get(key);
    if (!override) {
      next();
      return;
    }
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.delete(key);
    }
    const act = () => {
      if (override.drop) req.socket.destroy();
      else if (override.status !== undefined) {
        res.status(override.status);
        if (override.bodyJson !== undefined) res.type('application/json').send(override.bodyJson);
        else if (override.body === undefined) res.end();
        else res.json(override.body);
      } else next();
    };
    const delay = override.delayMs ?? 0;
    if (delay <= 0) {
      act();
      return;
    }
    const timer = setTimeout(() => {
      this.pendingDelays.delete(timer);
      act();
    }, delay);
    this.pendingDelays.add(timer);
  };

  /** Drops delayed answers still waiting, so closing the server leaves no timers behind. */
  cancelPending(): void {
    for (const timer of this.pendingDelays) clearTimeout(timer);
    this.pendingDelays.clear();
  }

  routes(): Router {
    const router = Router();

    router.post('/game-event', (req, res) => {
      const parsed = v.safeParse(GameEventSchema, req.body);
      if (!parsed.success) {
        res.status(400).json({ message: 'deviceId and event must be texts' });
        return;
      }
      const { deviceId, event, data } = parsed.output;
      res.json({ delivered: this.emitGameEvent(deviceId, event, data) });
    });

    router.post('/realtime-event', (req, res) => {
      const parsed = v.safeParse(RealtimeEventSchema, req.body);
      if (!parsed.success) {
        res.status(400).json({
          message: 'Expected {namespace, deviceId, event, data?} on a namespace of this server',
        });
        return;
      }
      const { namespace, deviceId, event, data } = parsed.output;
      res.json({ delivered: this.emitEvent(namespace, deviceId, event, data) });
    });

    router.post('/cut-links', (req, res) => {
      const parsed = v.safeParse(DeviceLinkSchema, req.body);
      if (!parsed.success) {
        res
          .status(400)
          .json({ message: 'Expected {namespace, deviceId} on a namespace of this server' });
        return;
      }
      const { namespace, deviceId } = parsed.output;
      res.json({ cut: this.cutLinks(namespace, deviceId) });
    });

    router.post('/route', (req, res) => {
      const parsed = v.safeParse(RouteOverrideSchema, req.body);
      if (!parsed.success) {
        res.status(400).json({
          message: 'Expected {method, path, delayMs?, status?, body?, bodyJson?, drop?, times?}',
        });
        return;
      }
      this.setRoute(parsed.output);
      res.json({ ok: true });
    });

    router.delete('/route', (req, res) => {
      const parsed = v.safeParse(RouteKeySchema, req.body);
      if (parsed.success) this.clearRoutes(parsed.output.method, parsed.output.path);
      else this.clearRoutes();
      res.json({ ok: true });
    });

    router.post('/acknowledgement', (req, res) => {
      const parsed = v.safeParse(AcknowledgementOverrideSchema, req.body);
      if (!parsed.success) {
        res.status(400).json({
          message: 'Expected {namespace, event, data?, times?} on a namespace of this server',
        });
        return;
      }
      this.setAcknowledgement(parsed.output);
      res.json({ ok: true });
    });

    router.delete('/acknowledgement', (_req, res) => {
      this.clearAcknowledgements();
      res.json({ ok: true });
    });

    router.get('/requests', (_req, res) => {
      res.json(this.requests());
    });
    router.delete('/requests', (_req, res) => {
      this.clearRequests();
      res.json({ ok: true });
    });

    router.get('/events', (_req, res) => {
      res.json(this.events());
    });
    router.delete('/events', (_req, res) => {
      this.clearEvents();
      res.json({ ok: true });
    });

    router.get('/mail', (_req, res) => {
      res.json(this.mail());
    });
    router.delete('/mail', (_req, res) => {
      this.clearMail();
      res.json({ ok: true });
    });

    router.get('/ratings', (_req, res) => {
      res.json(this.ratings());
    });
    router.delete('/ratings', (_req, res) => {
      this.clearRatings();
      res.json({ ok: true });
    });

    router.post('/reset', (_req, res) => {
      this.reset();
      res.json({ ok: true });
    });

    return router;
  }
}
