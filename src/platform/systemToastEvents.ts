/** How long a system toast stays and where it stands. */
export interface SystemToastOptions {
  duration?: 'short' | 'long';
  position?: 'top' | 'bottom';
}

export interface InAppSystemToast {
  text: string;
  duration: 'short' | 'long';
  position: 'top' | 'bottom';
}

type Listener = (toast: InAppSystemToast) => void;

const listeners = new Set<Listener>();

/** Where the system has no toast of its own, the app draws it: this carries the messages there. */
export function showInAppSystemToast(text: string, options: SystemToastOptions = {}) {
  const toast: InAppSystemToast = {
    text,
    duration: options.duration ?? 'long',
    position: options.position ?? 'bottom',
  };
  listeners.forEach((listener) => listener(toast));
}

export function subscribeInAppSystemToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
