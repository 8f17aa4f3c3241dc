/*
 * Tests the notification popup from the format of its stored day, through the rule for when it is
 * due, to the start-up check and the "Allow" button. The pure functions get fixed dates, and the
 * others get a clock that returns NOW, so no result depends on the day of the run. Storage and
 * push permission are shared by the tests and put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushStandIn } from '../../../platform/push.web';
import type { PushPermission } from '../../../platform/types';
import { mockFetch } from '../../../test-support/fetchMock';
import {
  allowNotifications,
  checkIfNoticationsModalShouldShow,
  formatStoredDay,
  isNotificationPopupDue,
  NOTIFICATION_MODAL_KEY,
  parseStoredDay,
  storeAnswerDay,
} from '../notificationPrompt';

/**
 * Months count from 0, so this is 15 March 2024, 18:30 local time.
 */
const NOW = new Date(2024, 2, 15, 18, 30);

beforeEach(async () => {
  await AsyncStorage.clear();
  pushStandIn.reset();
});

describe('the stored day', () => {
  it('is written as weekday, month, day and year, and read back as that local midnight', () => {
    // One minute before midnight shows that the time of day is dropped and that the local date is
    // used.
    expect(formatStoredDay(new Date(2000, 0, 1, 23, 59))).toBe('Sat Jan 01 2000');
    expect(parseStoredDay('Sat Jan 01 2000')).toEqual(new Date(2000, 0, 1));
    expect(parseStoredDay(formatStoredDay(NOW))).toEqual(new Date(2024, 2, 15));
  });

  it.each(['', 'yesterday', '2024-03-15', '{"day":1}'])('reads %j as no day', (text) => {
    expect(parseStoredDay(text)).toBeNull();
  });
});

describe('isNotificationPopupDue', () => {
  // A day below 1 rolls back into the months before: 30 days ago is 15 - 30 = -15, which is 14
  // February 2024. The hour is lost in the stored text.
  const daysAgo = (days: number) => formatStoredDay(new Date(2024, 2, 15 - days, 9));
  // The limit is exclusive: 30 full days is not more than 30, so the popup stays away, and 31
  // brings it back.
  it.each<[string, string | null, PushPermission, boolean]>([
    ['first start, nothing stored', null, 'not-determined', true],
    ['first start, permission refused before', null, 'denied', true],
    ['permission granted, nothing stored', null, 'granted', false],
    ['permission granted, answer long ago', daysAgo(400), 'granted', false],
    ['answered today', daysAgo(0), 'not-determined', false],
    ['answered 30 days ago', daysAgo(30), 'denied', false],
    ['answered 31 days ago', daysAgo(31), 'denied', true],
    ['a stored text that is no day', 'not a day', 'not-determined', true],
  ])('%s: %s', (_case, stored, permission, due) => {
    expect(isNotificationPopupDue(stored, permission, NOW)).toBe(due);
  });
});

describe('the start-up check', () => {
  it('reads what "Ignore" stored: not due again the same day, due again 31 days later', async () => {
    await storeAnswerDay(NOW);
    expect(await AsyncStorage.getItem(NOTIFICATION_MODAL_KEY)).toBe('Fri Mar 15 2024');
    expect(await checkIfNoticationsModalShouldShow(() => NOW)).toBe(false);
    // 15 March to 15 April is 31 days, and 31 > 30 makes the popup due again.
    expect(await checkIfNoticationsModalShouldShow(() => new Date(2024, 3, 15, 12))).toBe(true);
  });

  it('counts a storage that cannot be read as not due', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next read fails; later reads work as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await checkIfNoticationsModalShouldShow(() => NOW)).toBe(false);
    error.mockRestore();
  });
});

describe('"Allow"', () => {
  it('stores the day and hides, and sends no token when the player refuses', async () => {
    pushStandIn.setPermission('denied');
    const { requests } = mockFetch();
    const hide = jest.fn();
    await allowNotifications(hide, () => NOW);
    expect(await AsyncStorage.getItem(NOTIFICATION_MODAL_KEY)).toBe('Fri Mar 15 2024');
    expect(hide).toHaveBeenCalledTimes(1);
    // allowNotifications does not wait for the post to the server. A turn of the event loop gives
    // a wrongly sent request time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toHaveLength(0);
  });

  it('once granted, posts "/v1/start" once with the device header and no session header', async () => {
    const { requests } = mockFetch({ status: 200, body: {} });
    const hide = jest.fn();
    await allowNotifications(hide, () => NOW);
    // The post runs on after allowNotifications has returned, so the request is looked for one
    // turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toMatch(/\/v1\/start$/);
    expect(requests[0]!.headers.deviceId).toEqual(expect.any(String));
    expect(requests[0]!.headers.Authorization).toBeUndefined();
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(requests[0]!.body as object)).toEqual([
      'deviceOs',
      'deviceOsVersion',
      'deviceType',
      'deviceIsEmulator',
      'deviceFcmToken',
    ]);
  });

  it('keeps the popup when the day cannot be stored', async () => {
    // The write comes before the popup is hidden, so its error reaches the caller and hide is not
    // called.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const hide = jest.fn();
    await expect(allowNotifications(hide, () => NOW)).rejects.toThrow('full');
    expect(hide).not.toHaveBeenCalled();
  });
});
