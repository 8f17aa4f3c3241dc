/** @jest-environment node */
import type { RecordedRequest } from '../control';
import type { RealtimeEntry } from '../realtime/observe';
import { startLocalServer, type LocalServer } from '../server';
import { DEFAULT_SETTINGS } from '../settings';
import { closeAllClients, connectGame, eventually, requestJson } from '../testing/clients';

/**
 * Started afresh before each test, so overrides, records and connections of one test do not reach
 * the next. The close test replaces it halfway, which is why afterEach reads the variable and not
 * a copy.
 */
let server: LocalServer;
let url: string;

beforeEach(async () => {
  // Port 0 has the system choose a free port, so the address must be read from the started server.
  // With `control: true` the tests can use both the /__control routes and `server.control`.
  server = await startLocalServer({ port: 0, log: false, control: true });
  url = server.url;
});

afterEach(async () => {
  closeAllClients();
  await server.close();
});

/**
 * Most controls are a POST; reading records passes GET, and clearing them or an override passes
 * DELETE.
 */
const control = (path: string, method = 'POST', body?: unknown) =>
  requestJson(url, `/__control${path}`, { method, body });

const demoLogin = { email: DEFAULT_SETTINGS.demoEmail, password: DEFAULT_SETTINGS.demoPassword };

describe('game-event', () => {
  it('delivers to every "/game" connection of the device and to no other', async () => {
    const mine = [
      connectGame(url, { deviceId: 'phone-a' }),
      connectGame(url, { deviceId: 'phone-a' }),
    ];
    const other = connectGame(url, { deviceId: 'phone-b' });
    // The delivered count covers open connections, so all three must be up before the push;
    // otherwise the 2 below would depend on timing.
    await Promise.all([...mine, other].map((client) => client.waitFor('player')));

    const payload = { experience: 4321, level: { level: 9, experience: 3600 }, nextLevel: null };
    const { body } = await control('/game-event', 'POST', {
      deviceId: 'phone-a',
      event: 'progress',
      data: payload,
    });
    expect(body).toEqual({ delivered: 2 });
    // The server sends one "progress" of its own when a connection opens. It is dropped here, so
    // that index 0 is the pushed one and an empty list means nothing was pushed.
    const pushed = (client: (typeof mine)[number]) =>
      client.received.filter((entry) => entry.event === 'progress').slice(1);
    for (const client of mine) {
      expect(await eventually(() => pushed(client)[0])).toEqual({
        event: 'progress',
        data: payload,
      });
    }
    // A round trip on the other connection: a push meant for it would have arrived before the ack.
    await other.socket.timeout(3000).emitWithAck('getCustomMatchSubjects');
    expect(pushed(other)).toEqual([]);
  });

  it('sends an event without data and counts zero for a device that is not connected', async () => {
    const client = connectGame(url, { deviceId: 'phone-a' });
    await client.waitFor('player');
    // Called on the server object directly, the control returns the number of connections reached,
    // which the route wraps as `delivered`.
    expect(server.control!.emitGameEvent('phone-a', 'emailNotVerified')).toBe(1);
    // waitFor resolves to the event's data, so undefined means that the event came and carried
    // none.
    expect(await client.waitFor('emailNotVerified')).toBeUndefined();
    expect((await control('/game-event', 'POST', { deviceId: 'nobody', event: 'x' })).body).toEqual(
      { delivered: 0 },
    );
  });

  it('refuses a malformed request', async () => {
    expect((await control('/game-event', 'POST', { event: 'player' })).status).toBe(400);
  });
});

describe('realtime-event', () => {
  it('sends any payload on any namespace to the device only, as a hostile server would', async () => {
    const mine = connectGame(url, { deviceId: 'phone-a' }, '/non-stop-quiz');
    const other = connectGame(url, { deviceId: 'phone-b' }, '/non-stop-quiz');
    await Promise.all([mine, other].map((client) => client.waitFor('init')));
    // No real question looks like this. The control must hand it on unchanged, so that tests can
    // try the app with payloads of the wrong shape.
    const payload = { question: null, id: [[[]]] };
    const { body } = await control('/realtime-event', 'POST', {
      namespace: '/non-stop-quiz',
      deviceId: 'phone-a',
      event: 'questionInstance',
      data: payload,
    });
    expect(body).toEqual({ delivered: 1 });
    expect(await mine.waitFor('questionInstance')).toEqual(payload);
    expect(other.received.some((entry) => entry.event === 'questionInstance')).toBe(false);
  });

  it.each([
    ['a namespace the server does not have', { namespace: '/admin', deviceId: 'a', event: 'x' }],
    ['no event', { namespace: '/game', deviceId: 'a' }],
  ])('refuses %s', async (_case, request) => {
    expect((await control('/realtime-event', 'POST', request)).status).toBe(400);
  });
});

