/*
 * Tests the wizard from the outside, in a real navigator and portal, with stub screens, a fake
 * socket and a mocked fetch. renderWizard builds the stores and the app context and renders a
 * stack whose first screen holds the wizard; open then drives it through the handle that Host
 * captured, so it works only after renderWizard. The tests press what a player would press and
 * read the outcome from the texts, the route stub that appears, the sheet's props and calls, or
 * the recorded socket and REST traffic.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import { PlayerStore } from '../../../core/player/PlayerStore';
import { subscribeInAppSystemToast } from '../../../platform/systemToastEvents';
import type { CustomMatchSubjectGroup } from '../../../protocol/game';
import { madeSockets } from '../../../test-support/fakeSocket';
import { mockFetch } from '../../../test-support/fetchMock';
import { setHeights } from '../../../test-support/screenDimensions';
import { CustomMatchWizard, type CustomMatchWizardHandle } from '../CustomMatchWizard';

jest.mock(
  'socket.io-client',
  () => jest.requireActual('../../../test-support/fakeSocket').socketIoStandIn,
);
const sockets = madeSockets;

/**
 * The names are picked for the searches below: "a" matches all three subjects, "chel" just Chelsea
 * and "finals" just World Cup Finals.
 */
const arsenal = { name: 'Arsenal', type: 'club-arsenal', subject: { club: 'arsenal' } };
const chelsea = { name: 'Chelsea', type: 'club-chelsea', subject: { club: 'chelsea' } };
/**
 * A null subject, to check that the request carries the null along.
 */
const finals = { name: 'World Cup Finals', type: 'world-cup-finals', subject: null };
const GROUPS: CustomMatchSubjectGroup[] = [
  { name: 'Premier League', subjects: [arsenal, chelsea] },
  { name: 'World Cup', subjects: [finals] },
  { name: 'Nothing here', subjects: [] },
];

const Stack = createStackNavigator<RootStackParamList>();

