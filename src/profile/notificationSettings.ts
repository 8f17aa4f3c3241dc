import { restRequest } from '../core/api/rest';
import { getFcmToken } from '../core/app/fcmToken';
import { readStoredToken } from '../core/auth/sessionStorage';
import type { NotificationSettingsRequest } from '../protocol/profile';

export const UPDATE_NOTIFICATIONS_PATH = '/v1/update-notifications';

/** The setting could not be sent, or the server did not take it. */
export class NotificationSettingsError extends Error {
  constructor(reason: string) {
    super(`Notification settings not updated: ${reason}`);
    this.name = 'NotificationSettingsError';
  }
}

/** The access token of the stored session; the setting belongs to that account. */
async function storedAccessToken(): Promise<string | null> {
  const text = await readStoredToken();
  if (text === null) return null;
  const token: unknown = JSON.parse(text);
  return token && typeof token === 'object' && 'token' in token && typeof token.token === 'string'
    ? token.token
    : null;
}

/**
 * Tells the server whether the signed-in account wants event notifications. Resolves once the
 * server has taken the setting; rejects when there is no session to send it for, when it cannot
 * be sent, and when the server answers with an error status.
 */
export async function updateNotifications(notificationsEnabled: boolean): Promise<void> {
  const token = await storedAccessToken();
  if (!token) throw new NotificationSettingsError('no session');
  const body: NotificationSettingsRequest = { fcmToken: await getFcmToken(), notificationsEnabled };
  const response = await restRequest(UPDATE_NOTIFICATIONS_PATH, {
    method: 'POST',
    headers: 'json+session+device',
    token,
    body,
  });
  if (!response.ok) throw new NotificationSettingsError(`status ${response.status}`);
}