describe('route overrides', () => {
  it.each([
    ['a status and body', { status: 503, body: { message: 'down' } }, 503, { message: 'down' }],
    ['a status without body', { status: 500 }, 500, null],
  ])('answers with %s instead of the real handler', async (_case, override, status, body) => {
    // The login below uses the demo account's valid details, so a 200 would show that the real
    // handler had run. An override without a body is read back as null.
    await control('/route', 'POST', { method: 'POST', path: '/v1/login', ...override });
    expect(await requestJson(url, '/v1/login', { body: demoLogin })).toEqual({ status, body });
  });

  it('drops the connection without an answer', async () => {
    await control('/route', 'POST', { method: 'POST', path: '/v1/start', drop: true });
    // Without any HTTP answer the request itself fails, so the promise rejects and there is no
    // status to check.
    await expect(requestJson(url, '/v1/start', { body: {} })).rejects.toThrow();
  });

  it('delays the real answer', async () => {
    // With only a delay set, the real handler still answers, hence the 200. The method is given in
    // lower case here and matches all the same.
    server.control!.setRoute({ method: 'post', path: '/v1/login', delayMs: 300 });
    const started = Date.now();
    const { status } = await requestJson(url, '/v1/login', { body: demoLogin });
    expect(status).toBe(200);
    // 10 ms less than the delay, because timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('applies to the given number of requests, then to none', async () => {
    // The first logout uses up the single turn, so the second one reaches the real handler.
    await control('/route', 'POST', { method: 'POST', path: '/v1/logout', status: 500, times: 1 });
    expect((await requestJson(url, '/v1/logout')).status).toBe(500);
    expect((await requestJson(url, '/v1/logout')).status).toBe(200);
  });

  it('is cleared by DELETE /route and leaves other routes alone', async () => {
    await control('/route', 'POST', { method: 'POST', path: '/v1/logout', status: 500 });
    // The 422 is the real handler's refusal; the override on logout would have given 500.
    expect((await requestJson(url, '/v1/password-reset', { body: { email: '' } })).status).toBe(
      422,
    );
    await control('/route', 'DELETE');
    expect((await requestJson(url, '/v1/logout')).status).toBe(200);
  });

  it('refuses a malformed override', async () => {
    // The path lacks its leading slash.
    expect((await control('/route', 'POST', { method: 'POST', path: 'v1/login' })).status).toBe(
      400,
    );
  });
});

describe('acknowledgement', () => {
  // The timeout turns a missing acknowledgement into a rejection, so a test fails with a cause
  // instead of hanging.
  const subjects = (client: ReturnType<typeof connectGame>) =>
    client.socket.timeout(3000).emitWithAck('getCustomMatchSubjects');

  it("answers a client's event in place of the server, for the given number of events", async () => {
    const client = connectGame(url, { deviceId: 'phone-a' });
    await client.waitFor('player');
    // The server's own answer is kept as the reference, so the test does not depend on which
    // subjects the server offers.
    const own = await subjects(client);
    const { body } = await control('/acknowledgement', 'POST', {
      namespace: '/game',
      event: 'getCustomMatchSubjects',
      data: [{ name: 'Odd', subjects: [{ name: 'No value', type: 'odd' }] }],
      times: 1,
    });
    expect(body).toEqual({ ok: true });
    expect(await subjects(client)).toEqual([
      { name: 'Odd', subjects: [{ name: 'No value', type: 'odd' }] },
    ]);
    expect(await subjects(client)).toEqual(own);
  });

  it('is cleared by DELETE /acknowledgement and by reset, and refuses a malformed override', async () => {
    const client = connectGame(url, { deviceId: 'phone-a' });
    await client.waitFor('player');
    const own = await subjects(client);
    // This override has no data, so while it is in force the acknowledgement cannot equal the
    // server's own list. Getting that list again proves that the override is gone.
    server.control!.setAcknowledgement({ namespace: '/game', event: 'getCustomMatchSubjects' });
    await control('/acknowledgement', 'DELETE');
    expect(await subjects(client)).toEqual(own);
    server.control!.setAcknowledgement({ namespace: '/game', event: 'getCustomMatchSubjects' });
    server.control!.reset();
    expect(await subjects(client)).toEqual(own);
    expect(
      (await control('/acknowledgement', 'POST', { namespace: '/x', event: 'y' })).status,
    ).toBe(400);
  });
});

