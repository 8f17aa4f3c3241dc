/*
 * Drives the profile tab, its push switch and its "More" popup through a real query client and
 * real stores, with only the network, focus and permissions scripted. A test calls `serve` first,
 * since that replaces `global.fetch`, then sets the session and settings, draws the tab with
 * `showTab` and reads both the screen and the recorded requests. Time moves only through `settle`,
 * on Jest's fake clock, so the age of the cached profile is under the test's control. The stores,
 * client and toast list are made anew before each test, while the focus flag is shared by the
 * module and put back by hand.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { AppContext } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import { makeUser } from '../../core/auth/records';
import { URL } from '../../core/config';
import { outsideLinks } from '../../core/outsideLinks';
import { PlayerStore } from '../../core/player/PlayerStore';
import { device } from '../../platform/device';
import { pushStandIn } from '../../platform/push.web';
import { subscribeInAppSystemToast } from '../../platform/systemToastEvents';
import type { ProfileStats } from '../../protocol/profile';
import type { RecordedRequest } from '../../test-support/fetchMock';
import { setHeights } from '../../test-support/screenDimensions';
import { useProfileFollowsPlayer } from '../profileQuery';
import { ProfileTab } from '../ProfileTab';

/** Whether the tab has focus; the views that read it are redrawn when it changes, as in the app. */
const mockFocus = { focused: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory name outside variables only if they
// begin with `mock`. The factory touches `mockFocus` only inside functions that run later, once
// the constant has its value.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => void mockFocus.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@react-navigation/native'),
    // `useSyncExternalStore` makes each reader of the focus redraw when a listener is called. A
    // plain read of the flag would leave a mounted tab with the value from its last draw.
    useIsFocused: () => useSyncExternalStore(subscribe, () => mockFocus.focused),
    useNavigation: () => ({ navigate: jest.fn() }),
  };
});

/**
 * The flag is set before the listeners run, because each of them reads it again to decide whether
 * to redraw. `act` applies the redraws and their effects before the promise resolves.
 */
async function setFocused(focused: boolean) {
  await act(async () => {
    mockFocus.focused = focused;
    for (const listener of mockFocus.listeners) listener();
  });
}

const PROFILE: ProfileStats = {
  name: 'Striker',
  level: 7,
  correctAnswers: 2,
  incorrectAnswers: 1,
  highestSteak: 2,
  friendGamesPlayed: 4,
  friendGamesWins: 1,
  friendGamesRunnerUp: 2,
  experience: 420,
  trophies: 3,
  secondsInApp: 7500,
};

/**
 * An object is an answer that arrived, even with status 500; an `Error` makes the fetch itself
 * reject, as when the network is down.
 */
type Answer = { status: number; body: unknown } | Error;

/** A scripted server: answers by path, each path's answers in turn (the last one repeats). */
function serve(routes: Record<string, Answer[]>) {
  const requests: RecordedRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the route is looked up, so a request that has no route or is scripted to
    // fail still counts.
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answers = routes[url.slice(URL.length)];
    // `shift` uses up the route's own array until one answer is left. With three profile answers,
    // the first two fetches remove theirs and every later one gets the third. An empty list gives
    // no answer and ends in the error below.
    const answer = answers && (answers.length > 1 ? answers.shift() : answers[0]);
    if (!answer) throw new Error(`no route for ${url}`);
    if (answer instanceof Error) throw answer;
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      json: async () => answer.body,
    } as Response;
  }) as unknown as typeof fetch;
  // The filter runs at each call, so the function returned before the tab is drawn also sees
  // requests made afterwards. The path must match in full.
  return (path: string) => requests.filter((request) => request.url === URL + path);
}

let client: QueryClient;
let authStore: AuthStore;
let playerStore: PlayerStore;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  // Comes before the client and the tab are made, so that their timers and the age of cached data
  // follow the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Needed because a test may end out of focus: the "out of view" case below never sets the flag
  // back.
  mockFocus.focused = true;
  // Without retries a failed fetch settles at once instead of waiting for a later attempt. An
  // entry that nobody uses is kept for 30 seconds, so the profile outlives a tab that is taken
  // away and drawn anew.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 30000 } } });
  authStore = new AuthStore();
  playerStore = new PlayerStore('d1');
  pushStandIn.reset();
  toasts = [];
  stopToasts = subscribeInAppSystemToast((toast) => toasts.push(toast.text));
});

