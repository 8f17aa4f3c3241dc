/*
 * Checks when the login form can be sent and what each kind of answer does to the session, the
 * player's level and the route. The tests fill in the form, press the button against a mocked
 * fetch and then read both the screen and the stores that the helper returns. Only a 200 with a
 * usable session signs in; the other answers tested leave the stores as they were and show a
 * toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockFetch } from '../../test-support/fetchMock';
import { Login } from '../Login';
import { renderAccountScreen } from './renderAccountScreen';

const TOKEN = { token: 'access-1', type: 'Bearer', refreshToken: 'refresh-1' };
const USER = { nickname: 'Kev', email: 'kev@example.com', country: 'GB' };

const logInButton = () => screen.getByRole('button', { name: 'Log in' });

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The empty `act` after the press lets the request's promises settle before the test goes on.
 */
async function submit() {
  await fireEvent.press(logInButton());
  await act(async () => undefined);
}

// Placed in a hook so that real timers come back even when a test with fake ones fails.
afterEach(() => jest.useRealTimers());

describe('Login form', () => {
  // The password has no minimum length here: one character is enough. The address is not trimmed,
  // so a trailing blank keeps the button disabled.
  it.each([
    ['nothing typed', '', '', false],
    ['no password', 'kev@example.com', '', false],
    ['an address without a dot after the at sign', 'kev@example', 'x', false],
    ['an address with a trailing blank', 'kev@example.com ', 'x', false],
    ['a valid address and a one-character password', 'kev@example.com', 'x', true],
  ])('with %s, "Log in" is enabled: %p', async (_case, email, password, enabled) => {
    await renderAccountScreen('Login', Login);
    expect(logInButton()).toBeDisabled();
    await fillIn(email, password);
    if (enabled) expect(logInButton()).toBeEnabled();
    else expect(logInButton()).toBeDisabled();
  });
});

describe('Login answers', () => {
  // 201 is in the list because success means exactly 200, not just any 2xx status.
  it.each([401, 422, 500, 201])(
    'an answer %i shows "Failed to login" for 3000 ms and keeps the typed values',
    async (status) => {
      jest.useFakeTimers();
      // The body holds a complete session, so it is the status alone that makes the login fail.
      mockFetch({ status, body: { token: TOKEN, user: USER } });
      const { navigation, authStore, playerStore } = await renderAccountScreen('Login', Login);
      // A level other than the initial one makes an unwanted reset visible: it must still be 4
      // afterwards.
      playerStore.setLevel({ level: 4, experience: 300 });
      await fillIn('kev@example.com', 'secret1');
      await submit();

      expect(screen.getByText('Failed to login')).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('Login');
      expect(authStore.user).toBeNull();
      expect(playerStore.level.level).toBe(4);
      expect(screen.getByTestId('login-email')).toHaveDisplayValue('kev@example.com');

      // The toast must outlast 2999 ms and be gone one millisecond later, at 3000.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(screen.getByText('Failed to login')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Failed to login')).toBeNull();
    },
  );

  it('a 200 whose body holds no session fails like any other answer', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `token` is a string where a record is expected, so the 200 yields no session.
    mockFetch({ status: 200, body: { token: 'not a token record' } });
    const { navigation, authStore } = await renderAccountScreen('Login', Login);
    await fillIn('kev@example.com', 'secret1');
    await submit();
    expect(screen.getByText('Failed to login')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(authStore.token).toBeNull();
    jest.restoreAllMocks();
  });

  // Opened alone, the stack has no route under the login, so going back cannot be the way to
  // Start.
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

      // Only the end of the URL is matched, which leaves the base address free.
      expect(requests[0]).toMatchObject({
        url: expect.stringMatching(/\/v1\/login$/),
        body: { email: 'kev@example.com', password: 'secret1' },
      });
      expect(authStore.user?.nickname).toBe('Kev');
      // The level went in as 4 with 300 experience, so zeros prove that signing in reset it.
      expect(playerStore.level).toEqual({ level: 0, experience: 0 });
      expect(navigation.getCurrentRoute()?.name).toBe('Start');
      expect(screen.queryByText('Failed to login')).toBeNull();
    },
  );

  // With nothing to go back to, `leaveAccountScreen` takes its `returnToStart` branch.
  it('the close button of a screen opened alone leads to the Quiz tab', async () => {
    const { navigation } = await renderAccountScreen('Login', Login, { withStart: false });
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });
});
