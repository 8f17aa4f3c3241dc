/*
 * Tests the ranking tab's content and the building of its board list. The tab is rendered with a
 * replaced navigation hook, a mock for creating matches and an app context whose subject list each
 * test supplies. Tests pick a board through the select, press "Go", and check which of the two
 * mocks was called. Fake timers and a fake fetch keep the boards' own loading under control, and
 * settle lets pending promises reach the screen between steps.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, type AppContextValue } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import { makeUser } from '../../core/auth/records';
import { PlayerStore } from '../../core/player/PlayerStore';
import type { CustomMatchSubjectGroup } from '../../custom-match/subjects';
import { mockFetch } from '../../test-support/fetchMock';
import { NON_STOP_BOARD, rankingBoards } from '../rankingBoards';
import { RankingTabContent } from '../RankingTab';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named this way. It is read when the hook runs, by which time it has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The tree below has no navigator, without which the real focus hook would throw.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Holds the special cases on purpose: a subject that is null, a group without subjects, and two
 * subjects sharing the type 'worldcup'.
 */
const GROUPS: CustomMatchSubjectGroup[] = [
  {
    name: 'Leagues',
    subjects: [
      { name: 'Premier League', type: 'premier', subject: { id: 1 } },
      { name: 'La Liga', type: 'laliga', subject: null },
    ],
  },
  { name: 'Empty', subjects: [] },
  {
    name: 'Cups',
    subjects: [
      { name: 'World Cup', type: 'worldcup', subject: 'wc' },
      { name: 'World Cup again', type: 'worldcup', subject: 'wc2' },
    ],
  },
];

describe('rankingBoards', () => {
  // The three groups hold 2, 0 and 2 subjects, so with the non-stop board there are 5 names. The
  // shared type does not merge the two cups.
  it('puts the non-stop board first, then every subject group by group', () => {
    expect(rankingBoards(GROUPS).map((board) => board.name)).toEqual([
      'Non-stop Quiz',
      'Premier League',
      'La Liga',
      'World Cup',
      'World Cup again',
    ]);
    expect(rankingBoards(GROUPS)[0]).toEqual({ type: '', name: 'Non-stop Quiz', subject: null });
  });

  it('leaves the non-stop board alone without subjects', () => {
    expect(rankingBoards([])).toEqual([NON_STOP_BOARD]);
    // A group with no subjects adds nothing, not even its name.
    expect(rankingBoards([{ name: 'Empty', subjects: [] }])).toEqual([NON_STOP_BOARD]);
  });
});

