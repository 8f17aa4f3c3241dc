type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/** Where the system has no toast of its own, the app draws it: this carries the messages there. */
export function showInAppSystemToast(message: string) {
  listeners.forEach((listener) => listener(message));
}

export function subscribeInAppSystemToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
