/*
 * Checks what updateNotifications sends and when it rejects. The function is given no store: the
 * token reaches it through the stored session, which the tests write with setToken and clear after
 * each case.
 */
import { AuthStore } from '../../core/auth/AuthStore';
import { URL } from '../../core/config';
import { device } from '../../platform/device';
import { mockFetch } from '../../test-support/fetchMock';
import { NotificationSettingsError, updateNotifications } from '../notificationSettings';

const authStore = new AuthStore();
// Without this a stored token would carry over into the next case.
afterEach(() => authStore.setToken(null));

describe('updateNotifications', () => {
  it('sends nothing without a stored session, and says so', async () => {
    const { requests } = mockFetch();
    // The missing session shows as a rejection with the module's own error, before any request is
    // made.
    await expect(updateNotifications(true)).rejects.toBeInstanceOf(NotificationSettingsError);
    expect(requests).toHaveLength(0);
  });

  it('sends the stored session, the device and a missing push token as null', async () => {
    await authStore.setToken({ token: 'stored', type: 'bearer', refreshToken: 'r' });
    const { requests } = mockFetch({ status: 200, body: {} });
    // Success carries no value; a caller learns of failure only through the rejection.
    await expect(updateNotifications(false)).resolves.toBeUndefined();
    expect(requests).toEqual([
      {
        url: `${URL}/v1/update-notifications`,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer stored',
          deviceId: device.uniqueId,
        },
        body: { fcmToken: null, notificationsEnabled: false },
      },
    ]);
  });

  // A rejected session and a server error give the same error type, so callers need not tell them
  // apart.
  it.each([401, 500])('takes an answer with status %i as not updated', async (status) => {
    await authStore.setToken({ token: 'stored', type: 'bearer', refreshToken: 'r' });
    mockFetch({ status, body: {} });
    await expect(updateNotifications(true)).rejects.toBeInstanceOf(NotificationSettingsError);
  });
});
