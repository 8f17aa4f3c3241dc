/*
 * Tests the password reset at two levels: first the function that maps an answer to a status, then
 * the whole screen with a fake server. The screen tests share `askForReset`, which queues the
 * answers, opens the screen, submits an address and waits until the first answer has been handled.
 * They run on fake timers, so the toast and the return to the Quiz tab happen only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformMetrics } from '../../platform/metrics';
import { mockFetch, type FakeAnswer } from '../../test-support/fetchMock';
import { setHeights } from '../../test-support/screenDimensions';
import { ForgotPassword } from '../ForgotPassword';
import { passwordResetOutcome } from '../passwordResetOutcome';
import { renderAccountScreen } from './renderAccountScreen';

/**
 * Builds only the two members of a response that these cases need. Passing `text` makes the body
 * go through JSON.parse.
 */
const answer = (status: number, body?: unknown, text?: string) => ({
  status,
  // Being async, a parse error on '<html>' comes out as a rejected promise, as it does with a real
  // response, and not as a direct throw.
  json: async () => (text !== undefined ? JSON.parse(text) : body),
});

describe('password-reset outcomes', () => {
  // An expected undefined means "keep the current status", which differs from the "active" state
  // expected for 500 and 401. In the 422 rows the first entry decides: a required e-mail in second
  // place does not count.
  it.each([
    ['200', answer(200, { message: 'whatever' }), { state: 'sent', message: 'Email sent' }],
    ['404', answer(404), { state: 'not_found', message: 'Email not found' }],
    [
      '422 with a required e-mail first',
      answer(422, { errors: [{ rule: 'required', field: 'email', message: 'Email is required' }] }),
      { state: 'invalid', message: 'Email is required' },
    ],
    [
      '422 with another first entry',
      answer(422, {
        errors: [
          { rule: 'email', field: 'email', message: 'Not valid' },
          { rule: 'required', field: 'email', message: 'Email is required' },
        ],
      }),
      undefined,
    ],
    ['422 with an empty list', answer(422, { errors: [] }), undefined],
    ['422 with a body that is not JSON', answer(422, undefined, '<html>'), undefined],
    ['500', answer(500), { state: 'active' }],
    ['401', answer(401), { state: 'active' }],
  ])('%s', async (_case, response, outcome) => {
    // Keeps warnings written during a case out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await passwordResetOutcome(response)).toEqual(outcome);
    jest.restoreAllMocks();
  });
});

const resetButton = () => screen.getByRole('button', { name: 'Reset password' });

/**
 * Answers are used in the order given, one for each request. This helper sends the first request;
 * a test that passes a second answer must press the button again itself.
 */
async function askForReset(...answers: FakeAnswer[]) {
  const fetched = mockFetch(...answers);
  const rendered = await renderAccountScreen('ForgotPassword', ForgotPassword);
  await fireEvent.changeText(screen.getByTestId('reset-email'), 'kev@example.com');
  await fireEvent.press(resetButton());
  // Lets the promises of the request settle and the resulting status be drawn before the test
  // looks at the screen.
  await act(async () => undefined);
  return { ...rendered, ...fetched };
}

describe('ForgotPassword screen', () => {
  // Must be in place before the screen is drawn, so that its timeouts are set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('enables "Reset password" only for an address that passes the e-mail rule', async () => {
    await renderAccountScreen('ForgotPassword', ForgotPassword);
    expect(resetButton()).toBeDisabled();
    // An address without a dot in its domain does not pass, so the button stays disabled.
    await fireEvent.changeText(screen.getByTestId('reset-email'), 'kev@example');
    expect(resetButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('reset-email'), 'kev@example.com');
    expect(resetButton()).toBeEnabled();
  });

  it('shows "Email not found" for 3000 ms, then the form again', async () => {
    const { requests } = await askForReset({ status: 404, body: { errors: [] } });
    expect(requests[0]?.body).toEqual({ email: 'kev@example.com' });
    expect(screen.getByText('Email not found')).toBeOnTheScreen();
    // Matches TOAST_MS; changing that constant means changing this number.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Email not found')).toBeNull();
    // The address is still in the field after the toast, so the form can be sent again at once.
    expect(resetButton()).toBeEnabled();
  });

  it("shows the server's message for a 422 about a missing e-mail", async () => {
    await askForReset({
      status: 422,
      body: { errors: [{ rule: 'required', field: 'email', message: 'Type your e-mail' }] },
    });
    // The wording differs from the text used in the cases above, which shows that it comes from
    // the answer and is not fixed in the app.
    expect(screen.getByText('Type your e-mail')).toBeOnTheScreen();
  });

  it('shows "Email sent" and returns to the Quiz tab 2000 ms later', async () => {
    const { navigation } = await askForReset({ status: 200, body: { message: 'Email sent' } });
    expect(screen.getByText('Email sent')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reset password' })).toBeNull();
    // One millisecond short of SENT_RETURN_MS. Together with the last one below, this pins the
    // return to 2000 ms exactly.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  it('drops the return to the Quiz tab once the screen has closed', async () => {
    const { navigation } = await askForReset({ status: 200, body: {} });
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
    // Opening another screen makes a leftover timer visible: it would take the player from Login
    // back to Start when the 2000 ms are over.
    await act(async () => navigation.navigate('Login'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it("sizes the e-mail block by the screen's height, not the window's", async () => {
    // The two heights differ so that the wrong source shows: measuring by the window would make
    // the block 100 lower than expected.
    const restore = setHeights({ screen: 800, window: 700 });
    try {
      await renderAccountScreen('ForgotPassword', ForgotPassword);
      expect(StyleSheet.flatten(screen.getByTestId('reset-form').props.style).height).toBe(
        800 - platformMetrics.resetFormAllowance,
      );
    } finally {
      // Runs even when the expectation fails, so the changed heights do not leak into later tests.
      restore();
    }
  });

  it('its close button goes to the Quiz tab', async () => {
    const { navigation } = await renderAccountScreen('ForgotPassword', ForgotPassword);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  it('a 500 removes a showing toast and shows nothing', async () => {
    await askForReset({ status: 404 }, { status: 500 });
    expect(screen.getByText('Email not found')).toBeOnTheScreen();
    // The second press uses up the 500. Its outcome is the "active" state, which removes the toast
    // without any time passing on the clock.
    await fireEvent.press(resetButton());
    await act(async () => undefined);
    expect(screen.queryByText('Email not found')).toBeNull();
  });
});
