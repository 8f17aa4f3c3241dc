/*
 * Runs the world board against a fake server and a real query cache, and checks which requests go
 * out, with which headers, and what the board shows for each answer. A test first sets its routes
 * with the serve helper, then draws the board inside the providers it needs, lets time pass and
 * reads both the recorded requests and the screen. The query client and the auth store are made
 * anew for each test but shared by all its renders, so cached boards and the session outlive a
 * redraw or an unmount. Time is faked, so a copy grows stale only when a test moves the clock.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppContext } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import { URL } from '../../../core/config';
import { PlayerStore } from '../../../core/player/PlayerStore';
import { device } from '../../../platform/device';
import { mockFetch, type FakeAnswer } from '../../../test-support/fetchMock';
import type { NonStopRankingEntry, StandingsEntry } from '../records';
import { WorldRankingList } from '../WorldRankingList';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to an outer variable only
 * if the name starts with "mock". The value is read at each call of the hook, so a test can change
 * it between renders, but the change shows only after a redraw.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const EMPTY_TEXT = 'Be the first \n to rank \n in this mode';
const NOT_RANKED = 'Answer 10 questions to show up on ranking';
const NON_STOP_PATH = `${URL}/v1/ranking`;
const boardPath = (type: string) => `${URL}/v1/custom-match/ranking/${type}`;

const standing = (name: string): StandingsEntry => ({
  position: 1,
  name,
  numberOfCorrect: 8,
  timePerQuestion: 4250,
});
/**
 * Rows made here differ in name only, so they tie on every measure; the tests look at names, not
 * at order.
 */
const nonStopRow = (name: string): NonStopRankingEntry => ({
  name,
  level: 2,
  experience: 120,
  highestStreak: 3,
  percentageCorrect: 40,
});

/** Answers each request by its path; a path with a list of answers takes them in turn. */
function serve(routes: Record<string, FakeAnswer | FakeAnswer[]>) {
  // The request is recorded before its route is looked up, so one without a route still counts in
  // the lists and then fails as a rejected fetch.
  const mock = mockFetch();
  mock.fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
    mock.requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: undefined,
    });
    const route = routes[url];
    // A list is used up from the front, but its last answer stays and serves all later requests.
    // The shift changes the array that the test passed in.
    const answer = Array.isArray(route) ? (route.length > 1 ? route.shift() : route[0]) : route;
    if (!answer) throw new Error(`no route for ${url}`);
    const text = answer.text ?? JSON.stringify(answer.body);
    return {
      status: answer.status,
      ok: answer.status < 300,
      // Parsed only when asked for, so a route whose text is not JSON fails here, as a real
      // response would, and not at the fetch.
      json: async () => JSON.parse(text),
    } as Response;
  });
  return {
    requests: mock.requests,
    to: (url: string) => mock.requests.filter((request) => request.url === url),
  };
}

