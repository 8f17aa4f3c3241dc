/*
 * Renders the event card, its statistics table and the events tab with its badge inside a real
 * query client and app context, with fetch, navigation and the system toast faked. A test picks a
 * guest or a signed-in player, renders through show, and then reads the screen or the recorded
 * toast and dispatch calls. Answers come either at once, through serveEvents or mockFetch, or are
 * held back until the test releases them, which makes states in between visible. The query client
 * is replaced before each test, so cached lists and counts do not leak from one test to the next.
 */
import { CommonActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppContext } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import { PlayerStore } from '../../core/player/PlayerStore';
import { showSystemToast } from '../../platform/systemToast';
import type { QuizEvent } from '../../protocol/events';
import { holdFetch, mockFetch, type FakeAnswer } from '../../test-support/fetchMock';
import { EventCard } from '../card/EventCard';
import { Stats } from '../card/EventCardStats';
import { EventsTab } from '../tab/EventsTab';
import { EventsTopBarBadge } from '../tab/EventsTopBarBadge';
import { at, quizEvent, round } from './fixtures';

const mockDispatch = jest.fn();
// The rest of the module stays real because the test below builds its expected action with
// CommonActions. The name mockDispatch needs its prefix: Jest lifts this call above the imports
// and lets a factory refer to outside variables whose names start with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('../../platform/systemToast', () => ({ showSystemToast: jest.fn() }));

let client: QueryClient;
beforeEach(() => {
  // With retries off, a failed query reaches its error state at once instead of sitting through
  // the library's growing delays between attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.mocked(showSystemToast).mockClear();
  mockDispatch.mockClear();
});
afterEach(() => client.clear());

/**
 * Creates new stores on each call. A rerender with storesFor(true) therefore brings a new context
 * value but the same token and user, so the player still counts as signed in.
 */
function storesFor(signedIn: boolean) {
  const authStore = new AuthStore();
  if (signedIn) {
    authStore.token = { token: 't1', type: 'Bearer', refreshToken: 'r' };
    authStore.user = {
      nickname: 'DemoPlayer',
      email: 'demo@pitchwit.test',
      country: 'GB',
      favoriteTeam: 'Arsenal',
      yearOfBirth: 1990,
    } as AuthStore['user'];
  }
  return {
    playerStore: new PlayerStore('d1'),
    authStore,
    getCustomMatchSubjectGroups: () => new Promise<never>(() => undefined),
  };
}

/**
 * Needs client to be set, which beforeEach does. The query client wraps the app context, so the
 * element can use both.
 */
function show(element: ReactElement, signedIn: boolean) {
  return render(
    <QueryClientProvider client={client}>
      <AppContext.Provider value={storesFor(signedIn)}>{element}</AppContext.Provider>
    </QueryClientProvider>,
  );
}

/**
 * Matches the "on" and the "off" label alike, so a query with it proves that no bell is there in
 * either state.
 */
const BELL = /Turn notifications/;

/** Answers the list and the count calls by their paths, whichever comes first. */
function serveEvents(list: FakeAnswer, count: FakeAnswer) {
  const { fetchMock } = mockFetch();
  fetchMock.mockImplementation(async (url: string) => {
    // A request to any path other than the count's gets the list answer, so a test using this
    // helper should cause no further kinds of call.
    const answer = url.endsWith('/v1/events/instances/active') ? count : list;
    return {
      ok: answer.status < 300,
      status: answer.status,
      json: async () => answer.body,
    } as Response;
  });
}

/**
 * Holds the list and the count calls until the test answers each by its path, so that the order in
 * which the two answers land is the test's, not the machine's.
 */
function holdEvents() {
  // Maps each kind of call to the function that resolves it. A repeated call of the same kind
  // overwrites the entry, after which the earlier promise can no longer be answered from here.
  const held = new Map<'list' | 'count', (answer: FakeAnswer) => void>();
  const { fetchMock } = mockFetch();
  fetchMock.mockImplementation(
    (url: string) =>
      new Promise<Response>((resolve) => {
        held.set(url.endsWith('/v1/events/instances/active') ? 'count' : 'list', (answer) =>
          resolve({
            ok: answer.status < 300,
            status: answer.status,
            json: async () => answer.body,
          } as Response),
        );
      }),
  );
  return async (which: 'list' | 'count', answer: FakeAnswer) => {
    // The component may not have sent its request yet when the test wants to answer, so this waits
    // for the resolver to appear. Without it the lookup on the next line could yield undefined.
    await waitFor(() => expect(held.has(which)).toBe(true));
    await act(async () => held.get(which)!(answer));
  };
}

