import type { Page } from '@playwright/test';

import type { AuthStore } from '../src/core/auth/AuthStore';
import type { PlayerStore } from '../src/core/player/PlayerStore';
import type { backKeyStandIn } from '../src/platform/backKey.web';
import type { localNotificationsStandIn } from '../src/platform/localNotifications.web';
import type { pushStandIn } from '../src/platform/push.web';
import type { PushMessage } from '../src/platform/types';

/** What the browser build hands the tests on `window.__pitchwit`. */
export interface AppHarness {
  authStore: AuthStore;
  playerStore: PlayerStore;
  push: typeof pushStandIn;
  localNotifications: typeof localNotificationsStandIn;
  backKey: typeof backKeyStandIn;
}

/**
 * Runs `action` in the page on the app's stores and stand-ins and hands back what it returns, as
 * `page.evaluate` does: `action` travels as its source text, so it reads nothing but its
 * arguments, and `arg` travels as JSON.
 */
export function inApp<Result, Arg = undefined>(
  page: Page,
  action: (app: AppHarness, arg: Arg) => Result | Promise<Result>,
  arg?: Arg,
): Promise<Result> {
  const call = `(${action.toString()})(window.__pitchwit, ${JSON.stringify(arg) ?? 'undefined'})`;
  return page.evaluate<Result>(call);
}

/** The app in the next page that loads starts as if from a tap on this push message. */
export async function startFromNotification(page: Page, message: PushMessage): Promise<void> {
  await page.addInitScript((initialNotification) => {
    Object.assign(window, { __pitchwit: { initialNotification } });
  }, message);
}
