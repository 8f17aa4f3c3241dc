import { browserStorage } from './browserStorage';
import type { DeviceAdapter } from './types';

const DEVICE_ID_KEY = '@deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no hardware id: keep a random one per browser profile. A `deviceId` query parameter
 * overrides it, so two tabs of one browser can play as two players.
 */
function readDeviceId(): string {
  const fromQuery =
    typeof location !== 'undefined'
      ? new URLSearchParams(location.search).get('deviceId')?.trim()
      : undefined;
  if (fromQuery) return fromQuery;
  const stored = browserStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = randomId();
  browserStorage.setItem(DEVICE_ID_KEY, created);
  return created;
}

function regionFromLocale(): string | null {
  try {
    const locale = new Intl.Locale(
      typeof navigator !== 'undefined'
        ? navigator.language
        : Intl.DateTimeFormat().resolvedOptions().locale,
    );
    return locale.maximize().region ?? null;
  } catch {
    return null;
  }
}

// Working the region out loads the browser's locale data, which takes milliseconds at start; only
// the registration form reads it, so it is worked out on that first read. It stays settable, as the
// plain field it stands for.
let region: { code: string | null } | null = null;

export const device: DeviceAdapter = {
  uniqueId: readDeviceId(),
  osName: 'web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown',
  deviceType: 'Desktop',
  get regionCode() {
    region ??= { code: regionFromLocale() };
    return region.code;
  },
  set regionCode(code: string | null) {
    region = { code };
  },
  isEmulator: () => Promise.resolve(false),
};