/** The page behind a route: its name and parameters, to see where the wizard went. */
function RouteStub() {
  // The name goes into the testID, so finding the stub proves the navigation. The parameters
  // become JSON text that a test can parse back; a route opened without any shows "{}".
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

let wizardHandle: CustomMatchWizardHandle | null = null;

/**
 * As the first screen of the stack it stays mounted under a pushed one, so a test can open the
 * same wizard again after it has navigated away.
 */
function Host() {
  return (
    <CustomMatchWizard
      ref={(handle) => {
        // React calls this with the handle on mounting and with null on unmounting.
        wizardHandle = handle;
      }}
    />
  );
}

interface Setup {
  signedIn?: boolean;
  nickname?: string;
  /**
   * Called for each request of the list, so a test can answer late, differently each time, or not
   * at all.
   */
  groups?: () => Promise<CustomMatchSubjectGroup[]>;
}

/**
 * Renders the whole tree for one test and returns its stores, the mock that counts list requests
 * and a way to renew the context. By default the player is a guest and the list arrives at once.
 */
async function renderWizard({
  signedIn = false,
  nickname = 'Guest 42',
  groups = () => Promise.resolve(GROUPS),
}: Setup = {}) {
  const playerStore = new PlayerStore('device-7');
  playerStore.setNickname(nickname);
  const authStore = new AuthStore();
  if (signedIn) {
    authStore.token = { token: 'secret-token', type: 'bearer', refreshToken: 'r' };
    // Having a user is what hides the guest links on the start page; the token goes to the
    // wizard's connection.
    authStore.user = {
      nickname,
      email: 'p@example.com',
      country: 'SE',
      favoriteTeam: 'Arsenal',
      yearOfBirth: 1990,
    } as never;
  }
  // Made once per render and outside valueOf, so its count runs on across renewals, while each
  // context value wraps it in a new function.
  const getCustomMatchSubjectGroups = jest.fn(groups);
  // Each value is a renewal of the app context, as a new "/game" connection makes one.
  const valueOf = (): AppContextValue => ({
    playerStore,
    authStore,
    getCustomMatchSubjectGroups: (() =>
      getCustomMatchSubjectGroups()) as unknown as AppContextValue['getCustomMatchSubjectGroups'],
  });
  const tree = (value: AppContextValue) => (
    <AppContext.Provider value={value}>
      <PortalProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Host} />
            <Stack.Screen name="CustomMatch" component={RouteStub} />
            <Stack.Screen name="JoinGame" component={RouteStub} />
            <Stack.Screen name="Login" component={RouteStub} />
            <Stack.Screen name="Register" component={RouteStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </AppContext.Provider>
  );
  const { rerender } = await render(tree(valueOf()));
  // Renders the same tree with a new context value: the wizard stays mounted and keeps its store.
  const renewContext = () => rerender(tree(valueOf()));
  return { playerStore, authStore, getCustomMatchSubjectGroups, renewContext };
}

async function open(state: 'start' | 'host', rematch?: boolean, oldCode?: string) {
  // The sheet is loaded lazily at the first opening, so after the state change its content has to
  // be waited for.
  await act(async () => wizardHandle!.setWizardState(state, rematch, oldCode));
  await screen.findByTestId('custom-match-wizard');
}

/**
 * Both pages have a button of this name: on the start page it leads to the host page, on the host
 * page it makes the match. It is looked up at each call, so it belongs to the page then on show.
 */
const hostButton = () => screen.getByRole('button', { name: 'Host game' });
/**
 * Accepts either prop in which a button may announce that it is disabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

/** The subject rows by their look: bold means chosen. */
const fontOf = (name: string) => {
  // A style may be one object or nested arrays. It is wrapped, flattened and merged with later
  // entries winning, as React Native does: [{ fontFamily: 'Roboto' }, [{ fontFamily: 'Roboto-Bold'
  // }]] gives 'Roboto-Bold'.
  const style = [screen.getByText(name).props.style].flat(Infinity);
  return Object.assign({}, ...style).fontFamily as string;
};

beforeEach(() => {
  sockets.length = 0;
  wizardHandle = null;
});

describe('start page', () => {
  it.each(['Login', 'Register'])(
    'shows a guest the nickname with "Login" and "Register"; "%s" closes the wizard, dropping the choice, and opens its screen',
    async (link) => {
      // Spied on at the prototype, since the test has no hold of the sheet instance inside the
      // wizard.
      const closeSheet = jest.spyOn(BottomSheet.prototype, 'close');
      await renderWizard();
      await open('host');
      // Groups start closed without a search text, so the group has to be opened before its
      // subject can be pressed.
      await fireEvent.press(await screen.findByText('Premier League'));
      await fireEvent.press(screen.getByText('Arsenal'));
      await fireEvent.press(screen.getByText('Back'));
      expect(screen.getByText('Custom Match')).toBeTruthy();
      expect(screen.getByText('Guest 42')).toBeTruthy();
      expect(screen.getByText('Login')).toBeTruthy();
      // "Back" changes the page, which snaps the sheet to another height; close is meant for an
      // undefined state.
      expect(closeSheet).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByText(link));
      expect(await screen.findByTestId(`route-${link}`)).toBeTruthy();
      expect(closeSheet).toHaveBeenCalledTimes(1);
      // The close operation, not a mere closing: the chosen subject went with the sheet.
      await open('host');
      await fireEvent.press(await screen.findByText('Premier League'));
      // Had the choice been kept, Arsenal would be bold here and the button enabled.
      expect(fontOf('Arsenal')).toBe('Roboto');
      expect(isDisabled(hostButton())).toBe(true);
      closeSheet.mockRestore();
    },
  );

  it('shows a signed-in player only the nickname', async () => {
    await renderWizard({ signedIn: true, nickname: 'Striker' });
    await open('start');
    expect(screen.getByText('Striker')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByText('Register')).toBeNull();
  });

  it('"Join game" opens the join-game screen; "Host game" moves to the subject choice', async () => {
    await renderWizard();
    await open('start');
    await fireEvent.press(hostButton());
    expect(await screen.findByText('Select theme')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('Playing as')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Join game' }));
    expect(await screen.findByTestId('route-JoinGame')).toBeTruthy();
  });
});

describe('host page', () => {
  it("takes the screen's height less 80 on the host page, and 390 on the start page", async () => {
    // Screen and window differ on purpose: a height taken from the window would give 740 - 80 =
    // 660 and fail.
    const restore = setHeights({ screen: 800, window: 740 });
    const drawn = jest.spyOn(BottomSheet.prototype, 'render');
    try {
      // mock.contexts holds the `this` of each render call, so the last one is the sheet as drawn
      // most recently, with its current props.
      const sheetHeight = () =>
        (drawn.mock.contexts.at(-1) as { props: { snapPoints: number[] } }).props.snapPoints;
      await renderWizard();
      await open('start');
      expect(sheetHeight()).toEqual([390]);
      await open('host');
      expect(sheetHeight()).toEqual([800 - 80]);
    } finally {
      // Restored even when an expectation fails, so the next tests get the usual render and
      // heights.
      drawn.mockRestore();
      restore();
    }
  });

  it('lists the groups closed, opens them all while searching, and keeps them open after', async () => {
    const { getCustomMatchSubjectGroups } = await renderWizard();
    await open('host');
    expect(await screen.findByText('Premier League')).toBeTruthy();
    expect(screen.getByText('World Cup')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryByText('Arsenal')).toBeNull();

    // The capital "A" also finds Chelsea and World Cup Finals, which contain just a small one:
    // case does not count.
    await fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'A');
    expect(screen.getByText('Arsenal')).toBeTruthy();
    expect(screen.getByText('World Cup Finals')).toBeTruthy();
    expect(screen.queryByText('Chelsea')).toBeTruthy();

    // World Cup drops out of the list and is unmounted, while Premier League stays mounted. That
    // is why the two differ once the text is cleared.
    await fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'chel');
    expect(screen.queryByText('World Cup')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Search ...'), '');
    // Open groups stay open; the one the search brought back starts closed again.
    expect(screen.getByText('Chelsea')).toBeTruthy();
    expect(screen.queryByText('World Cup Finals')).toBeNull();
    // Searching filters the list already held and asks for nothing more.
    expect(getCustomMatchSubjectGroups).toHaveBeenCalledTimes(1);
  });

  it('enables "Host game" once a subject is chosen and keeps the choice while searched away', async () => {
    await renderWizard();
    await open('host');
    // Searching opens the groups, so the subject can be pressed without opening its group first.
    await fireEvent.changeText(await screen.findByPlaceholderText('Search ...'), 'a');
    expect(isDisabled(hostButton())).toBe(true);
    await fireEvent.press(screen.getByText('Arsenal'));
    expect(fontOf('Arsenal')).toBe('Roboto-Bold');
    expect(fontOf('Chelsea')).toBe('Roboto');
    // The choice lives in the store and not in the row, so it outlasts the row's disappearance.
    await fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'finals');
    expect(screen.queryByText('Arsenal')).toBeNull();
    expect(isDisabled(hostButton())).toBe(false);
  });

  it('asks again when the host page is entered anew while no list has come', async () => {
    // The first request stays open for good and the second is answered; shift hands them out in
    // that order.
    const answers: Promise<CustomMatchSubjectGroup[]>[] = [
      new Promise(() => undefined),
      Promise.resolve(GROUPS),
    ];
    const { getCustomMatchSubjectGroups } = await renderWizard({
      groups: () => answers.shift()!,
    });
    await open('host');
    // Lets pending work finish, so that the missing list below is not just a check made too early.
    await act(async () => undefined);
    expect(screen.queryByText('Premier League')).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Host game' }));
    expect(await screen.findByText('Premier League')).toBeTruthy();
    expect(getCustomMatchSubjectGroups).toHaveBeenCalledTimes(2);
  });

  it('asks while the host page shows: at each renewal and each new entry, never while closed', async () => {
    const { getCustomMatchSubjectGroups, renewContext } = await renderWizard({
      // The list never comes, so no request is spared because one is already held.
      groups: () => new Promise(() => undefined),
    });
    await open('host');
    // The count runs 1 at the entry, 2 after a renewal while open, still 2 after a renewal while
    // closed, and 3 at the next entry.
    expect(getCustomMatchSubjectGroups).toHaveBeenCalledTimes(1);
    await renewContext();
    expect(getCustomMatchSubjectGroups).toHaveBeenCalledTimes(2);

    await act(async () => wizardHandle!.setWizardState(undefined));
    await renewContext();
    expect(getCustomMatchSubjectGroups).toHaveBeenCalledTimes(2);
    // The way back from a finished match: the host page straight away.
    await open('host', true, '1234');
    expect(getCustomMatchSubjectGroups).toHaveBeenCalledTimes(3);
  });

  // The two ways leave different states behind, undefined and 'start'. Either one makes the next
  // move to 'host' a new visit.
  it.each([
    ['a closing', async () => act(async () => wizardHandle!.setWizardState(undefined))],
    ['"Back"', async () => fireEvent.press(screen.getByText('Back'))],
  ])('draws the groups anew after %s: they start by the search text again', async (_way, leave) => {
    await renderWizard();
    await open('host');
    const search = await screen.findByPlaceholderText('Search ...');
    // Typing and clearing leaves the groups open by their own state with no search text, so a page
    // that was not drawn anew would still show them open below.
    await fireEvent.changeText(search, 'a');
    await fireEvent.changeText(search, '');
    // Opened by the search, they stay open once it is cleared.
    expect(screen.getByText('Arsenal')).toBeTruthy();
    expect(screen.getByText('World Cup Finals')).toBeTruthy();

    await leave();
    await open('host', true, '1234');
    expect(await screen.findByText('Premier League')).toBeTruthy();
    expect(screen.queryByText('Arsenal')).toBeNull();
    expect(screen.queryByText('World Cup Finals')).toBeNull();

    // This time the text is left in place; the store keeps it through both ways of leaving.
    await fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'a');
    await leave();
    await open('host');
    // Entered with a search text: every group shown starts open.
    expect(await screen.findByText('Arsenal')).toBeTruthy();
    expect(screen.getByText('World Cup Finals')).toBeTruthy();
  });
});

