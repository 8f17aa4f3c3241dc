/*
 * Drives a PlayerStore through a fake socket and checks which fields change, in what order, and
 * what is sent back. The connected helper joins a store to a FakeSocket and returns both with the
 * detach function. A test then feeds in server events through receive and reads the store, or the
 * notes that MobX reactions took while the fields were changing. The tests at the end need no
 * socket and question isUserDevice directly.
 */
import { reaction } from 'mobx';
import type { Socket } from 'socket.io-client';

import { FakeSocket } from '../../../test-support/fakeSocket';
import { PlayerStore } from '../PlayerStore';

function connected(store = new PlayerStore('device-1')) {
  const socket = new FakeSocket();
  const detach = store.connectSocket(socket as unknown as Socket);
  return { store, socket, detach };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PlayerStore', () => {
  it('starts empty', () => {
    const store = new PlayerStore('device-1');
    expect(store).toMatchObject({
      nickname: '',
      experience: 0,
      level: { level: 0, experience: 0 },
      nextLevel: { level: 0, experience: 0 },
      trophy: { num: 0, trophy: { name: '', description: '', num: 0, type: '', exp: 0 } },
      needEmailVerification: false,
      userId: undefined,
      notificationsSettings: null,
      pauseNotifications: false,
      deviceId: 'device-1',
    });
  });

  it('applies "progress" as three changes, each watched before the next', () => {
    const { store, socket } = connected();
    const seen: string[] = [];
    // The reaction tracks level alone. Experience and nextLevel are read in its effect, so their
    // changes do not run it, but their values at that moment are recorded.
    reaction(
      () => store.level,
      (level) =>
        seen.push(`level ${level.level}: exp ${store.experience}, next ${store.nextLevel?.level}`),
    );
    socket.receive('progress', {
      experience: 120,
      level: { level: 2, experience: 100 },
      nextLevel: null,
    });
    // The effect ran once, between the second and third change: experience is already 120, while
    // nextLevel is still the starting record with level 0.
    expect(seen).toEqual(['level 2: exp 120, next 0']);
    expect(store.nextLevel).toBeNull();

    // The numbers are the same, but level is a new object and is compared by reference, so the
    // reaction runs a second time.
    socket.receive('progress', {
      experience: 120,
      level: { level: 2, experience: 100 },
      nextLevel: null,
    });
    expect(seen).toHaveLength(2);
  });

  it('applies "player", "trophy" and "emailNotVerified"', () => {
    const { store, socket } = connected();
    const order: string[] = [];
    reaction(
      () => store.nickname,
      () => order.push(`nickname, userId ${String(store.userId)}`),
    );
    reaction(
      () => store.userId,
      () => order.push(`userId, settings ${String(store.notificationsSettings)}`),
    );
    socket.receive('player', { userId: 9, nickname: 'Kev', notificationsSettings: null });
    // The nickname effect still sees no userId, which shows that userId is set after the nickname.
    expect(order).toEqual(['nickname, userId undefined', 'userId, settings null']);
    expect(store.notificationsSettings).toBeNull();

    const trophy = {
      num: 3,
      trophy: { name: 'Daily', description: '', num: 5, type: 'daily', exp: 10 },
    };
    socket.receive('trophy', trophy);
    expect(store.trophy).toEqual(trophy);

    socket.receive('emailNotVerified');
    expect(store.needEmailVerification).toBe(true);
  });

  // The rows cover a null payload, missing fields and a field of the wrong type.
  it.each([
    ['player', null],
    ['player', { userId: 2, notificationsSettings: null }],
    ['trophy', { num: 1 }],
    ['progress', { experience: 'lots', level: { level: 1, experience: 0 }, nextLevel: null }],
    ['progress', { experience: 10, nextLevel: null }],
  ])('drops a malformed "%s" and keeps what it holds', (event, payload) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, socket } = connected();
    // Filled with values other than the defaults first, so a handler that reset a field would be
    // noticed.
    socket.receive('player', { userId: 9, nickname: 'Kev', notificationsSettings: ['events'] });
    socket.receive('progress', {
      experience: 30,
      level: { level: 2, experience: 20 },
      nextLevel: { level: 3, experience: 60 },
    });
    // A shallow copy taken before the bad message. The socket is blanked in both copies, which
    // keeps the comparison to the store's own data.
    const before = { ...store, socket: undefined };
    socket.receive(event, payload);
    expect({ ...store, socket: undefined }).toEqual(before);
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('stops listening to a connection once detached', () => {
    const { store, socket, detach } = connected();
    detach();
    socket.receive('player', { userId: 1, nickname: 'Old', notificationsSettings: ['events'] });
    expect(store.nickname).toBe('');
    // Listeners are counted for all five events, since one left behind on 'connect' would not show
    // in the nickname.
    expect(
      ['player', 'connect', 'trophy', 'emailNotVerified', 'progress'].map((e) =>
        socket.listenerCount(e),
      ),
    ).toEqual([0, 0, 0, 0, 0]);
  });

  it('clears the verification flag before sending, and sends nothing without a connection', () => {
    const { store, socket } = connected();
    store.setNeedEmailVerification(true);
    let flagWhenSent: boolean | undefined;
    // The replaced emit notes the flag at the moment of sending; reading it afterwards could not
    // tell which step came first.
    socket.emit = jest.fn(() => {
      flagWhenSent = store.needEmailVerification;
      return socket;
    });
    // Until this event arrives the fake counts as not connected, and the store would send nothing.
    socket.receive('connect');
    expect(store.sendVerificationEmail()).toBe(true);
    expect(socket.emit).toHaveBeenCalledWith('sendVerificationEmail');
    expect(flagWhenSent).toBe(false);

    const alone = new PlayerStore('device-1');
    alone.setNeedEmailVerification(true);
    // With no socket the answer is false, yet the flag is cleared all the same.
    expect(alone.sendVerificationEmail()).toBe(false);
    expect(alone.needEmailVerification).toBe(false);
  });

  it('reports a verification request on a link that is down as not sent, and sends nothing', () => {
    const { store, socket } = connected();
    socket.emit = jest.fn(() => socket);
    expect(store.sendVerificationEmail()).toBe(false);
    expect(socket.emit).not.toHaveBeenCalled();
  });

  it.each([
    ['userId equal, any deviceId', 42, 'other', true],
    ['userId null, this device', null, 'device-1', true],
    ['both absent', undefined, undefined, false],
    ['userId as text against a number, other device', '42', 'other', false],
    ['userId as text against a number, this device', '42', 'device-1', true],
    ['another user on another device', 7, 'other', false],
  ])('isUserDevice: %s', (_name, userId, deviceId, expected) => {
    // The store's own ids are 42 and 'device-1', and a match on either one is enough. The text
    // '42' fails as a user id, so its two rows differ by device alone.
    const store = new PlayerStore('device-1');
    store.setUserId(42);
    expect(store.isUserDevice(userId, deviceId)).toBe(expected);
  });

  it('never matches on userId while its own is absent', () => {
    // Both user ids are undefined here, so a bare equality test would wrongly report a match.
    expect(new PlayerStore('device-1').isUserDevice(undefined, 'other')).toBe(false);
  });
});
