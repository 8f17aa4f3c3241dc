/**
 * Replaces a socket.io client in tests without any network. What the code under test sends is
 * recorded in `sent`, and the test plays incoming and connection events through `receive`, which
 * calls the registered listeners at once. `connect` only counts the call, so a test must follow it
 * with `receive('connect')` before `connected` turns true. Sockets made through
 * `socketIoStandIn.io` are collected in `madeSockets`.
 */
type Listener = (...args: any[]) => void;

/** A stand-in for a socket.io client socket: tests play the server's side through `receive`. */
export class FakeSocket {
  readonly listeners = new Map<string, Listener[]>();
  readonly anyListeners: Listener[] = [];
  readonly managerListeners = new Map<string, Listener[]>();
  readonly sent: { event: string; args: unknown[] }[] = [];
  connected = false;
  active = true;
  disconnectCalls = 0;
  connectCalls = 0;

  constructor(
    readonly url = '',
    readonly options: { auth?: Record<string, unknown> } = {},
  ) {}

  /**
   * Manager listeners are kept apart from the socket's own, and `receive` does not reach them: a
   * test takes them from `managerListeners` and calls them itself.
   */
  readonly io = {
    on: (event: string, listener: Listener) => {
      this.managerListeners.set(event, [...(this.managerListeners.get(event) ?? []), listener]);
    },
    off: (event: string, listener: Listener) => {
      this.managerListeners.set(
        event,
        (this.managerListeners.get(event) ?? []).filter((l) => l !== listener),
      );
    },
  };

  on(event: string, listener: Listener) {
    // Builds a new array instead of pushing, so a listener added or removed during `receive` does
    // not disturb the delivery under way.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener) {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((l) => l !== listener),
    );
    return this;
  }

  onAny(listener: Listener) {
    this.anyListeners.push(listener);
    return this;
  }

  emit(event: string, ...args: unknown[]) {
    this.sent.push({ event, args });
    return this;
  }

  listenersAtFirstConnect: Record<string, number> | null = null;

  connect() {
    this.connectCalls += 1;
    // Filled by the first call only; reconnecting leaves it, so it shows which listeners were in
    // place before the first connection.
    this.listenersAtFirstConnect ??= Object.fromEntries(
      [...this.listeners].map(([event, listeners]) => [event, listeners.length]),
    );
    return this;
  }

  disconnect() {
    this.disconnectCalls += 1;
    // The flags fall before the event goes out, so a disconnect listener already sees the socket
    // as closed.
    this.connected = false;
    this.active = false;
    this.receive('disconnect', 'io client disconnect');
    return this;
  }

  /** Delivers an event from the server (or a connection event) to the listeners. */
  receive(event: string, ...args: unknown[]) {
    if (event === 'connect') this.connected = true;
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
    // Connection events go to their own listeners only, as socket.io keeps them from `onAny`.
    if (!['connect', 'connect_error', 'disconnect'].includes(event)) {
      for (const listener of this.anyListeners) listener(event, ...args);
    }
  }

  listenerCount(event: string) {
    return (this.listeners.get(event) ?? []).length;
  }
}

/** The sockets that `socketIoStandIn` made, the latest last; a test empties it as it likes. */
export const madeSockets: FakeSocket[] = [];

/**
 * socket.io-client for a test, every socket a `FakeSocket`:
 * `jest.mock('socket.io-client', () => jest.requireActual('…/fakeSocket').socketIoStandIn)`.
 */
export const socketIoStandIn = {
  io: jest.fn((url: string, options: { auth: Record<string, unknown> }) => {
    const socket = new FakeSocket(url, options);
    madeSockets.push(socket);
    return socket;
  }),
};
