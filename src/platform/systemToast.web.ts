import { showInAppSystemToast } from './systemToastEvents';

/** Browsers have no system toast; the app draws it. */
export function showSystemToast(message: string) {
  showInAppSystemToast(message);
}
