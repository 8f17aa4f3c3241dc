/*
 * Renders the login screen through a shared helper that also hands back the navigation and the
 * stores, then drives it as a player would: type, press, wait, and compare the toast, the current
 * route and the store contents. Network answers are queued in a fetch mock before the form is
 * sent. The tests that concern the toast or the time limit switch to fake timers before rendering,
 * so that the timers the screen starts run on the clock the test moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { REST_TIMEOUT_MS } from '../../core/api/rest';
import { mockFetch, type FakeAnswer } from '../../test-support/fetchMock';
import { setHeights } from '../../test-support/screenDimensions';
import { theme } from '../../theme/theme';
import { Login, TOAST_MS } from '../Login';
import { renderAccountScreen } from './renderAccountScreen';

const TOKEN = { token: 'access-1', type: 'Bearer', refreshToken: 'refresh-1' };
const USER = { nickname: 'Kev', email: 'kev@example.com', country: 'GB' };

const logInButton = () => screen.getByRole('button', { name: 'Log in' });

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The press only starts the login request. The empty async `act` lets the promises already due and
 * the state updates they cause settle, so the assertions that follow see their result.
 */
async function submit() {
  await fireEvent.press(logInButton());
  await act(async () => undefined);
}

// The fake clock and the spies on `console.warn` and `AbortSignal.timeout` are global. Undoing
// them after each test, also a failed one, keeps them out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Login form', () => {
  it.each([
    ['nothing typed', '', '', false],
    ['no password', 'kev@example.com', '', false],
    ['an address without a dot after the at sign', 'kev@example', 'x', false],
    ['an address with a trailing blank', 'kev@example.com ', 'x', false],
    ['a valid address and a one-character password', 'kev@example.com', 'x', true],
  ])('with %s, "Log in" is enabled: %p', async (_case, email, password, enabled) => {
    await renderAccountScreen('Login', Login);
    // The button must start disabled in the valid case too, which shows that typing is what
    // enables it there.
    expect(logInButton()).toBeDisabled();
    await fillIn(email, password);
    if (enabled) expect(logInButton()).toBeEnabled();
    else expect(logInButton()).toBeDisabled();
  });
});

describe('Login layout', () => {
  it("places the form a thirtieth of the screen's height down, in per cent", async () => {
    // The two heights differ so that the result tells which one is used: 800 / 30 gives about
    // 26.67 per cent, while the window's 700 would give about 23.33.
    const restore = setHeights({ screen: 800, window: 700 });
    try {
      await renderAccountScreen('Login', Login);
      expect(StyleSheet.flatten(screen.getByTestId('login-form').props.style).marginTop).toBe(
        `${800 / 30}%`,
      );
    } finally {
      // Runs even when the expectation throws, so the changed heights do not reach later tests.
      restore();
    }
  });
});

describe('"Register new account"', () => {
  it('is an upper-case green link text in the medium face, 11 on 12.89, that opens "Register"', async () => {
    const { navigation } = await renderAccountScreen('Login', Login);
    const link = screen.getByText('Register new account');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontFamily: theme.fonts.medium,
      fontSize: 11,
      lineHeight: 12.89,
      letterSpacing: 0.9,
      color: theme.colors.green,
      textAlign: 'center',
      textTransform: 'uppercase',
      textDecorationLine: 'underline',
      textDecorationColor: theme.colors.green,
    });
    await fireEvent.press(link);
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
  });
});