describe('making the match', () => {
  it('creates it over REST and opens the new lobby', async () => {
    const { requests } = mockFetch({ status: 201, body: { code: '0420' } });
    await renderWizard();
    await open('host');
    await fireEvent.changeText(await screen.findByPlaceholderText('Search ...'), 'finals');
    await fireEvent.press(screen.getByText('World Cup Finals'));
    await fireEvent.press(hostButton());
    const lobby = await screen.findByTestId('route-CustomMatch');
    // The code is text: as a number, '0420' would lose its leading zero.
    expect(JSON.parse(lobby.props.children)).toEqual({ code: '0420', start: false });
    expect(requests).toHaveLength(1);
    // Just the type and the subject are sent; the name shown in the list stays behind.
    expect(requests[0]!.body).toEqual({ type: 'world-cup-finals', subject: null });
  });

  it('re-creates a finished match on the wizard connection: "leave", then "recreate", then the new code', async () => {
    const toasts: string[] = [];
    const unsubscribe = subscribeInAppSystemToast((toast) => toasts.push(toast.text));
    const { requests } = mockFetch();
    await renderWizard();
    await open('host', true, '1234');
    // The wizard connects from its first opening on, so its socket is looked up after open.
    const socket = sockets.at(-1)!;
    await fireEvent.press(await screen.findByText('Premier League'));
    await fireEvent.press(screen.getByText('Chelsea'));
    await fireEvent.press(hostButton());

    expect(socket.sent.map((entry) => entry.event)).toEqual(['leave', 'recreate']);
    expect(socket.sent[0]!.args).toEqual(['1234']);
    // The third argument is the acknowledgement callback, so just the old code and the whole
    // chosen subject are compared.
    expect(socket.sent[1]!.args.slice(0, 2)).toEqual(['1234', chelsea]);
    expect(requests).toHaveLength(0);
    // The lobby has to wait for the new code, although the sheet was told to close at once.
    expect(screen.queryByTestId('route-CustomMatch')).toBeNull();

    // The test plays the server: calling this function is the answer to "recreate".
    const ack = socket.sent[1]!.args[2] as (answer: unknown) => void;
    await act(async () => ack({ code: '5678' }));
    const lobby = await screen.findByTestId('route-CustomMatch');
    expect(JSON.parse(lobby.props.children)).toEqual({ code: '5678', start: false });
    expect(toasts).toEqual([]);
    unsubscribe();
  });

  // The answer is wrapped in an object to keep two cases apart: null means the callback is not
  // called at all, { ack: undefined } that it is called with nothing.
  it.each<[string, { ack: unknown } | null]>([
    ['goes unanswered', null],
    ['is answered empty', { ack: undefined }],
    ['is answered without a code', { ack: { message: 'no' } }],
    ['is answered with a code no match can have', { ack: { code: '12' } }],
  ])(
    'shows nothing when "recreate" %s, and a later opening without a rematch creates over REST',
    async (_case, reply) => {
      // Switched on before rendering, so that timers started by the wizard are fake too and a
      // minute can pass at once below.
      jest.useFakeTimers();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const toasts: string[] = [];
      const unsubscribe = subscribeInAppSystemToast((toast) => toasts.push(toast.text));
      // Meant for the second match, made over REST. Its status is 200 where the earlier test
      // answers 201, so both are shown to open the lobby.
      mockFetch({ status: 200, body: { code: '9999' } });
      await renderWizard();
      await open('host', true, '1234');
      const socket = sockets.at(-1)!;
      await fireEvent.press(await screen.findByText('World Cup'));
      await fireEvent.press(screen.getByText('World Cup Finals'));
      await fireEvent.press(hostButton());
      // Index 1 is "recreate", as "leave" was sent before it.
      const ack = socket.sent[1]!.args[2] as (answer: unknown) => void;
      if (reply) await act(async () => ack(reply.ack));
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(toasts).toEqual([]);
      expect(screen.queryByTestId('route-CustomMatch')).toBeNull();

      // Opened without the rematch arguments, which resets isRematch and oldCode in the store to
      // their defaults.
      await open('start');
      await fireEvent.press(hostButton());
      // The subject is chosen again because the rematch closed the sheet through close, which
      // dropped it; the new visit also starts with its groups closed.
      await fireEvent.press(await screen.findByText('World Cup'));
      await fireEvent.press(screen.getByText('World Cup Finals'));
      await fireEvent.press(hostButton());
      await waitFor(() => expect(screen.getByTestId('route-CustomMatch')).toBeTruthy());
      // The one from the rematch: the second match left the socket alone.
      expect(socket.sent.filter((entry) => entry.event === 'recreate')).toHaveLength(1);
      unsubscribe();
      warn.mockRestore();
      jest.useRealTimers();
    },
  );
});
