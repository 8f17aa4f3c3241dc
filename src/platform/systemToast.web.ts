import { showInAppSystemToast, type SystemToastOptions } from './systemToastEvents';

export type { SystemToastOptions };

/** Browsers have no system toast; the app draws it. Long and at the bottom unless told. */
export function showSystemToast(message: string, options?: SystemToastOptions) {
  showInAppSystemToast(message, options);
}