afterEach(async () => {
  stopToasts();
  client.clear();
  // `updateNotifications` reads the token from storage, not from the `AuthStore` object, so making
  // a new store in `beforeEach` is not enough to end the session.
  await authStore.setToken(null);
  await authStore.setUser(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signIn() {
  // The token goes first because a change of `user` sets off the profile fetch, which reads the
  // token at that moment. In the other order the fetch could go out as a guest's, with the device
  // header.
  await authStore.setToken({ token: 'secret', type: 'bearer', refreshToken: 'r' });
  await authStore.setUser(makeUser({ nickname: 'Striker', email: 's@example.com' }));
}

/** Lets `ms` pass, then lets the answers that it set off arrive and the views redraw. */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // An answer passes through several promises (fetch, JSON body, cache, redraw), and some steps
  // start only after a redraw. The two empty rounds let such follow-up work finish.
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Stands beside the tab, not inside it, so its reaction to a change of player stays alive while
 * the tab is hidden or gone.
 */
function AppRoot() {
  useProfileFollowsPlayer(client);
  return null;
}

/**
 * The tab as the app draws it, under the app's root. A screen over it hides it; a return from the
 * account screens draws it anew.
 */
const tab = (state: 'visible' | 'hidden' | 'gone' = 'visible') => (
  <QueryClientProvider client={client}>
    <AppContext.Provider
      value={{ playerStore, authStore, getCustomMatchSubjectGroups: () => new Promise(() => {}) }}
    >
      <AppRoot />
      <PortalProvider>
        {state !== 'gone' && (
          <Activity mode={state}>
            <ProfileTab />
          </Activity>
        )}
      </PortalProvider>
    </AppContext.Provider>
  </QueryClientProvider>
);

async function showTab() {
  await render(tab());
  await settle();
}

/**
 * `getByText` throws when the label is not on screen, so each press also checks that its button is
 * there. The second that follows runs the timers set off by the press and is far too short to make
 * the profile stale.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByText(name));
  await settle(1000);
};

describe('ProfileTab', () => {
  test('draws nothing before the profile, then the guest’s figures asked for under the device', async () => {
    const requests = serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
    });
    const answered = global.fetch;
    let answer = () => undefined as void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Holds every request at the gate, before `serve` sees it, so the tab can be checked while no
    // answer has come.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      await gate;
      return answered(...args);
    }) as typeof fetch;
    await showTab();
    expect(screen.toJSON()).toBeNull();

    answer();
    await settle();
    await settle();
    // `toEqual` compares the whole set of headers, so this also proves that a guest sends no
    // `Authorization`.
    expect(requests('/v1/profile')[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      deviceId: device.uniqueId,
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Striker');
    expect(screen.getByTestId('profile-level')).toHaveTextContent('7');
    // First place, questions answered, trophies.
    expect(screen.getByText('First place')).toBeOnTheScreen();
    expect(screen.getByText('Questions answered')).toBeOnTheScreen();
    expect(screen.getByText('Register to keep track of progress')).toBeOnTheScreen();
    expect(screen.queryByLabelText('More')).toBeNull();
  });

  test('a signed-in player is asked for by the session, and again at every change of player', async () => {
    // Signed in before the tab is drawn: the reaction runs on changes only, so the first profile
    // request is the tab's own.
    await signIn();
    const requests = serve({
      '/v1/profile': [
        { status: 200, body: PROFILE },
        { status: 200, body: { ...PROFILE, name: 'Guest1234' } },
      ],
      '/v1/trophies': [{ status: 200, body: [] }],
      '/v1/logout': [{ status: 200, body: {} }],
    });
    await showTab();
    expect(requests('/v1/profile')[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer secret',
    });
    expect(screen.queryByText('Register to keep track of progress')).toBeNull();

    // A level other than zero, so that the reset at logout can be seen.
    playerStore.setLevel({ level: 5, experience: 400 });
    await fireEvent.press(screen.getByLabelText('More'));
    await settle(1000);
    await press('Log out');
    expect(playerStore.level).toEqual({ level: 0, experience: 0 });
    expect(authStore.user).toBeNull();
    // The copy is only about two seconds old here, well within its fresh time, so the second fetch
    // comes from the change of player and not from age.
    expect(requests('/v1/profile')).toHaveLength(2);
    expect(requests('/v1/profile')[1]?.headers.deviceId).toBe(device.uniqueId);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest1234');
    expect(screen.queryByLabelText('More')).toBeNull();
  });

  // Each row gives a way to leave the tab and a way back. A tab out of focus is still mounted, so
  // invalidating the entry fetches at once. A hidden or removed tab has no active query: the entry
  // is only marked stale, and the fetch starts when the tab returns.
  test.each([
    [
      'out of view',
      async () => {
        // Focus is not given back in this row, so the account's profile has to arrive while the
        // tab is still out of view.
        await setFocused(false);
        await screen.rerender(tab());
      },
      async () => undefined,
    ],
    [
      'hidden under another screen',
      () => screen.rerender(tab('hidden')),
      () => screen.rerender(tab()),
    ],
    ['drawn anew', () => screen.rerender(tab('gone')), () => screen.rerender(tab())],
  ])(
    'a tab %s while the player signs in fetches the account’s profile',
    async (_, leave, comeBack) => {
      const requests = serve({
        '/v1/profile': [
          { status: 200, body: { ...PROFILE, name: 'Guest1234' } },
          { status: 200, body: PROFILE },
        ],
        '/v1/trophies': [{ status: 200, body: [] }],
      });
      await showTab();
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest1234');
      await leave();
      await act(() => signIn());
      await settle();
      await comeBack();
      await settle();
      // Exactly two: the guest's and the account's. Setting the token alone starts no fetch, and
      // coming back adds no second one.
      expect(requests('/v1/profile')).toHaveLength(2);
      expect(requests('/v1/profile')[1]?.headers.Authorization).toBe('Bearer secret');
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Striker');
    },
  );

  test('fetches again when the copy turns stale in view, and on focus with a stale copy only', async () => {
    const requests = serve({
      '/v1/profile': [
        { status: 200, body: PROFILE },
        { status: 200, body: PROFILE },
        { status: 200, body: { ...PROFILE, level: 8 } },
      ],
      '/v1/trophies': [{ status: 200, body: [] }],
    });
    // The third profile fetch is held until the test answers it.
    const served = global.fetch;
    let asked = 0;
    let answerThird = () => undefined as void;
    const third = new Promise<void>((resolve) => (answerThird = resolve));
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      // `asked` counts a profile fetch when it starts, whereas `requests` records it only once it
      // is let through. While the third is held they read 3 and 2, which is why the later checks
      // use `asked`. The path is tested first, so trophy requests do not move the count.
      if (String(args[0]).endsWith('/v1/profile') && ++asked === 3) await third;
      return served(...args);
    }) as typeof fetch;

    await showTab();
    expect(requests('/v1/profile')).toHaveLength(1);
    // No fetch after 29 seconds and one after 30.5: the copy turns stale between the two, and the
    // tab in view fetches without any press or change of focus.
    await settle(29000);
    expect(requests('/v1/profile')).toHaveLength(1);
    await settle(1500);
    expect(requests('/v1/profile')).toHaveLength(2);

    // Away and back while the copy is fresh: no fetch.
    await setFocused(false);
    // The second copy is at most about 11 seconds old on return, so gaining focus alone must not
    // fetch.
    await settle(10000);
    await setFocused(true);
    await settle();
    expect(asked).toBe(2);

    // Out of view the copy turns stale without a fetch; back in view it is fetched again, and the
    // stale figures stay until the answer comes.
    await setFocused(false);
    await settle(31000);
    expect(asked).toBe(2);
    await setFocused(true);
    await settle();
    expect(asked).toBe(3);
    expect(screen.getByTestId('profile-level')).toHaveTextContent('7', { exact: true });
    await act(async () => answerThird());
    await settle();
    expect(screen.getByTestId('profile-level')).toHaveTextContent('8', { exact: true });
    expect(asked).toBe(3);
  });

  // The heights sit on the class limits: 800 is large, 640 medium and 639 small. In the first two
  // rows the window's height would give a smaller class (700 medium, 600 small), so reading the
  // wrong height fails the test.
  test.each([
    [800, 700, 200, 210],
    [640, 600, 160, 153],
    [639, 560, 120, 115],
  ])(
    "takes its size class from the screen's height %i, not the window's %i",
    async (screenHeight, windowHeight, fontSize, lineHeight) => {
      const restore = setHeights({ screen: screenHeight, window: windowHeight });
      // The heights are put back even when an expectation throws, or later tests would be drawn in
      // the wrong size class.
      try {
        serve({
          '/v1/profile': [{ status: 200, body: PROFILE }],
          '/v1/trophies': [{ status: 200, body: [] }],
        });
        await showTab();
        expect(StyleSheet.flatten(screen.getByTestId('profile-level').props.style)).toMatchObject({
          fontSize,
          lineHeight,
        });
      } finally {
        restore();
      }
    },
  );

  test.each<[string, unknown, string, string]>([
    // Any answer with a JSON body is the profile; its missing figures read as nothing yet.
    ['an error body is taken as the profile', { message: 'Request failed' }, '', '0'],
    ['null figures read as 0', { ...PROFILE, name: null, level: null }, '', '0'],
    ['an answer that is no record keeps the figures shown', 'Request failed', 'Striker', '7'],
    [
      'a figure of another kind keeps the figures shown',
      { ...PROFILE, level: '9' },
      'Striker',
      '7',
    ],
  ])('%s', async (_name, answer, name, level) => {
    serve({
      '/v1/profile': [
        { status: 200, body: PROFILE },
        { status: 500, body: answer },
      ],
      '/v1/trophies': [{ status: 200, body: [] }],
    });
    await showTab();
    // Fetches whatever the age of the copy. `refetchQueries` does not reject when a fetch fails,
    // so the rows whose answer is no profile go on to check that the earlier figures stayed. The
    // 500 status plays no part, as `fetchProfile` reads only the body.
    await act(() => client.refetchQueries({ queryKey: ['fetchProfile'] }));
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('profile-level')).toHaveTextContent(level, { exact: true });
  });
});

describe('the push switch', () => {
  async function openMore(
    settings: string[] | null,
    permission: 'granted' | 'denied' | 'not-determined',
  ) {
    await signIn();
    playerStore.setNotificationSettings(settings);
    // Set before the tab is drawn, because the switch checks again only when the player's settings
    // change; a permission changed later would go unnoticed.
    pushStandIn.setPermission(permission);
    await showTab();
    await fireEvent.press(screen.getByLabelText('More'));
    await settle(1000);
  }

  test.each([
    ['authorised with a topic', ['events'], 'granted', 'Disable push notifications'],
    ['authorised without topics', null, 'granted', 'Enable push notifications'],
    ['a topic without authorisation', ['events'], 'denied', 'Enable push notifications'],
  ] as const)('reads %s', async (_case, settings, permission, label) => {
    serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
    });
    // The rows are `as const` and so read-only; the spread makes the mutable array that `openMore`
    // asks for.
    await openMore(settings ? [...settings] : null, permission);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('enabling sends the setting and turns the switch on once the server took it', async () => {
    const requests = serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
      '/v1/update-notifications': [{ status: 200, body: {} }],
    });
    await openMore(null, 'not-determined');
    await press('Enable push notifications');
    const [sent] = requests('/v1/update-notifications');
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toEqual({ fcmToken: null, notificationsEnabled: true });
    expect(sent?.headers).toMatchObject({
      Authorization: 'Bearer secret',
      deviceId: device.uniqueId,
    });
    // Written only after the server's answer. That change makes the switch check the permission
    // again, and with permission granted and a topic present its label turns to "Disable".
    expect(playerStore.notificationsSettings).toEqual(['events']);
    expect(toasts).toEqual(['Notification settings updated']);
    expect(screen.getByText('Disable push notifications')).toBeOnTheScreen();

    await press('Disable push notifications');
    expect(requests('/v1/update-notifications')[1]?.body).toEqual({
      fcmToken: null,
      notificationsEnabled: false,
    });
    // Null settings are enough to turn the switch off, although the system's permission is still
    // granted.
    expect(playerStore.notificationsSettings).toBeNull();
    expect(screen.getByText('Enable push notifications')).toBeOnTheScreen();
  });

  // One row gets an answer with an error status, the other a fetch that rejects. Both end in the
  // same failure branch, which shows a toast and leaves the settings alone.
  test.each([
    ['refused by the server', { status: 500, body: { message: 'Request failed' } }],
    ['not sent', new Error('Network request failed')],
  ])('a setting %s changes nothing', async (_case, answer) => {
    serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
      '/v1/update-notifications': [answer],
    });
    await openMore(null, 'granted');
    await press('Enable push notifications');
    expect(toasts).toEqual(['Failed to update notification settings']);
    expect(playerStore.notificationsSettings).toBeNull();
    expect(screen.getByText('Enable push notifications')).toBeOnTheScreen();
  });

  test('a refused permission sends nothing', async () => {
    const requests = serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
    });
    await openMore(null, 'denied');
    await press('Enable push notifications');
    expect(toasts).toEqual(['Push notifications was not authorized']);
    // The path has no route here, but a request to it would still have been recorded, so zero
    // means that none was tried.
    expect(requests('/v1/update-notifications')).toHaveLength(0);
  });
});

describe('the "More" popup', () => {
  test('deletion refused by the server keeps both popups and the session', async () => {
    const requests = serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
      '/v1/user': [{ status: 500, body: {} }],
    });
    await signIn();
    await showTab();
    await fireEvent.press(screen.getByLabelText('More'));
    await settle(1000);
    await press('Delete account');
    await press('Yes, delete account');
    expect(requests('/v1/user')[0]?.method).toBe('DELETE');
    expect(authStore.user).not.toBeNull();
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
    // "Log out" belongs to the "More" popup, so finding it shows that this popup is still open
    // beneath the confirmation.
    expect(screen.getByText('Log out')).toBeOnTheScreen();

    await press('Cancel');
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    expect(screen.getByText('Log out')).toBeOnTheScreen();
  });

  test('a confirmed deletion logs out, resets the level and closes both popups', async () => {
    const requests = serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
      '/v1/user': [{ status: 200, body: {} }],
      '/v1/logout': [{ status: 401, body: {} }],
    });
    await signIn();
    playerStore.setLevel({ level: 4, experience: 300 });
    await showTab();
    await fireEvent.press(screen.getByLabelText('More'));
    await settle(1000);
    await press('Delete account');
    await press('Yes, delete account');
    // The logout is answered with 401, yet the user and level below are cleared all the same:
    // ending the session on the device does not depend on the server agreeing.
    expect(requests('/v1/logout')).toHaveLength(1);
    expect(authStore.user).toBeNull();
    expect(playerStore.level).toEqual({ level: 0, experience: 0 });
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  test('the terms open in the browser', async () => {
    // Replaces the real call so that no browser is opened; `restoreAllMocks` in `afterEach` puts
    // it back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve({
      '/v1/profile': [{ status: 200, body: PROFILE }],
      '/v1/trophies': [{ status: 200, body: [] }],
    });
    await signIn();
    await showTab();
    await fireEvent.press(screen.getByLabelText('More'));
    await settle(1000);
    await press('Terms of service');
    expect(open).toHaveBeenCalledWith(`${outsideLinks.webHome}/terms/`);
  });
});
