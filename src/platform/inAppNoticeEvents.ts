type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/**
 * Carries a short notice of a platform adapter (such as "Copied to clipboard" where the browser has
 * no share sheet) to the app's in-app toast, which the adapters cannot draw themselves.
 */
export function showInAppNotice(message: string): void {
  listeners.forEach((listener) => listener(message));
}

export function subscribeInAppNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
