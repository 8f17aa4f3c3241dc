/*
 * Tests the standings screen inside a real navigation stack with a fake fetch, and the round
 * labels on their own. A screen test first calls serve to set the answers, then openStandings,
 * which builds the stores, renders the stack with the event's screen beneath, and waits for the
 * answers. That order matters, because rendering already sends the requests. The tests then read
 * the screen, the recorded addresses or the navigation's current route.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthStore } from '../../../core/auth/AuthStore';
import { URL } from '../../../core/config';
import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import { PlayerStore } from '../../../core/player/PlayerStore';
import type { EventRound, QuizEvent } from '../../../protocol/events';
import type { FakeAnswer } from '../../../test-support/fetchMock';
import {
  renderScreenStack,
  ScreenPlaceholder as Placeholder,
  settle,
} from '../../../test-support/renderScreenStack';
import { button, setUpEventScreenTests } from '../../__tests__/eventScreenTests';
import { quizEvent } from '../../__tests__/fixtures';
import { EventStandings } from '../EventStandings';
import { roundOptions } from '../roundOptions';

const ROUNDS_URL = `${URL}/v1/events/42/instances`;
const TOTAL_URL = `${URL}/v1/events/42/standings`;
/**
 * The id is the round's instanceId, not its index: the second round of the tests is asked for as
 * 12.
 */
const roundUrl = (id: number) => `${URL}/v1/events/instance/${id}/standings`;

/**
 * A lower rank gets fewer correct answers: position 1 has 9 and position 2 has 8. The time of 3250
 * is drawn as 3.25s.
 */
const entry = (position: number, name: string) => ({
  position,
  name,
  numberOfCorrect: 10 - position,
  timePerQuestion: 3250,
});

/** Answers each request by its address; requests are recorded in order. */
function serve(routes: Record<string, FakeAnswer>) {
  const requested: string[] = [];
  // Replaces the global fetch, so each test must call serve for itself before it renders.
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    // An address not listed gets a 404 with an error body instead of a rejected promise, so
    // serve({}) makes every request fail as an HTTP answer.
    const answer = routes[url] ?? { status: 404, body: { error: 'unknown' } };
    return { status: answer.status, ok: answer.status < 300, json: async () => answer.body };
  }) as unknown as typeof fetch;
  // The live array, not a copy: requests sent after this return, such as those after a pick, show
  // up in it too.
  return requested;
}

/**
 * A function that gives the query client; openStandings calls it at each opening rather than
 * holding one client for the whole file.
 */
const cache = setUpEventScreenTests();

async function openStandings(
  event: QuizEvent,
  { signedIn = true, nickname = 'Kim' } = {},
): Promise<NavigationContainerRefWithCurrent<RootStackParamList>> {
  const authStore = new AuthStore();
  // A guest keeps the auth store without token and user, yet still has a nickname in the player
  // store below.
  if (signedIn) {
    authStore.token = { token: 't', type: 'Bearer', refreshToken: 'r' };
    authStore.user = {
      nickname,
      email: 'kim@example.com',
      country: 'SE',
      favoriteTeam: 'AIK',
      yearOfBirth: 1990,
    } as AuthStore['user'];
  }
  const playerStore = new PlayerStore('d1');
  playerStore.setNickname(nickname);
  // Index 1 makes the standings the current route with the event beneath it, so that going back
  // has somewhere to land.
  const initialState = {
    index: 1,
    routes: [
      { name: 'Event' as const, params: { eventId: event.id } },
      { name: 'EventStandings' as const, params: { eventInstance: event } },
    ],
  };
  const navigation = await renderScreenStack({
    client: cache(),
    authStore,
    playerStore,
    initialState,
    screens: {
      Event: Placeholder,
      EventStandings,
      Login: Placeholder,
      EventQuestion: Placeholder,
    },
  });
  // The answers arrive as promises; without this wait the assertions would run before the select
  // and board are drawn.
  await settle();
  return navigation;
}

describe('roundOptions', () => {
  const rounds: EventRound[] = [
    { instanceId: -1, instanceIndex: -1 },
    { instanceId: 11, instanceIndex: 1 },
    { instanceId: 12, instanceIndex: 2 },
  ];
  // The unit follows from the sum of both hours, not the duration alone: 20 + 4 = 24 reads as
  // days, 168 + 0 as weeks, and 40 + 8 = 48, which gets no unit of its own, as "Round". The index
  // -1 gives the total's label whatever the cycle.
  it.each([
    // cycle hours, labels
    [20, 4, ['Match total', 'Day 1 of 7', 'Day 2 of 7']],
    [40, 8, ['Match total', 'Round 1 of 7', 'Round 2 of 7']],
    [1, 0, ['Match total', 'Hour 1 of 7', 'Hour 2 of 7']],
    [168, 0, ['Match total', 'Week 1 of 7', 'Week 2 of 7']],
  ])('for a cycle of %d + %d hours reads %p', (duration, delay, labels) => {
    const event = quizEvent({ instanceDurationHours: duration, instanceDelayHours: delay });
    const options = roundOptions(rounds, event);
    expect(options.map((option) => option.label)).toEqual(labels);
    expect(options.map((option) => option.value)).toEqual([-1, 11, 12]);
  });

  // Null is not a number, so flatMap adds an empty list for this round and no option remains.
  it('leaves out a round without an id', () => {
    const options = roundOptions([{ instanceId: null, instanceIndex: 3 }], quizEvent());
    expect(options).toEqual([]);
  });
});

