import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import { PlayerStore } from '../../../core/player/PlayerStore';
import { pushStandIn } from '../../../platform/push.web';
import { FakeSocket } from '../../../test-support/fakeSocket';
import { mockFetch } from '../../../test-support/fetchMock';
import { OPEN_WIZARD_DELAY_MS, QuizTab, RESEND_FAILED, RESEND_TOAST_DELAY_MS } from '../QuizTab';

jest.mock(
  'socket.io-client',
  () => jest.requireActual('../../../test-support/fakeSocket').socketIoStandIn,
);

const Stack = createStackNavigator();

/**
 * The target defaults to 7, so `dailyTrophy(3)` is a trophy under way and `dailyTrophy(7)` a
 * completed one.
 */
const dailyTrophy = (num: number, target = 7) => ({
  num,
  trophy: { name: 'Early bird', description: '', num: target, type: 'daily', exp: 50 },
});

interface Setup {
  signedIn?: boolean;
  /**
   * Become the Quiz route's initial params, where the tab looks for a new-game request.
   */
  params?: Record<string, unknown>;
}

/**
 * Permission and params must be set before this call, since the tab reads both as it mounts. The
 * extra `act` at the end lets promises started on mount settle.
 */
async function renderQuizTab({ signedIn = false, params }: Setup = {}) {
  const playerStore = new PlayerStore('device-1');
  const authStore = new AuthStore();
  if (signedIn) {
    authStore.token = { token: 't', type: 'bearer', refreshToken: 'r' };
    // Only the fields needed here are given; the cast stands in for the rest of the user type.
    authStore.user = { nickname: 'Striker', email: 'striker@example.com' } as never;
  }
  const value: AppContextValue = {
    playerStore,
    authStore,
    // Never settles, so loading the wizard's subjects stays pending and cannot cause updates in
    // the middle of a test.
    getCustomMatchSubjectGroups: () => new Promise(() => undefined),
  };
  const Blank = () => <Text>other screen</Text>;
  await render(
    <AppContext.Provider value={value}>
      <PortalProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Quiz" component={QuizTab} initialParams={params} />
            <Stack.Screen name="Login" component={Blank} />
            <Stack.Screen name="Register" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </AppContext.Provider>,
  );
  // The start-up check of the notification popup settles.
  await act(async () => undefined);
  return { playerStore, authStore };
}

