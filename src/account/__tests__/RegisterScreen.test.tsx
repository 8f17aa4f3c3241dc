/*
 * Covers registration from the pure helpers, which pick error texts and options, up to the full
 * screen with a mocked fetch. The screen reads the device's region when it mounts, so the hooks
 * set a known region before each test and put the old one back after it. Most screen tests start
 * from a fully valid form and change one thing, so that a disabled button has one cause. The last
 * ones check what is sent, how a refusal is shown and how a signed-in user replaces the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clubList } from '../../assets/data/clubList';
import { AuthStore } from '../../core/auth/AuthStore';
import { device } from '../../platform/device';
import { mockFetch } from '../../test-support/fetchMock';
import {
  GENERIC_REGISTER_FAILURE,
  presetCountry,
  registerErrorMessage,
  TAKEN_MESSAGE,
  teamOptions,
  yearOptions,
} from '../registerChoices';
import { RegisterScreen } from '../RegisterScreen';
import { renderAccountScreen } from './renderAccountScreen';

const TOKEN = { token: 'access-1', type: 'Bearer', refreshToken: 'refresh-1' };
const USER = { nickname: 'Kev', email: 'kev@example.com', country: 'GB' };
/**
 * The message names its field, so an assertion can tell which entry was shown.
 */
const unique = (field: string) => ({ rule: 'unique', field, message: `${field} is taken` });

/**
 * The cast gives a type whose region can be assigned. It is still the shared `device` object, so a
 * change would leak into later tests if it were not undone.
 */
const mutableDevice = device as { regionCode: string | null };
const registerButton = () => screen.getByRole('button', { name: 'Register' });
const termsBox = () => screen.getByRole('checkbox', { name: 'I agree to the Terms of Service' });

/**
 * The defaults satisfy each rule, and the country is absent because it comes from the region. The
 * terms box is toggled, not set: a second call with `terms` on would untick it.
 */
async function fillIn({
  nickname = 'Kev',
  email = 'kev@example.com',
  password = 'secret1',
  terms = true,
} = {}) {
  await fireEvent.changeText(screen.getByTestId('register-nickname'), nickname);
  await fireEvent.changeText(screen.getByTestId('register-email'), email);
  await fireEvent.changeText(screen.getByTestId('register-password'), password);
  if (terms) await fireEvent.press(termsBox());
}

let region: string | null;
// Runs before the render, since the screen reads the region in its mount effect.
beforeEach(() => {
  region = mutableDevice.regionCode;
  mutableDevice.regionCode = 'GB';
});
afterEach(() => {
  mutableDevice.regionCode = region;
  jest.useRealTimers();
});

describe('register error toast', () => {
  // The first entry decides. If it is "unique" and another entry follows, the combined text is
  // used; if it stands alone, its own message is. An entry without a field, or no entry at all,
  // falls back to the generic text.
  it.each([
    ['two entries, the first "unique"', [unique('nickname'), unique('email')], TAKEN_MESSAGE],
    ['a single "unique" entry', [unique('email')], 'email is taken'],
    [
      'two entries, the first another rule',
      [{ rule: 'minLength', field: 'password', message: 'Too short' }, unique('email')],
      'Too short',
    ],
    ['an entry without a field', [{ rule: 'unknown', message: 'Odd' }], GENERIC_REGISTER_FAILURE],
    ['an empty list', [], GENERIC_REGISTER_FAILURE],
  ])('%s', (_case, errors, message) => {
    expect(registerErrorMessage(errors)).toBe(message);
  });
});

describe('register choices', () => {
  it('offers 121 years, this one first, as numbers', () => {
    // Months count from 0, so 11 is December. 121 years starting at 2026 end at 2026 - 120 = 1906,
    // and index 18 is 2026 - 18 = 2008.
    const years = yearOptions(new Date(2026, 11, 28));
    expect(years).toHaveLength(121);
    expect(years[0]).toEqual({ label: '2026', value: 2026 });
    expect(years[18]?.value).toBe(2008);
    expect(years.at(-1)?.value).toBe(1906);
  });

  it('presets a known region and nothing for one the list lacks', () => {
    expect(presetCountry('SE')).toBe('SE');
    // A region that the list lacks gives undefined, not the code itself, so the form never holds a
    // country that cannot be chosen.
    expect(presetCountry('RS')).toBeUndefined();
    expect(presetCountry(null)).toBeUndefined();
  });

  it('names each team option by its club', () => {
    expect(teamOptions).toHaveLength(clubList.length);
    // The club name serves as both label and value, so the name itself is what gets sent.
    expect(teamOptions[0]).toEqual({ label: clubList[0], value: clubList[0] });
  });
});

