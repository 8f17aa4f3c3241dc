import { localNotificationsStandIn } from './localNotifications.web';
import { pushStandIn } from './push.web';
import type { PushMessage } from './types';

/**
 * The end-to-end tests drive the browser build through `window.__pitchwit`: the stores (the access
 * token among them) and the platform stand-ins (push messages, shown notifications, the back key).
 * Only a build made for those tests has it: EXPO_PUBLIC_TEST_HARNESS is "1" there alone. Expo
 * inlines the value while it builds, so any other build drops the whole harness as dead code.
 */
export const harnessEnabled: boolean = process.env.EXPO_PUBLIC_TEST_HARNESS === '1';

type Harness = Record<string, unknown>;

function openHarness(): Harness {
  const globalScope = globalThis as { __pitchwit?: Harness };
  const opened: Harness = (globalScope.__pitchwit ??= {});
  opened.push = pushStandIn;
  opened.localNotifications = localNotificationsStandIn;
  // A test that starts the app "from a tapped notification" puts it here before the page loads.
  if (opened.initialNotification) {
    pushStandIn.setInitialNotification(opened.initialNotification as PushMessage);
  }
  return opened;
}

const harness: Harness | null = harnessEnabled ? openHarness() : null;

export function exposeToHarness(name: string, value: unknown): void {
  if (harness) harness[name] = value;
}
