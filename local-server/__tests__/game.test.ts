/** @jest-environment node */
import type { CustomMatchSubjectGroup } from '../../src/protocol/game';
import { startLocalServer, type LocalServer } from '../server';
import { DEFAULT_SETTINGS } from '../settings';
import { deviceKey } from '../state';
import { closeAllClients, connectGame, eventually, requestJson } from '../testing/clients';

let server: LocalServer;

// `control: true` provides `server.control`, through which tests read recorded mail and change
// player state directly.
beforeEach(async () => {
  server = await startLocalServer({ port: 0, log: false, control: true });
});

afterEach(async () => {
  // Clients are closed before the server, so no socket from one test is still open when the next
  // begins.
  closeAllClients();
  await server.close();
});

async function demoToken(): Promise<string> {
  const { body } = await requestJson(server.url, '/v1/login', {
    body: { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword },
  });
  return body.token.token;
}

/**
 * Passing a device id ties the new account to that device's guest, which the carry-over test
 * relies on. The e-mail is fixed, so a test should register once per server.
 */
async function registeredToken(deviceId?: string): Promise<string> {
  const { body } = await requestJson(server.url, '/v1/register', {
    deviceId,
    body: {
      email: 'rookie@example.com',
      password: 'secret1',
      nickname: 'Rookie',
      country: 'DE',
      signUpForUpdates: false,
    },
  });
  return body.token.token;
}

describe('"/game" handshake', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('plays a connection with %s as the device guest', async (_case, token) => {
    // Neither case is refused: a bad token is treated like no token, and the last check confirms
    // that the socket stays connected.
    const client = connectGame(server.url, { deviceId: 'phone-a', token });
    expect(await client.waitFor('player')).toEqual({
      userId: null,
      nickname: expect.stringMatching(/^Guest\d{4}$/),
      notificationsSettings: null,
    });
    // With no experience the player is at level 1, which starts at 0, and level 2 begins at 100.
    expect(await client.waitFor('progress')).toEqual({
      experience: 0,
      level: { level: 1, experience: 0 },
      nextLevel: { level: 2, experience: 100 },
    });
    const trophy = (await client.waitFor('trophy')) as { num: number; trophy: { num: number } };
    expect(trophy.num).toBeLessThan(trophy.trophy.num);
    expect(client.socket.connected).toBe(true);
  });

  it('keeps a guest nickname per device', async () => {
    // Opens a new connection for each call, so equal names can't come from a shared socket.
    const nicknameOf = async (deviceId: string) =>
      ((await connectGame(server.url, { deviceId }).waitFor('player')) as { nickname: string })
        .nickname;
    const first = await nicknameOf('phone-a');
    expect(await nicknameOf('phone-a')).toBe(first);
    await server.close();
    // The name must survive a server restart, so it can't depend on the first server still
    // running. Assigning to `server` also lets `afterEach` close this second one.
    server = await startLocalServer({ port: 0, log: false, control: true });
    expect(await nicknameOf('phone-a')).toBe(first);
  });

  it('sends the account, its progress and no verification demand for the demo token', async () => {
    const client = connectGame(server.url, { deviceId: 'phone-a', token: await demoToken() });
    expect(await client.waitFor('player')).toEqual({
      userId: expect.any(Number),
      nickname: DEFAULT_SETTINGS.demoNickname,
      notificationsSettings: null,
    });
    // 1250 lies between the thresholds 1000 and 1500, which makes it level 5 with level 6 next.
    expect(await client.waitFor('progress')).toEqual({
      experience: 1250,
      level: { level: 5, experience: 1000 },
      nextLevel: { level: 6, experience: 1500 },
    });
    // An acknowledged round trip: everything sent on connect has arrived once it returns.
    await client.socket.timeout(3000).emitWithAck('getCustomMatchSubjects');
    expect(client.received.map((entry) => entry.event)).not.toContain('emailNotVerified');
  });

  it('asks a new account to verify its e-mail and records the verification mail it asks for', async () => {
    const token = await registeredToken();
    // Clearing after registration means the first mail found below was recorded from here on.
    server.control!.clearMail();
    const client = connectGame(server.url, { deviceId: 'phone-a', token });
    await client.waitFor('emailNotVerified');
    client.socket.emit('sendVerificationEmail');
    // The emit asks for no acknowledgement, so the mail is polled for until it appears.
    const mail = await eventually(() => server.control!.mail()[0]);
    expect(mail).toMatchObject({ kind: 'email-verification', to: 'rookie@example.com' });
  });

  it('carries a guest’s progress over to the account made on that device', async () => {
    // The guest's experience has to be set before registering, since the account takes it over
    // from the device. 150 is past the 100 needed for level 2.
    server.control!.state.player(deviceKey('phone-a')).experience = 150;
    const token = await registeredToken('phone-a');
    const client = connectGame(server.url, { deviceId: 'phone-a', token });
    expect(await client.waitFor('progress')).toMatchObject({
      experience: 150,
      level: { level: 2, experience: 100 },
    });
  });
});

describe('"getCustomMatchSubjects"', () => {
  it('acknowledges with groups of football subjects', async () => {
    const client = connectGame(server.url, { deviceId: 'phone-a' });
    // The timeout makes a missing acknowledgement fail the test after three seconds instead of
    // leaving it hanging.
    const groups = (await client.socket
      .timeout(3000)
      .emitWithAck('getCustomMatchSubjects')) as CustomMatchSubjectGroup[];

    // Other groups may be present, and the order is free.
    expect(groups.map((group) => group.name)).toEqual(
      expect.arrayContaining(['Premier League', 'Champions League', 'World Cup']),
    );
    const subjects = groups.flatMap((group) => group.subjects);
    for (const group of groups) expect(group.subjects.length).toBeGreaterThan(0);
    for (const subject of subjects) {
      expect(subject).toEqual({
        name: expect.any(String),
        type: expect.stringMatching(/^[a-z0-9-]+$/),
        subject: expect.anything(),
      });
    }
    // Types must be unique across all groups, not just within one, because a type alone picks a
    // subject's ranking board.
    expect(new Set(subjects.map((subject) => subject.type)).size).toBe(subjects.length);
  });
});