let client: QueryClient;
let authStore: AuthStore;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockFocused = true;
  // The 30000 ms of freshness set the times that the tests below step through. Retries are off, so
  // a failing answer costs one request and the exact counts hold.
  client = new QueryClient({
    defaultOptions: { queries: { staleTime: 30000, gcTime: 30000, retry: false } },
  });
  authStore = new AuthStore();
});
afterEach(() => {
  // Cleared while the fake timers are still in place, as the cache's own timers were set on them.
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function wrap(element: ReactElement) {
  // Each wrap makes a new player store, always with the nickname 'Me', so a row of that name is
  // the player's own. The subject groups are a promise that never settles, as no test here waits
  // for them.
  const playerStore = new PlayerStore('d1');
  playerStore.setNickname('Me');
  return (
    <QueryClientProvider client={client}>
      <AppContext.Provider
        value={{ playerStore, authStore, getCustomMatchSubjectGroups: () => new Promise(() => {}) }}
      >
        <PortalProvider>{element}</PortalProvider>
      </AppContext.Provider>
    </QueryClientProvider>
  );
}

async function show(element: ReactElement) {
  const view = await render(wrap(element));
  await settle();
  // The returned rerender wraps its element again; the plain one from render would leave the
  // providers out.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Lets `ms` pass, then lets the fetches that it set off answer and the views redraw. */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The timers run in the act above; this empty one gives the promise chains of the fetches room
  // to finish, so that their answers are on the screen when the caller reads it.
  await act(async () => undefined);
}

describe('a custom-match board', () => {
  test('a guest asks under the device, the type encoded in the path; the non-stop board comes once too', async () => {
    const type = 'world cup/2018?';
    const server = serve({
      [boardPath('world%20cup%2F2018%3F')]: { status: 200, body: [standing('Me')] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    await show(<WorldRankingList customMatchType={type} />);
    // The space, the slash and the question mark must be escaped, or the type would split the path
    // or start a query string.
    const [board] = server.to(boardPath('world%20cup%2F2018%3F'));
    expect(board?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      deviceId: device.uniqueId,
    });
    // The non-stop query is made whichever board is shown, so its single request goes out here
    // too, with no headers.
    expect(server.to(NON_STOP_PATH)).toHaveLength(1);
    expect(server.to(NON_STOP_PATH)[0]?.headers).toEqual({});
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('Custom Match')).toBeTruthy();
    // Once in the highlighted row and once in the footer. The time is 4250 - 1000 = 3250 ms in
    // both.
    expect(screen.getAllByText('Me')).toHaveLength(2);
    expect(screen.getAllByText('3.25s')).toHaveLength(2);
  });

  test('a signed-in player asks under the session, without the device', async () => {
    // Set before the first render, so the very first request already carries the session; the
    // device header is then absent.
    await authStore.setToken({ token: 'secret', type: 'bearer', refreshToken: 'r' });
    const server = serve({
      [boardPath('legends')]: { status: 200, body: [] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    await show(<WorldRankingList customMatchType="legends" />);
    expect(server.to(boardPath('legends'))[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer secret',
    });
    expect(server.to(NON_STOP_PATH)[0]?.headers).toEqual({});
  });

  test('shows its empty text until rows come, and for an empty list', async () => {
    serve({
      [boardPath('legends')]: { status: 200, body: [] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    // Rendered without settling, so the first check sees the board before any answer: missing data
    // is drawn as an empty list.
    await render(wrap(<WorldRankingList customMatchType="legends" />));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    await settle();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  test('a player without a row is told how to get onto it', async () => {
    serve({
      [boardPath('legends')]: { status: 200, body: [standing('Someone')] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    await show(<WorldRankingList customMatchType="legends" />);
    expect(screen.getByText(NOT_RANKED)).toBeTruthy();
  });

  test('an answer that is not a list keeps the last copy on the board', async () => {
    const server = serve({
      [boardPath('legends')]: [
        { status: 200, body: [standing('Keeper')] },
        { status: 500, body: { errors: [{ message: 'down' }] } },
      ],
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    await show(<WorldRankingList customMatchType="legends" />);
    expect(screen.getByText('Keeper')).toBeTruthy();
    // Reaches the end of the 30000 ms, so the board in view asks again and gets the second answer,
    // an error object. Exactly two requests also means that the failed refresh is not repeated at
    // once.
    await settle(30000);
    expect(server.to(boardPath('legends'))).toHaveLength(2);
    expect(screen.getByText('Keeper')).toBeTruthy();
  });

  test('a first answer that is not a list leaves the empty text', async () => {
    serve({
      [boardPath('legends')]: { status: 404, body: { message: 'Not found' } },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    await show(<WorldRankingList customMatchType="legends" />);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  test('a fresh copy is shown again without a request; a stale one is fetched while in view', async () => {
    const server = serve({
      [boardPath('legends')]: { status: 200, body: [standing('Keeper')] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    const first = await show(<WorldRankingList customMatchType="legends" />);
    await first.unmount();
    await settle(10000);
    await show(<WorldRankingList customMatchType="legends" />);
    expect(screen.getByText('Keeper')).toBeTruthy();
    expect(server.to(boardPath('legends'))).toHaveLength(1);
    // 10000 ms unmounted and 19999 in view make 29999, one short of stale; the next millisecond
    // brings the second request, with no focus change or remount to cause it.
    await settle(19999);
    expect(server.to(boardPath('legends'))).toHaveLength(1);
    await settle(1);
    expect(server.to(boardPath('legends'))).toHaveLength(2);
  });

  test('nothing is fetched for a screen without focus; gaining focus fetches a stale copy', async () => {
    mockFocused = false;
    const server = serve({
      [boardPath('legends')]: { status: 200, body: [standing('Keeper')] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    const view = await show(<WorldRankingList customMatchType="legends" />);
    // Only the subject's board is tied to focus in its query, so only its path is counted here.
    expect(server.to(boardPath('legends'))).toHaveLength(0);
    mockFocused = true;
    await view.rerender(<WorldRankingList customMatchType="legends" />);
    await settle();
    // Gaining focus both enables the query and can set off the component's own stale check; one
    // request must come of the two.
    expect(server.to(boardPath('legends'))).toHaveLength(1);
    expect(screen.getByText('Keeper')).toBeTruthy();
  });

  test('a subject picked while the last one is still on its way is fetched too', async () => {
    const server = serve({
      [boardPath('first')]: { status: 200, body: [standing('One')] },
      [boardPath('second')]: { status: 200, body: [standing('Two')] },
      [NON_STOP_PATH]: { status: 200, body: [] },
    });
    // Not settled before the switch, so the first subject's answer may still be pending. The
    // boards are cached by subject, and the second must not wait for the first or be dropped
    // because of it.
    const view = await render(wrap(<WorldRankingList customMatchType="first" />));
    await view.rerender(wrap(<WorldRankingList customMatchType="second" />));
    await settle();
    expect(server.to(boardPath('second'))).toHaveLength(1);
    expect(screen.getByText('Two')).toBeTruthy();
  });
});

describe('the non-stop board', () => {
  test('shows the ranking fetched once without headers, and switches back to a subject', async () => {
    const server = serve({
      [NON_STOP_PATH]: { status: 200, body: [nonStopRow('Me'), nonStopRow('Rival')] },
      [boardPath('legends')]: { status: 200, body: [standing('Keeper')] },
    });
    const view = await show(<WorldRankingList isNonStopQuiz customMatchType="" />);
    // The subject's query exists here too but is disabled, so the empty type never reaches the
    // server.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ url: NON_STOP_PATH, headers: {} });
    expect(screen.getByText('Most experience')).toBeTruthy();
    expect(screen.getByText('Rival')).toBeTruthy();

    await view.rerender(<WorldRankingList customMatchType="legends" />);
    await settle();
    expect(server.to(boardPath('legends'))).toHaveLength(1);
    expect(screen.getByText('Keeper')).toBeTruthy();
  });

  test('an answer that is not a list leaves the picker alone and the footer text', async () => {
    serve({ [NON_STOP_PATH]: { status: 200, body: { error: 'nope' } } });
    await show(<WorldRankingList isNonStopQuiz customMatchType="" />);
    expect(screen.getByText('Most experience')).toBeTruthy();
    // Without a list there are no rows, and the column titles belong to the list, so they go with
    // it. The picker and the footer are drawn outside it and stay.
    expect(screen.queryByText('Place')).toBeNull();
    expect(screen.getByText(NOT_RANKED)).toBeTruthy();
  });
});
