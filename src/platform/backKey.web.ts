import { exposeToHarness } from './harness';
import type { BackKeyAdapter } from './types';

/**
 * Browsers have no back key of the phone's kind (their own back button moves through the history).
 * The stand-in keeps the listeners so that tests can press the key through `press`.
 */
class BackKeyStandIn implements BackKeyAdapter {
  private readonly handlers: (() => boolean)[] = [];

  addListener(handler: () => boolean): () => void {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Presses the key: the newest listener first, as on Android. Answers whether one consumed it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}

export const backKeyStandIn = new BackKeyStandIn();
export const backKey: BackKeyAdapter = backKeyStandIn;

exposeToHarness('backKey', backKeyStandIn);
