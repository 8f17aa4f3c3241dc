/*
 * Renders the rating sheet inside real stores and a portal, with the network and the clock
 * replaced, and checks what is posted and when the sheet closes. A press goes through the
 * component to the mocked fetch, whose recorded requests show the body and the identity sent. The
 * sheet's open state is read from an accessibility flag that the bottom-sheet mock derives from
 * the index it is given. Two timings are covered: closing when nobody rates, and closing after the
 * thanks.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppContext } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import { makeToken } from '../../../core/auth/records';
import { PlayerStore } from '../../../core/player/PlayerStore';
import { device } from '../../../platform/device';
import { mockFetch } from '../../../test-support/fetchMock';
import { QuestionRating } from '../QuestionRating';
import type { QuizQuestion } from '../../../protocol/quiz';

// The library's own mock draws the sheet's content whatever its position: show the position too.
jest.mock('@gorhom/bottom-sheet', () => {
  // The factory runs before the file's imports are usable, so it requires what it needs itself,
  // including its own View.
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    ...actual,
    // An index of 0 or more means open and -1 means closed. The children are drawn in both cases,
    // so finding a text does not prove that the sheet is open; the flag has to be checked as well.
    default: ({ index, children }: { index: number; children: React.ReactNode }) => (
      <View testID="rating-sheet" accessibilityState={{ expanded: index >= 0 }}>
        {children}
      </View>
    ),
  };
});

const QUESTION: QuizQuestion = {
  id: 'q-41',
  text: 'Who won the 2010 World Cup?',
  answer1: 'Spain',
  answer2: 'Netherlands',
  answer3: 'Germany',
  answer4: 'Uruguay',
  correct: 1,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The component's logging is silenced here, and the warn spy is also what the failure test
  // inspects. Both are restored after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sheetOpen = () => screen.getByTestId('rating-sheet').props.accessibilityState.expanded;

/**
 * Without a token the store stays signed out and the player counts as a guest. The token is
 * awaited before rendering, so the first press already finds the session.
 */
async function renderRating(resultDurationMs: number, token?: string) {
  const authStore = new AuthStore();
  if (token) await authStore.setToken(makeToken({ token }));
  await render(
    <AppContext.Provider
      value={{
        authStore,
        playerStore: new PlayerStore(device.uniqueId),
        getCustomMatchSubjectGroups: async () => [],
      }}
    >
      <PortalProvider>
        <View testID="faded-content">
          <QuestionRating question={QUESTION} resultDurationMs={resultDurationMs} />
        </View>
      </PortalProvider>
    </AppContext.Provider>,
  );
}

describe('QuestionRating', () => {
  it('lies in the content it belongs to, so it fades with it and stays under the quit popup', async () => {
    await renderRating(15000);
    // The portal provider sits outside the faded content, so a sheet sent through a portal would
    // land outside this view and the lookup would fail.
    expect(within(screen.getByTestId('faded-content')).getByTestId('rating-sheet')).toBeTruthy();
  });

  it.each([
    ['a guest under the device', undefined, { deviceId: device.uniqueId }],
    ['a signed-in player under the session', 'access-1', { Authorization: 'Bearer access-1' }],
  ])('posts the rating of %s', async (_case, token, identity) => {
    // The mock has to be in place before the press, since the press starts the request.
    const { requests } = mockFetch({ status: 201 });
    await renderRating(15000, token);
    await fireEvent.press(screen.getByRole('button', { name: 'Too hard' }));

    // The whole header set is compared, so a guest's request must carry no Authorization and a
    // signed-in player's no deviceId.
    expect(requests).toEqual([
      {
        url: 'http://127.0.0.1:4000/v1/question-rating',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...identity },
        body: { questionId: 'q-41', rating: 'hard' },
      },
    ]);
  });

  it.each([
    ['Good', 'good'],
    ['Too easy', 'easy'],
    ['Too hard', 'hard'],
    ['Wrong', 'wrong'],
  ])('sends "%s" as %j', async (label, rating) => {
    const { requests } = mockFetch({ status: 200 });
    await renderRating(15000);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(requests[0]!.body).toEqual({ questionId: 'q-41', rating });
  });

  it('closes 2000 ms before the end of the result when nobody rates', async () => {
    await renderRating(15000);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('How was this question?')).toBeTruthy();
    // 15000 - 2000 leaves 13000 ms: the sheet is still open at 12999 and closed one millisecond
    // later.
    await advance(12999);
    expect(sheetOpen()).toBe(true);
    await advance(1);
    expect(sheetOpen()).toBe(false);
  });

  it('thanks the player once the post has ended and closes 1000 ms later', async () => {
    // A 500 answer ends the post like any other, so the thanks do not depend on the server
    // accepting the rating.
    mockFetch({ status: 500 });
    await renderRating(15000);
    await advance(4000);
    await fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByText('How was this question?')).toBeNull();
    // The thanks came at 4000 ms, so the sheet closes at 5000, well before the 13000 at which it
    // would have closed unrated.
    await advance(999);
    expect(sheetOpen()).toBe(true);
    await advance(1);
    expect(sheetOpen()).toBe(false);
  });

  it('thanks the player even when the request fails, and logs the failure', async () => {
    // Here fetch itself rejects, unlike the 500 case, so the error must be caught and logged for
    // the thanks to appear.
    mockFetch(new TypeError('Network request failed'));
    await renderRating(15000);
    await fireEvent.press(screen.getByRole('button', { name: 'Wrong' }));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('Failed to rate question', expect.any(TypeError));
  });

  it('keeps the buttons until the thanks come, each tap sending its own rating', async () => {
    // This promise never settles, which keeps the post pending and holds the component in the
    // state before the thanks. Nothing locks the buttons meanwhile, so two taps make two requests.
    const fetchMock = jest.fn(() => new Promise<Response>(() => undefined));
    global.fetch = fetchMock as unknown as typeof fetch;
    await renderRating(15000);
    await fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Too easy' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Thank you!')).toBeNull();
  });

  // 2000 - 2000 is 0 and 1500 - 2000 is -500. Both leave no time to wait, so the closing timer is
  // due on the first tick.
  it.each([2000, 1500])('opens and closes at once for a result of %i ms', async (duration) => {
    await renderRating(duration);
    await advance(0);
    expect(sheetOpen()).toBe(false);
  });
});