let client: QueryClient;
let authStore: AuthStore;
let expand: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Spied on the prototype because the tests never hold the sheet's instance; it still calls
  // through to the sheet's own method.
  expand = jest.spyOn(BottomSheet.prototype, 'expand');
  // This mock lives as long as the file, so calls from one test would otherwise spoil the next
  // one's not.toHaveBeenCalled.
  mockNavigate.mockClear();
  // Every board answers with an empty list.
  mockFetch();
  // Without retries a failed query ends at once instead of waiting on timers, which are fake here.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  authStore = new AuthStore();
});
afterEach(async () => {
  client.clear();
  await authStore.setUser(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function rather than a fixed element, so a test can render the same tree again with another
 * context; the same component then keeps its state.
 */
function tab(context: AppContextValue, createGroup: jest.Mock) {
  return (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={context}>
        <PortalProvider>
          <RankingTabContent createGroup={createGroup} />
        </PortalProvider>
      </AppContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Each call gives a new context object, and that new identity is what makes the tab's effect run
 * again. The auth store is the shared one from beforeEach, so a test can sign in before it
 * renders.
 */
function contextWith(getCustomMatchSubjectGroups: AppContextValue['getCustomMatchSubjectGroups']) {
  return { playerStore: new PlayerStore('d1'), authStore, getCustomMatchSubjectGroups };
}

/**
 * Two passes, so that work started by the redraw of the first pass gets its turn as well.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/** Opens the tab with the subject list already served. */
async function openWithGroups(createGroup: jest.Mock) {
  await render(
    tab(
      contextWith(async () => GROUPS),
      createGroup,
    ),
  );
  await settle();
}

async function pick(label: string) {
  // The sheet lists each option once; the select's own label may read the same.
  const rows = screen.getAllByText(label);
  // The last match is taken as the sheet's row. The press hands over the board's type, not its
  // label.
  await fireEvent.press(rows[rows.length - 1]!);
  await settle();
}

describe('RankingTab', () => {
  it('offers the non-stop board alone until the subjects come, asking again at each renewal of the context', async () => {
    // A promise that never resolves keeps the tab in the state before any list has come.
    const unanswered = jest.fn(() => new Promise<CustomMatchSubjectGroup[]>(() => {}));
    const createGroup = jest.fn();
    const view = await render(tab(contextWith(unanswered), createGroup));
    await settle();
    expect(screen.getByText('World Ranking')).toBeOnTheScreen();
    expect(screen.getByText('Most experience')).toBeOnTheScreen();
    expect(screen.getByText('Play Non-stop Quiz')).toBeOnTheScreen();
    expect(screen.getByText('Register to keep track of progress')).toBeOnTheScreen();
    expect(screen.queryByText('La Liga')).toBeNull();
    await fireEvent.press(screen.getByText('Go'));
    expect(mockNavigate).toHaveBeenCalledWith('NonStopQuiz');
    // Drawing again, as after the press, does not ask again, since the context object is still the
    // same.
    expect(unanswered).toHaveBeenCalledTimes(1);

    const answered = jest.fn(async () => GROUPS);
    // No list is held yet, so the new context makes the effect ask once more, this time through
    // its own function.
    await view.rerender(tab(contextWith(answered), createGroup));
    await settle();
    expect(answered).toHaveBeenCalledTimes(1);
    // The arriving list chooses the non-stop board, so the play bar reads as before.
    expect(screen.getByText('Play Non-stop Quiz')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByText('Non-stop Quiz')[0]!);
    await pick('La Liga');
    expect(screen.getByText('Play Custom Match:')).toBeOnTheScreen();

    // Once a list is held it is not asked for again.
    const later = jest.fn(async () => GROUPS);
    await view.rerender(tab(contextWith(later), createGroup));
    await settle();
    // The effect returns early once boards are held, so even a new context leaves this function
    // uncalled.
    expect(later).not.toHaveBeenCalled();
  });

  it('starts on the non-stop board, whose "Go" opens the non-stop quiz', async () => {
    const createGroup = jest.fn();
    await openWithGroups(createGroup);
    expect(screen.getAllByText('Non-stop Quiz').length).toBeGreaterThan(0);
    expect(screen.getByText('Most experience')).toBeOnTheScreen();
    expect(screen.getByText('Register to keep track of progress')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go'));
    expect(mockNavigate).toHaveBeenCalledWith('NonStopQuiz');
    // "Go" takes one branch or the other: the non-stop board navigates and creates no match.
    expect(createGroup).not.toHaveBeenCalled();
  });

  it('a picked subject shows its board and name, and "Go" creates a match on it', async () => {
    const createGroup = jest.fn();
    await openWithGroups(createGroup);
    await fireEvent.press(screen.getAllByText('Non-stop Quiz')[0]!);
    expect(expand).toHaveBeenCalled();
    await pick('La Liga');
    expect(screen.getByText('Play Custom Match:')).toBeOnTheScreen();
    // The play bar prints the chosen name as well as the select, hence more than one.
    expect(screen.getAllByText('La Liga').length).toBeGreaterThan(1);
    expect(screen.getByText('Be the first \n to rank \n in this mode')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go'));
    await fireEvent.press(screen.getByText('Go'));
    // Two presses make two calls: the content itself does not block a repeated press, and passes
    // the whole subject each time.
    expect(createGroup).toHaveBeenCalledTimes(2);
    expect(createGroup).toHaveBeenCalledWith({ name: 'La Liga', type: 'laliga', subject: null });
    expect(mockNavigate).not.toHaveBeenCalled();

    // The select is not pressed again here; the row must still be drawn, or getAllByText would
    // throw.
    await pick('Non-stop Quiz');
    expect(screen.getByText('Play Non-stop Quiz')).toBeOnTheScreen();
  });

  // The select knows a board only by its type. Both cups have 'worldcup', so looking that value up
  // finds "World Cup" first, even when the row "World Cup again" was pressed.
  it('of two subjects with one key, either pick chooses the first', async () => {
    const createGroup = jest.fn();
    // Signed in before the render, which is why the register notice is absent from the start.
    await authStore.setUser(makeUser({ nickname: 'Me' }));
    await openWithGroups(createGroup);
    expect(screen.queryByText('Register to keep track of progress')).toBeNull();
    // A closed sheet draws no rows: the select's label opens it.
    await fireEvent.press(screen.getAllByText('Non-stop Quiz')[0]!);
    await pick('World Cup again');
    await fireEvent.press(screen.getByText('Go'));
    expect(createGroup).toHaveBeenCalledWith({
      name: 'World Cup',
      type: 'worldcup',
      subject: 'wc',
    });
  });
});