describe('records', () => {
  it('records REST calls with headers and body, but not control calls', async () => {
    // The token and device id travel as headers. Node lower-cases header names, so they are
    // recorded as `authorization` and `deviceid`.
    await requestJson(url, '/v1/logout', { token: 'abc', deviceId: 'phone-a', body: { x: 1 } });
    const { body } = await control('/requests', 'GET');
    // Exactly one entry: the control call that reads the list is not in it. `satisfies` has the
    // compiler check the expected entry against the record type.
    expect(body).toEqual([
      {
        method: 'POST',
        path: '/v1/logout',
        headers: expect.objectContaining({ authorization: 'Bearer abc', deviceid: 'phone-a' }),
        body: { x: 1 },
        at: expect.any(String),
      },
    ] satisfies RecordedRequest[]);
    await control('/requests', 'DELETE');
    expect((await control('/requests', 'GET')).body).toEqual([]);
  });

  it('records "/game" connections with their handshake, and events both ways', async () => {
    const client = connectGame(url, { deviceId: 'phone-a', token: 'some-token' });
    await client.socket.timeout(3000).emitWithAck('getCustomMatchSubjects');
    client.close();
    // The server learns of the close some time after the client does, so the entry has to be
    // waited for.
    const disconnect = await eventually(() =>
      server.control!.events().find((entry) => entry.direction === 'disconnect'),
    );
    expect(disconnect).toMatchObject({ namespace: '/game', deviceId: 'phone-a' });

    const { body } = await control('/events', 'GET');
    const entries = body as RealtimeEntry[];
    // The connection is recorded before any event on it, and it is the entry that holds the
    // handshake's auth.
    expect(entries[0]).toEqual({
      namespace: '/game',
      deviceId: 'phone-a',
      direction: 'connect',
      event: 'connect',
      data: null,
      auth: { deviceId: 'phone-a', token: 'some-token' },
      at: expect.any(String),
      atMs: expect.any(Number),
    });
    const summary = entries.map((entry) => `${entry.direction} ${entry.event}`);
    // Other entries, such as the disconnect, may be in the list too; the order of the two opening
    // events is checked separately.
    expect(summary).toEqual(
      expect.arrayContaining(['out player', 'out progress', 'in getCustomMatchSubjects']),
    );
    expect(summary.indexOf('out player')).toBeLessThan(summary.indexOf('out progress'));
    await control('/events', 'DELETE');
    expect(server.control!.events()).toEqual([]);
  });

  it('records sent mail, and reset clears overrides and records', async () => {
    await requestJson(url, '/v1/password-reset', { body: { email: DEFAULT_SETTINGS.demoEmail } });
    expect((await control('/mail', 'GET')).body).toEqual([
      { kind: 'password-reset', to: DEFAULT_SETTINGS.demoEmail, at: expect.any(String) },
    ]);
    await control('/route', 'POST', { method: 'POST', path: '/v1/logout', status: 500 });
    connectGame(url, { deviceId: 'phone-a' });
    // Waits until the connection is on record, or the reset might have no realtime events to
    // clear.
    await eventually(() => server.control!.events()[0]);

    expect((await control('/reset')).status).toBe(200);
    expect(server.control!.requests()).toEqual([]);
    expect(server.control!.events()).toEqual([]);
    expect(server.control!.mail()).toEqual([]);
    // The override would still give 500 here if the reset had left it. The login after it shows
    // that the demo account still works after a reset.
    expect((await requestJson(url, '/v1/logout')).status).toBe(200);
    expect((await requestJson(url, '/v1/login', { body: demoLogin })).status).toBe(200);
  });
});

describe('close', () => {
  it('cuts open connections so the same port can be used again at once', async () => {
    const { port } = server;
    const client = connectGame(url, { deviceId: 'phone-a' });
    await client.waitFor('player');
    // Ten seconds keeps the request unanswered for the whole of the close.
    server.control!.setRoute({ method: 'POST', path: '/v1/start', delayMs: 10_000 });
    // Both outcomes become a word. This also handles the rejection at once, since it comes while
    // the test is still waiting for the close and would otherwise count as unhandled.
    const pending = requestJson(url, '/v1/start', { body: {} }).then(
      () => 'answered',
      () => 'cut',
    );
    // The request must have reached the server before the close, or the test would try a refused
    // connection instead of a cut one.
    await eventually(() => server.control!.requests().find((r) => r.path === '/v1/start'));

    // A close that waited for the delayed answer would let it through instead of cutting it.
    await server.close();
    expect(await pending).toBe('cut');
    // The client notices the cut on its own time; returning undefined keeps `eventually` waiting.
    await eventually(() => (client.socket.connected ? undefined : true));

    // Assigned to the shared variable, so that afterEach closes this second server. The port is
    // the one just given up, which fails if the first server still holds it.
    server = await startLocalServer({ port, log: false, control: true });
    expect(server.port).toBe(port);
    expect((await requestJson(server.url, '/v1/start', { body: {} })).body).toEqual({ user: null });
  });
});