describe('Login answers', () => {
  // The body is a complete session for each of these statuses, so the status alone decides. Even
  // 201 counts as a failure, because only 200 signs in.
  it.each([401, 422, 500, 201])(
    'an answer %i shows "Failed to login" for 3000 ms and keeps the typed values',
    async (status) => {
      jest.useFakeTimers();
      mockFetch({ status, body: { token: TOKEN, user: USER } });
      const { navigation, authStore, playerStore } = await renderAccountScreen('Login', Login);
      // A successful login sets the level back to 0. Starting from 4 makes a wrongly triggered
      // reset visible in the assertion below.
      playerStore.setLevel({ level: 4, experience: 300 });
      await fillIn('kev@example.com', 'secret1');
      await submit();

      expect(screen.getByText('Failed to login')).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('Login');
      expect(authStore.user).toBeNull();
      expect(playerStore.level.level).toBe(4);
      expect(screen.getByTestId('login-email')).toHaveDisplayValue('kev@example.com');

      // Checks both sides of the limit: the toast is still there after 2999 ms and gone one
      // millisecond later, at 3000.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(screen.getByText('Failed to login')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Failed to login')).toBeNull();
    },
  );

  // These failures carry no refusal from the server, so unlike the statuses above they show no
  // toast. Each case fails once and then succeeds on a second press, which proves that the form
  // did not stay locked.
  it.each<[string, FakeAnswer | Error | 'time-out']>([
    ['no network', new Error('Network request failed')],
    ['no answer within the time limit', 'time-out'],
    ['a 200 whose body is not JSON', { status: 200, text: '<html>' }],
    ['a 200 whose body holds no session', { status: 200, body: { token: 'not a token record' } }],
  ])('%s shows nothing and leaves the form to be sent again', async (_case, first) => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Built on the faked clock: the engine's own timeout signal runs on a real one.
    jest.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const controller = new AbortController();
      // `setTimeout` is the faked one here, so the abort comes only when the test advances the
      // clock by `ms`.
      setTimeout(() => controller.abort(new Error('timed out')), ms);
      return controller.signal;
    });
    // Answers are queued in order: the failing one first, then the good session. For the time-out
    // nothing failing is queued, as the one-time implementation below takes the first call
    // instead.
    const { requests, fetchMock } = mockFetch(...(first === 'time-out' ? [] : [first]), {
      status: 200,
      body: { token: TOKEN, user: USER },
    });
    if (first === 'time-out') {
      // This promise never resolves; it rejects with the signal's reason once the request is
      // aborted. It takes over a single call, after which the mock goes back to its queued answer.
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit = {}) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
    }
    const { navigation, authStore, playerStore } = await renderAccountScreen('Login', Login);
    playerStore.setLevel({ level: 4, experience: 300 });
    await fillIn('kev@example.com', 'secret1');
    await submit();
    // The clock moves only after the form is sent, because the request's time limit starts with
    // the request.
    if (first === 'time-out') await act(async () => jest.advanceTimersByTime(REST_TIMEOUT_MS));

    expect(screen.queryByText('Failed to login')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(authStore.token).toBeNull();
    expect(playerStore.level.level).toBe(4);
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('kev@example.com');
    // Lets a full toast duration pass and looks again, so that a toast appearing late would be
    // caught as well.
    await act(async () => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Failed to login')).toBeNull();

    // Nothing is typed again before this second press: it relies on the values the form kept after
    // the failure.
    await submit();
    // The call that timed out went to the one-time implementation, which does not record it, so
    // one request is listed there. The other cases list both the failed and the repeated one.
    expect(requests.filter((request) => request.url.endsWith('/v1/login'))).toHaveLength(
      first === 'time-out' ? 1 : 2,
    );
    expect(authStore.user?.nickname).toBe('Kev');
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  // With the tabs beneath it the screen can go back; opened alone it has no history and must be
  // led to the tabs another way. Both have to end on "Start".
  it.each([
    ['opened above the tabs', true],
    ['opened alone by its deep link', false],
  ])(
    'a 200 signs in, resets the level and leaves to the tabs when %s',
    async (_case, withStart) => {
      const { requests } = mockFetch({ status: 200, body: { token: TOKEN, user: USER } });
      const { navigation, authStore, playerStore } = await renderAccountScreen('Login', Login, {
        withStart,
      });
      playerStore.setLevel({ level: 4, experience: 300 });
      await fillIn('kev@example.com', 'secret1');
      await submit();

      expect(requests[0]).toMatchObject({
        url: expect.stringMatching(/\/v1\/login$/),
        body: { email: 'kev@example.com', password: 'secret1' },
      });
      expect(authStore.user?.nickname).toBe('Kev');
      // Both numbers are cleared, from level 4 with 300 experience to 0 and 0, so progress held
      // before signing in does not carry over to the account.
      expect(playerStore.level).toEqual({ level: 0, experience: 0 });
      expect(navigation.getCurrentRoute()?.name).toBe('Start');
      expect(screen.queryByText('Failed to login')).toBeNull();
    },
  );

  it('the close button of a screen opened alone leads to the Quiz tab', async () => {
    const { navigation } = await renderAccountScreen('Login', Login, { withStart: false });
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });
});
