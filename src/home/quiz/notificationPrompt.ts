import AsyncStorage from '@react-native-async-storage/async-storage';
// By function: the package root would bring all of date-fns to the first screen.
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { restRequest } from '../../core/api/rest';
import { deviceStartBody } from '../../core/app/deviceStart';
import { logger } from '../../logging/logger';
import { push } from '../../platform/push';
import type { PushPermission } from '../../platform/types';

const log = logger('home');

export const NOTIFICATION_MODAL_KEY = '@hasShownNotificationModal';
/** The popup asks again once its last answer is more than this many days old. */
export const REASK_AFTER_DAYS = 30;
/** The stored day, as in "Sat Jan 01 2000": local date, English names. */
const DAY_PATTERN = 'EEE MMM dd yyyy';

export const formatStoredDay = (day: Date) => format(day, DAY_PATTERN);

/** The stored day read back as its local midnight, or null for a text that is not such a day. */
export function parseStoredDay(text: string): Date | null {
  const day = parse(text, DAY_PATTERN, new Date(0));
  return isValid(day) ? day : null;
}

/**
 * Whether the popup should ask: never once push is allowed; otherwise when no answer is stored,
 * or the stored one is more than thirty days old. A stored text that is no day counts as none.
 */
export function isNotificationPopupDue(
  stored: string | null,
  permission: PushPermission,
  now: Date,
): boolean {
  if (permission === 'granted') return false;
  const day = stored === null ? null : parseStoredDay(stored);
  if (day === null) return true;
  return differenceInDays(now, day) > REASK_AFTER_DAYS;
}

/** The start-up check; a failure to read counts as not due. */
export async function checkIfNoticationsModalShouldShow(now = () => new Date()): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(NOTIFICATION_MODAL_KEY);
    const permission = await push.getPermission();
    return isNotificationPopupDue(stored, permission, now());
  } catch (error) {
    log.error('Failed to load the stored notification answer', error);
    return false;
  }
}

export const storeAnswerDay = (now = new Date()) =>
  AsyncStorage.setItem(NOTIFICATION_MODAL_KEY, formatStoredDay(now));

/** Tells the server the device's push token once push is allowed; guests and players alike. */
export async function postDeviceStart(): Promise<void> {
  const body = await deviceStartBody();
  await restRequest('/v1/start', { method: 'POST', headers: 'json+device', body });
}

/**
 * "Allow": the system's prompt, then the day is stored whatever the answer, the popup goes, and
 * only a granted permission sends the token. A failed prompt or write stops there: the popup stays.
 */
export async function allowNotifications(
  hidePopup: () => void,
  now = () => new Date(),
): Promise<void> {
  const permission = await push.requestPermission();
  await storeAnswerDay(now());
  hidePopup();
  if (permission !== 'granted') return;
  postDeviceStart().catch((error: unknown) =>
    log.warn('Failed to register the push token', error instanceof Error ? error.message : error),
  );
}
