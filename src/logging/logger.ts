/**
 * The app's console lines, one logger per subsystem: `const log = logger('events')`. A line prints
 * as plain console output, its message first and its payloads after, whatever the scope: the scope
 * tells the reader which subsystem a call site speaks for and keeps one place to change should the
 * lines ever need it. Debug lines are for development builds only: a release build prints what
 * went wrong, never the traffic.
 */
const debugEnabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export interface Logger {
  readonly scope: string;
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export function logger(scope: string): Logger {
  return {
    scope,
    debug(message, ...details) {
      if (debugEnabled) console.log(message, ...details);
    },
    info(message, ...details) {
      console.log(message, ...details);
    },
    warn(message, ...details) {
      console.warn(message, ...details);
    },
    error(message, ...details) {
      console.error(message, ...details);
    },
  };
}