beforeEach(async () => {
  // Set before rendering, so that timers started on mount are under the test's control too.
  jest.useFakeTimers();
  pushStandIn.reset();
  // Push allowed: the notification popup stays away unless a test wants it.
  pushStandIn.setPermission('granted');
  // Removes an answer day stored by an earlier test, which could otherwise keep the notification
  // popup away.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A popup that goes away leaves the tree once its closing animation has run, frame by frame. */
const popupsSettle = async () => {
  // 60 frames of 16 ms make 960 ms. Each frame has its own `act`, so React applies its updates
  // before the next one; a single jump would not give it that chance.
  for (let frame = 0; frame < 60; frame += 1) await act(async () => jest.advanceTimersByTime(16));
};

describe('QuizTab', () => {
  it.each([
    ['a guest "Log in" and "Register new account"', false, ['Log in', 'Register new account']],
    ['a signed-in player "Logout" alone', true, ['Logout']],
  ])('offers %s', async (_case, signedIn, shown) => {
    mockFetch({ status: 200, body: {} });
    await renderQuizTab({ signedIn });
    // Goes through all the links, not just the expected ones, so that a link shown to the wrong
    // kind of user fails the test too.
    for (const link of ['Log in', 'Register new account', 'Logout']) {
      if (shown.includes(link)) expect(screen.getByText(link)).toBeOnTheScreen();
      else expect(screen.queryByText(link)).toBeNull();
    }
  });

  it('"Logout" sets the level to 0 at once and shows the guest links once the session is gone', async () => {
    mockFetch({ status: 200, body: {} });
    const { playerStore } = await renderQuizTab({ signedIn: true });
    // A level other than 0 makes the reset visible.
    playerStore.setLevel({ level: 4, experience: 900 });
    expect(screen.queryByText('Log in')).toBeNull();
    await fireEvent.press(screen.getByText('Logout'));
    // Checked before the flush below, as the level must not wait for the logout request.
    expect(playerStore.level).toEqual({ level: 0, experience: 0 });
    await act(async () => undefined);
    expect(screen.getByText('Log in')).toBeTruthy();
  });

  it('opens the wizard on its host page 200 ms after a finished match asks for a new game', async () => {
    await renderQuizTab({ params: { createNewGame: true, rematch: true, oldCode: '1234' } });
    // At 199 ms the wizard must still be closed; the single millisecond after that reaches the
    // delay.
    await act(async () => jest.advanceTimersByTime(OPEN_WIZARD_DELAY_MS - 1));
    expect(screen.queryByText('Select theme')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Select theme')).toBeTruthy();
  });

  it('shows the daily banner for a trophy event under way, never for the one held at the start', async () => {
    const { playerStore: store } = await renderQuizTab();
    expect(screen.queryByTestId('daily-trophy-banner')).toBeNull();
    // 7 of 7 is a change of trophy, so the reaction runs, but the banner's rule turns it down. The
    // 3 of 7 that follows passes, which shows that the subscription was alive all along.
    await act(async () => store.setTrophy(dailyTrophy(7)));
    expect(screen.queryByTestId('daily-trophy-banner')).toBeNull();
    await act(async () => store.setTrophy(dailyTrophy(3)));
    expect(screen.getByText('Day 3 of 7')).toBeTruthy();
    expect(screen.getByText('for trophy "Early bird"')).toBeTruthy();
  });

  it('keeps its own notices above a screen opened over the tab, each exactly while it is due', async () => {
    // Must come before rendering, because the tab checks just once, on mount.
    pushStandIn.setPermission('not-determined');
    const { playerStore } = await renderQuizTab();
    // Waits with `find` because the popups' module is loaded lazily.
    expect(await screen.findByText('Notifications')).toBeTruthy();
    // The press reaches the page although the popup is up. The stack keeps the tab mounted under
    // the new screen, so its portal content remains.
    await fireEvent.press(screen.getByText('Log in'));
    expect(screen.getByText('other screen')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();

    // Raises the second notice while the first is still due. Verification must replace the
    // question, and closing it must bring the question back without a new check.
    await act(async () => playerStore.setNeedEmailVerification(true));
    await popupsSettle();
    expect(screen.getByText('You need to verify\nyour account')).toBeTruthy();
    expect(screen.queryByText('Notifications')).toBeNull();
    await fireEvent.press(screen.getByText('Ok!'));
    expect(playerStore.needEmailVerification).toBe(false);
    await popupsSettle();
    expect(screen.queryByText('You need to verify\nyour account')).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();

    await fireEvent.press(screen.getByText('Ignore'));
    await popupsSettle();
    expect(screen.queryByText('Notifications')).toBeNull();
    // "Ignore" has to leave today's date in storage, written in the same form as here.
    expect(await AsyncStorage.getItem('@hasShownNotificationModal')).toBe(
      new Date().toDateString(),
    );
    expect(screen.getByText('other screen')).toBeTruthy();
  });

  it('says "Sent to:" only when the verification request went out on a live connection', async () => {
    const { playerStore } = await renderQuizTab({ signedIn: true });
    const socket = new FakeSocket();
    // The socket is attached but has not yet received `connect`, so the first resend must count as
    // failed.
    playerStore.connectSocket(socket as never);

    await act(async () => playerStore.setNeedEmailVerification(true));
    await act(async () => undefined);
    await fireEvent.press(await screen.findByText('Send verification e-mail again'));
    // The toast appears only after the delay, so the clock is moved by exactly that much.
    await act(async () => jest.advanceTimersByTime(RESEND_TOAST_DELAY_MS));
    expect(screen.getByText(RESEND_FAILED)).toBeTruthy();
    expect(screen.queryByText(/Sent to:/)).toBeNull();
    // Lets the failure toast's 3000 ms run out before the second attempt.
    await act(async () => jest.advanceTimersByTime(3000));

    // From here on the connection is live, and the same press must succeed.
    socket.receive('connect');
    await act(async () => playerStore.setNeedEmailVerification(true));
    await fireEvent.press(await screen.findByText('Send verification e-mail again'));
    // Nothing may be claimed before the delay has passed, even though the request is already out.
    expect(screen.queryByText(/Sent to:/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(RESEND_TOAST_DELAY_MS));
    expect(screen.getByText('Sent to: striker@example.com')).toBeTruthy();
    // Two presses but one request: the failed attempt was neither sent nor kept back for the later
    // connection.
    expect(socket.sent.filter((entry) => entry.event === 'sendVerificationEmail')).toHaveLength(1);
  });
});