describe('Register form', () => {
  it('is enabled only while nickname, e-mail, password, country and terms all hold', async () => {
    await renderAccountScreen('Register', RegisterScreen);
    // The preset country alone does not enable the button.
    expect(registerButton()).toBeDisabled();
    await fillIn();
    expect(registerButton()).toBeEnabled();

    // Each pair sits on either side of a limit: 2 against 3 characters for the nickname, 5 against
    // 6 for the password. Restoring the good value before the next round keeps one field at fault
    // at a time.
    for (const [field, bad, good] of [
      ['register-nickname', 'Ke', 'Kev'],
      ['register-email', 'kev@example', 'kev@example.com'],
      ['register-password', '12345', '123456'],
    ] as const) {
      await fireEvent.changeText(screen.getByTestId(field), bad);
      expect(registerButton()).toBeDisabled();
      await fireEvent.changeText(screen.getByTestId(field), good);
      expect(registerButton()).toBeEnabled();
    }
    // `fillIn` ticked the box, so this press unticks it.
    await fireEvent.press(termsBox());
    expect(registerButton()).toBeDisabled();
  });

  it('stays disabled without a country when the region is not in the list', async () => {
    mutableDevice.regionCode = 'RS';
    await renderAccountScreen('Register', RegisterScreen);
    expect(screen.getByText('Select country *')).toBeOnTheScreen();
    // Everything but the country is now valid, so the missing country is what keeps the button
    // disabled.
    await fillIn();
    expect(registerButton()).toBeDisabled();
  });

  it('refuses a thirteenth character of the nickname', async () => {
    await renderAccountScreen('Register', RegisterScreen);
    // Twelve characters fill the field; the text with a thirteenth leaves both the value and the
    // counter at twelve.
    await fireEvent.changeText(screen.getByTestId('register-nickname'), 'abcdefghijkl');
    await fireEvent.changeText(screen.getByTestId('register-nickname'), 'abcdefghijklm');
    expect(screen.getByTestId('register-nickname')).toHaveDisplayValue('abcdefghijkl');
    expect(screen.getByText('12/12')).toBeOnTheScreen();
  });

  it('"Agree" in the terms sheet ticks the terms box', async () => {
    await renderAccountScreen('Register', RegisterScreen);
    // With the box left unticked, "Agree" is the only thing that can enable the button below.
    await fillIn({ terms: false });
    expect(registerButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(termsBox()).toBeChecked();
    expect(registerButton()).toBeEnabled();
  });

  it('sends the preset country and no year or team when none was chosen', async () => {
    const { requests } = mockFetch({ status: 200, body: { token: TOKEN, user: USER } });
    await renderAccountScreen('Register', RegisterScreen);
    await fillIn();
    await fireEvent.press(registerButton());
    await act(async () => undefined);
    expect(requests[0]?.body).toEqual({
      email: 'kev@example.com',
      password: 'secret1',
      nickname: 'Kev',
      country: 'GB',
      signUpForUpdates: false,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the key list is compared as
    // well. It shows that no key for the year or the team is sent, and it fixes the order.
    expect(Object.keys(requests[0]?.body as object)).toEqual([
      'email',
      'password',
      'nickname',
      'country',
      'signUpForUpdates',
    ]);
  });

  it('shows "Username & Email not available" for 3000 ms and keeps the form', async () => {
    jest.useFakeTimers();
    // Two "unique" entries lead to the combined text instead of either entry's own message.
    mockFetch({ status: 422, body: { errors: [unique('nickname'), unique('email')] } });
    await renderAccountScreen('Register', RegisterScreen);
    await fillIn();
    await fireEvent.press(registerButton());
    await act(async () => undefined);
    expect(screen.getByText(TAKEN_MESSAGE)).toBeOnTheScreen();
    // The typed nickname is still there, so the player can correct it and send again.
    expect(screen.getByTestId('register-nickname')).toHaveDisplayValue('Kev');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(TAKEN_MESSAGE)).toBeNull();
  });

  it('turns into the confirmation with the e-mail address once registered', async () => {
    mockFetch({ status: 200, body: { token: TOKEN, user: USER } });
    const { navigation } = await renderAccountScreen('Register', RegisterScreen);
    await fillIn();
    await fireEvent.press(registerButton());
    await act(async () => undefined);
    expect(screen.getByText('Great, your account has been created!')).toBeOnTheScreen();
    expect(
      screen.getByText('We have sent a verification e-mail to kev@example.com'),
    ).toBeOnTheScreen();
    // The label is matched exactly, including its acute accent in place of an apostrophe.
    await fireEvent.press(screen.getByRole('button', { name: 'Let´s go!' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  it('shows a signed-in player the confirmation at once', async () => {
    // The store is signed in before the render, so the form is not shown even once. The different
    // address proves that the confirmation reads the store and not a typed value.
    const authStore = new AuthStore();
    await authStore.setToken(TOKEN);
    await authStore.setUser({ ...USER, email: 'already@example.com' });
    await renderAccountScreen('Register', RegisterScreen, { authStore, withStart: false });
    expect(
      screen.getByText('We have sent a verification e-mail to already@example.com'),
    ).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('register-nickname')).toBeNull();
  });
});
