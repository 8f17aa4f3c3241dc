import { localNotificationsStandIn } from './localNotifications.web';
import { pushStandIn } from './push.web';
import type { PushMessage } from './types';

/**
 * The browser build is what the end-to-end tests drive: they reach the stores and the platform
 * stand-ins (push messages, shown notifications) through `window.__pitchwit`.
 */
type Harness = Record<string, unknown>;

const globalScope = globalThis as { __pitchwit?: Harness };
const harness: Harness = (globalScope.__pitchwit ??= {});
harness.push = pushStandIn;
harness.localNotifications = localNotificationsStandIn;
// A test that starts the app "from a tapped notification" puts it here before the page loads.
if (harness.initialNotification) {
  pushStandIn.setInitialNotification(harness.initialNotification as PushMessage);
}

export function exposeToHarness(name: string, value: unknown): void {
  harness[name] = value;
}
