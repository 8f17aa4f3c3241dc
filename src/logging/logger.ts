/**
 * The app's console lines. Debug lines are for development builds only: a release build prints
 * what went wrong, never the traffic.
 */
const debugEnabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const log = {
  debug(message: string, ...details: unknown[]): void {
    if (debugEnabled) console.log(message, ...details);
  },
  info(message: string, ...details: unknown[]): void {
    console.log(message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};