describe('EventStandings', () => {
  it('offers the total first, then shows the chosen round on its own board', async () => {
    const requested = serve({
      [ROUNDS_URL]: {
        status: 200,
        body: [
          { instanceId: 11, instanceIndex: 1 },
          { instanceId: 12, instanceIndex: 2 },
        ],
      },
      [TOTAL_URL]: { status: 200, body: [entry(1, 'Ana'), entry(2, 'Kim')] },
      [roundUrl(12)]: { status: 200, body: [entry(1, 'Bo')] },
    });
    await openStandings(quizEvent());
    // Both sides are sorted because the two queries may be sent in either order. Exact equality
    // also proves that no round's standings are requested before a pick. The sort reorders the
    // recorded array itself, so later checks can only ask whether it contains an address.
    expect(requested.sort()).toEqual([TOTAL_URL, ROUNDS_URL].sort());
    expect(screen.getByText('Standings')).toBeTruthy();
    expect(screen.getByText('Derby Day Quiz')).toBeTruthy();
    expect(screen.getAllByText('Ana').length).toBeGreaterThan(0);
    // The times are shown as the server sends them.
    expect(screen.getAllByText('3.25s').length).toBeGreaterThan(0);

    // Pressing the select's current label opens its options.
    await fireEvent.press(button('Match total'));
    const labels = ['Match total', 'Day 1 of 7', 'Day 2 of 7'];
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);

    // The same label may be drawn more than once; the last match is the one to press.
    await fireEvent.press(screen.getAllByText('Day 2 of 7').at(-1)!);
    await settle();
    expect(requested).toContain(roundUrl(12));
    expect(screen.getAllByText('Bo').length).toBeGreaterThan(0);
    // Round 12 lists only Bo while the player is Kim, so the board has rows but none for the
    // player.
    expect(screen.getByText(`You have not participated in this round`)).toBeTruthy();
  });

  // The text depends on the event, not on the rows: without a current and a next instance the
  // event counts as historical, and nobody can be invited to rank any more.
  it.each([
    ['a running event', quizEvent(), 'Be the first \n to rank \n in this round'],
    [
      'a finished event',
      quizEvent({ currentInstance: null, nextInstance: null }),
      'No players \n participated \n in this round',
    ],
  ])('with no rows for %s says so', async (_case, event, text) => {
    serve({
      [ROUNDS_URL]: { status: 200, body: [] },
      [TOTAL_URL]: { status: 200, body: [] },
    });
    await openStandings(event);
    expect(screen.getByText(text)).toBeTruthy();
    // With no rows at all, only the text for an empty board is shown, not the one for an unranked
    // player.
    expect(screen.queryByText('You have not participated in this round')).toBeNull();
    // An empty rounds list still offers the whole event.
    expect(button('Match total')).toBeTruthy();
  });

  // The event's title is drawn by the board and "Match total" by the select, so their absence
  // shows that neither was mounted. The buttons need no answer and remain.
  it('shows no board for an answer that is not a list', async () => {
    serve({
      [ROUNDS_URL]: { status: 500, body: { error: 'down' } },
      [TOTAL_URL]: { status: 500, body: { error: 'down' } },
    });
    await openStandings(quizEvent());
    expect(screen.queryByText('Derby Day Quiz')).toBeNull();
    expect(screen.queryByText('Match total')).toBeNull();
    expect(button('Overview')).toBeTruthy();
  });

  // Every request fails here, which shows that both ways back work without any standings.
  it.each(['Overview', 'Back'])('"%s" returns to the event', async (name) => {
    serve({});
    const navigation = await openStandings(quizEvent());
    await fireEvent.press(button(name));
    expect(navigation.getCurrentRoute()?.name).toBe('Event');
  });

  it('sends a guest to log in and shows the register notice', async () => {
    serve({});
    const navigation = await openStandings(quizEvent(), { signedIn: false });
    expect(screen.getByText(/register to keep track of progress/i)).toBeTruthy();
    await fireEvent.press(button('Log in to play'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });
});