describe('EventCard', () => {
  it('invites a guest to register and shows no bell', async () => {
    await show(<EventCard event={quizEvent()} />, false);
    expect(screen.getByText('Register Account to Participate')).toBeTruthy();
    expect(screen.queryByRole('button', { name: BELL })).toBeNull();
  });

  it('gives a signed-in player a bell, but not on a finished event', async () => {
    await show(<EventCard event={quizEvent()} />, true);
    expect(screen.queryByText('Register Account to Participate')).toBeNull();
    expect(screen.getByRole('button', { name: 'Turn notifications off' })).toBeTruthy();
    // Rerendering with neither a current nor a next round turns the same card into a finished
    // event, for the same signed-in player.
    await screen.rerender(
      <QueryClientProvider client={client}>
        <AppContext.Provider value={storesFor(true)}>
          <EventCard event={quizEvent({ currentInstance: null, nextInstance: null })} />
        </AppContext.Provider>
      </QueryClientProvider>,
    );
    expect(screen.queryByRole('button', { name: BELL })).toBeNull();
  });

  it('says what the bell did once the server has answered, ignoring presses meanwhile', async () => {
    const { fetchMock, answer } = holdFetch();
    await show(<EventCard event={quizEvent({ muted: true })} />, true);
    const bell = screen.getByRole('button', { name: 'Turn notifications on' });
    await fireEvent.press(bell);
    // The second press comes while the first request is still unanswered, so it must add no fetch.
    // The toast must wait as well, since it reports what the server answered and not what was
    // pressed.
    await fireEvent.press(bell);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(showSystemToast).not.toHaveBeenCalled();
    await act(async () => {
      // The event began muted, so muted: false in the answer is what makes the toast say
      // "enabled".
      answer({ ok: true, status: 200, json: async () => ({ muted: false }) } as Response);
    });
    expect(showSystemToast).toHaveBeenCalledWith('Push notifications for Derby Day Quiz enabled', {
      duration: 'short',
      position: 'top',
    });
  });

  it('says so when the switch fails', async () => {
    mockFetch(new Error('offline'));
    await show(<EventCard event={quizEvent()} />, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Turn notifications off' }));
    // An empty async act gives the rejected request time to run through its handlers, so the toast
    // has been called before the next assertion.
    await act(async () => undefined);
    expect(showSystemToast).toHaveBeenCalledWith(
      'Push notifications for Derby Day Quiz could not be changed',
      { duration: 'short', position: 'top' },
    );
  });

  it('draws the statistics table only when asked', async () => {
    await show(<EventCard event={quizEvent()} showStats />, false);
    expect(screen.getByText('Stats')).toBeTruthy();
    expect(screen.getByText('4.20s')).toBeTruthy();
  });

  it('shows six "-" rows without any values', async () => {
    await show(<Stats title="Stats" />, false);
    expect(screen.getAllByText('-')).toHaveLength(6);
  });
});

describe('EventsTab and its badge', () => {
  // One event for each section: 2 of 5 questions taken is not completed, 5 of 5 is completed, a
  // next round alone is upcoming, and no round at all is historical. The badge should count just
  // the first, hence the 1 expected below.
  const list: QuizEvent[] = [
    quizEvent({ id: 1, title: 'Open one', currentInstance: round({ questionsAnswered: 2 }) }),
    quizEvent({ id: 2, title: 'Done one', currentInstance: round({ questionsAnswered: 5 }) }),
    quizEvent({
      id: 3,
      title: 'Later one',
      currentInstance: null,
      nextInstance: round({ startsAt: at(30) }),
    }),
    quizEvent({ id: 4, title: 'Old one', currentInstance: null, nextInstance: null }),
  ];

  it('shows four sections, counts the open rounds on the badge and opens a tapped event', async () => {
    const answer = holdEvents();
    await show(
      <>
        <EventsTopBarBadge />
        <EventsTab />
      </>,
      true,
    );
    // The server's count comes first; the list's own count then takes its place on the badge.
    await answer('count', { status: 200, body: { activeEventsCount: 7 } });
    // 7 is a number the list could not produce, so seeing it proves that the badge first used the
    // server's count, and the later change to 1 proves that the list took over.
    expect(await screen.findByTestId('events-badge')).toHaveTextContent('7');
    await answer('list', { status: 200, body: list });
    expect(await screen.findByText('Not completed events')).toBeTruthy();
    for (const title of ['Completed active events', 'Upcoming events', 'Historical events']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await waitFor(() => expect(screen.getByTestId('events-badge')).toHaveTextContent('1'));
    await fireEvent.press(screen.getByText('Later one'));
    // The action carries the id and the list's own event object, so the opened screen has
    // something to draw before it fetches its own copy.
    expect(mockDispatch).toHaveBeenCalledWith(
      CommonActions.navigate('Event', { eventId: 3, event: list[2] }, { pop: true }),
    );
  });

  it('shows only the header picture for an answer that is not a list, and hides the badge', async () => {
    // The list call succeeds but brings an object instead of an array, and the count call fails,
    // so neither source can give the badge a number.
    serveEvents(
      { status: 200, body: { activeEventsCount: 3 } },
      { status: 500, body: { message: 'Request failed' } },
    );
    await show(
      <>
        <EventsTopBarBadge />
        <EventsTab />
      </>,
      true,
    );
    // The loading skeleton shows the header picture too: the list is read once the skeleton goes,
    // however soon the answers came.
    await waitFor(() => expect(screen.queryByTestId('events-skeleton')).toBeNull());
    expect(screen.getByLabelText('Event quiz')).toBeTruthy();
    expect(screen.queryByText('Not completed events')).toBeNull();
    // Checked after the skeleton has gone, so the missing badge is a result of the answers and not
    // of loading.
    expect(screen.queryByTestId('events-badge')).toBeNull();
  });
});
