import { test as base, expect, type Page } from '@playwright/test';

import {
  startLocalServer,
  type LocalServer,
  type LocalServerOptions,
} from '../local-server/server';
import { trafficOf, type TrafficDirection } from '../local-server/testing/traffic';
import { E2E_SERVER_PORT } from './environment';

export interface ServerHandle {
  current: LocalServer;
  /** Stops the server as a crash would: open connections are cut. */
  stop(): Promise<void>;
  start(): Promise<LocalServer>;
  control(): NonNullable<LocalServer['control']>;
}

async function launch(options: LocalServerOptions) {
  return startLocalServer({ ...options, port: E2E_SERVER_PORT, control: true, log: false });
}

/**
 * A new device is first asked whether it may get push messages. Unless a test asks for that popup
 * (`test.use({ askNotifications: true })`), its pages start as if it had been answered today.
 */
function answerNotificationsToday() {
  const key = '@hasShownNotificationModal';
  if (window.localStorage.getItem(key) === null) {
    window.localStorage.setItem(key, new Date().toDateString());
  }
}

export const test = base.extend<{
  server: ServerHandle;
  serverOptions: LocalServerOptions;
  askNotifications: boolean;
}>({
  /** Settings for the test's server, such as short quiz durations: `test.use({ serverOptions })`. */
  serverOptions: [{}, { option: true }],
  askNotifications: [false, { option: true }],
  page: async ({ page, askNotifications }, use) => {
    if (!askNotifications) await page.addInitScript(answerNotificationsToday);
    await use(page);
  },
  server: async ({ serverOptions }, use) => {
    let running: LocalServer | null = await launch(serverOptions);
    const handle: ServerHandle = {
      get current() {
        if (!running) throw new Error('The local server is stopped');
        return running;
      },
      async stop() {
        await running?.close();
        running = null;
      },
      async start() {
        running = await launch(serverOptions);
        return running;
      },
      control() {
        const control = handle.current.control;
        if (!control) throw new Error('The local server runs without its control interface');
        return control;
      },
    };
    await use(handle);
    await running?.close();
  },
});

export { expect };

/** Opens the app as a given device, so several pages can play as several players. */
export async function openApp(page: Page, path = '/', deviceId = `e2e-${Date.now()}`) {
  const separator = path.includes('?') ? '&' : '?';
  await page.goto(`${path}${separator}deviceId=${encodeURIComponent(deviceId)}`);
  return deviceId;
}

export const tabBar = (page: Page) => page.getByRole('tablist');

export type { TrafficDirection };

/** What the server recorded on one namespace for one device, optionally only one event. */
export function traffic(
  server: ServerHandle,
  namespace: string,
  deviceId: string,
  direction: TrafficDirection,
  event?: string,
) {
  return trafficOf(server.control(), namespace, deviceId, direction, event);
}

/**
 * A new device is asked about notifications on the Quiz tab, which lies beneath every screen:
 * tests about other things start with that question answered today.
 */
export async function withNotificationsAnswered(target: Pick<Page, 'addInitScript'>) {
  await target.addInitScript(() => {
    window.localStorage.setItem('@hasShownNotificationModal', new Date().toDateString());
  });
}
