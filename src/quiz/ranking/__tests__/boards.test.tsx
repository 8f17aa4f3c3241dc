import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerStore } from '../../../core/player/PlayerStore';
import { theme } from '../../../theme/theme';
import { renderWithPlayer } from '../../../test-support/renderWithPlayer';
import type { NonStopRankingEntry, StandingsEntry } from '../records';
import { WorldRankingListCustomMatchEvent } from '../WorldRankingListCustomMatchEvent';
import { WorldRankingListNonStopQuiz } from '../WorldRankingListNonStopQuiz';

// The real animation library on fake timers: the sort picker's list leaves when its spring ends.
jest.unmock('react-native-reanimated');

/**
 * Spelled out rather than imported, so a change to `NOT_RANKED_TEXT` fails here until both agree.
 */
const NOT_RANKED = 'Answer 10 questions to show up on ranking';

/**
 * Each call makes a new store, so a nickname set for one test does not reach the next.
 */
function playerNamed(nickname: string) {
  const store = new PlayerStore('d1');
  store.setNickname(nickname);
  return store;
}

/**
 * A later `rerender` replaces the element given here, so a test that calls it has to put the
 * `PortalProvider` around the board again.
 */
const renderBoard = (element: ReactElement, nickname = 'Me') =>
  renderWithPlayer(<PortalProvider>{element}</PortalProvider>, playerNamed(nickname));

/**
 * `queryAllBy` gives an empty array when there are no rows, which the tests of empty boards rely
 * on; `getAllBy` would throw.
 */
const rows = () => screen.queryAllByTestId('board-row');
/**
 * Takes the footer as well as a row, since both hold one text per cell. Numbers come back as
 * strings, and a footer with only a message gives an array of one.
 */
const cellsOf = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
const rowBackground = (index: number) =>
  StyleSheet.flatten(rows()[index]!.props.style).backgroundColor;
const footer = () => screen.getByTestId('ranking-footer');

/**
 * The correct count falls as the place grows (place 1 has 9, place 2 has 8). The default 4250 ms
 * reads 3.25s with the question delay taken off and 4.25s without.
 */
const standing = (position: number, name: string, timePerQuestion = 4250): StandingsEntry => ({
  position,
  name,
  numberOfCorrect: 10 - position,
  timePerQuestion,
});

describe('WorldRankingListCustomMatchEvent', () => {
  const data = [standing(1, 'Top', 2005), standing(2, 'Me'), standing(3, 'Other', 850)];

  test('lists the rows as sent, less the question delay, with "Custom Match" over them', async () => {
    await renderBoard(<WorldRankingListCustomMatchEvent data={data} title="" />);
    expect(screen.getByText('Custom Match')).toBeTruthy();
    for (const header of ['Place', 'Player', 'Correct', 'Avg. time']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // An answer quicker than the one-second delay shows as negative: 850 - 1000 = -150 ms reads
    // -0.15s.
    expect(rows().map(cellsOf)).toEqual([
      ['1', 'Top', '9', '1.01s'],
      ['2', 'Me', '8', '3.25s'],
      ['3', 'Other', '7', '-0.15s'],
    ]);
    expect(cellsOf(footer())).toEqual(['2', 'Me', '8', '3.25s']);
  });

  test('rows alternate from grey, and the own row is green with light text', async () => {
    await renderBoard(<WorldRankingListCustomMatchEvent data={data} />);
    // Row 1 would be the light stripe, but the highlight takes precedence over the striping, so no
    // light row appears among these three.
    expect([0, 1, 2].map(rowBackground)).toEqual([
      theme.colors.grayOnGray,
      theme.colors.green,
      theme.colors.grayOnGray,
    ]);
    const ownName = within(rows()[1]!).getByText('Me');
    expect(StyleSheet.flatten(ownName.props.style).color).toBe(theme.colors.light);
  });

  test('with the times as sent, rows and footer show them whole', async () => {
    await renderBoard(
      <WorldRankingListCustomMatchEvent
        data={data}
        title="Spring League"
        dontAccountForQuestionDelay
      />,
    );
    expect(screen.getByText('Spring League')).toBeTruthy();
    // 2005 ms is 2.005 s, and the exact half rounds away from zero to 2.01.
    expect(cellsOf(rows()[0]!)).toEqual(['1', 'Top', '9', '2.01s']);
    expect(cellsOf(footer())).toEqual(['2', 'Me', '8', '4.25s']);
  });

  test('a player without a row sees the caller’s text in the footer', async () => {
    await renderBoard(
      <WorldRankingListCustomMatchEvent data={data} textPlayerIsNotRanked={NOT_RANKED} />,
      'Stranger',
    );
    expect(cellsOf(footer())).toEqual([NOT_RANKED]);
  });

  // Nicknames are not unique, so the name alone cannot tell which of the two rows is the player's.
  // The footer takes the earlier one: 3000 ms less the delay is 2.00s, where the later row would
  // give 4.00s.
  test('two rows with the nickname are both highlighted; the footer shows the first', async () => {
    const twice = [standing(1, 'Me', 3000), standing(2, 'Other'), standing(3, 'Me', 5000)];
    await renderBoard(<WorldRankingListCustomMatchEvent data={twice} />);
    expect(rows()).toHaveLength(3);
    expect([0, 2].map(rowBackground)).toEqual([theme.colors.green, theme.colors.green]);
    expect(cellsOf(footer())).toEqual(['1', 'Me', '9', '2.00s']);
  });

  test('an empty list shows only the large text: no box, no columns, no footer', async () => {
    await renderBoard(
      <WorldRankingListCustomMatchEvent
        data={[]}
        textIfNoPlayers={'Be the first \n to rank \n in this mode'}
        textPlayerIsNotRanked={NOT_RANKED}
      />,
    );
    expect(screen.getByText('Be the first \n to rank \n in this mode')).toBeTruthy();
    // The non-stop board differs here: given an empty list, it keeps its columns and footer.
    expect(screen.queryByText('Place')).toBeNull();
    expect(screen.queryByTestId('ranking-footer')).toBeNull();
  });
});

describe('WorldRankingListNonStopQuiz', () => {
  // Each measure puts these entries in another order: experience gives Pro, Ace, Me; percentage
  // gives Pro, then Me and Ace level at 50; streak gives Ace, Me, Pro. Me is sent before Ace,
  // which settles the order of that tie.
  const ranking: NonStopRankingEntry[] = [
    { name: 'Me', level: 3, experience: 300, highestStreak: 4, percentageCorrect: 50 },
    { name: 'Pro', level: 9, experience: 900, highestStreak: 2, percentageCorrect: 66.5 },
    { name: 'Ace', level: 5, experience: 500, highestStreak: 9, percentageCorrect: 50 },
  ];

  beforeEach(() => {
    jest.useFakeTimers();
    // No native layout runs under Jest, so the callback is handed a fixed frame at once: x 40, y
    // 200, width 120 and height 24.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(40, 200, 120, 24));
  });
  afterEach(() => {
    jest.useRealTimers();
    // The spy sits on the prototype that all `View` instances share, so it would outlast the test
    // if it were not restored.
    jest.restoreAllMocks();
  });

  /** Opens the picker from its label, picks the option of that label and lets the list go. */
  async function choose(current: string, label: string) {
    await fireEvent.press(screen.getByText(current));
    // Found by role, because the open list may repeat a label that is also on screen elsewhere.
    await fireEvent.press(screen.getByRole('menuitem', { name: label }));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // An option still mounted could carry the same label as the picker, and a following
    // `getByText` would throw on two matches.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  }

  test('ranks by experience first, with the own row highlighted and repeated below', async () => {
    await renderBoard(<WorldRankingListNonStopQuiz ranking={ranking} />);
    expect(screen.getByText('Most experience')).toBeTruthy();
    for (const header of ['Place', 'Player', 'Level', 'Exp']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    expect(rows().map(cellsOf)).toEqual([
      ['1', 'Pro', '9', '900'],
      ['2', 'Ace', '5', '500'],
      ['3', 'Me', '3', '300'],
    ]);
    expect(rowBackground(2)).toBe(theme.colors.green);
    expect(cellsOf(footer())).toEqual(['3', 'Me', '3', '300']);
  });

  test('another measure sorts and places anew and swaps the fourth column', async () => {
    await renderBoard(<WorldRankingListNonStopQuiz ranking={ranking} />);
    await choose('Most experience', 'Correct percentage');
    expect(screen.getByText('Correct percentage')).toBeTruthy();
    expect(screen.getByText('Correct %')).toBeTruthy();
    // Me and Ace tie at 50, so both take place 2 and stay in the order sent. The row pads 66.5 to
    // 66.50%.
    expect(rows().map(cellsOf)).toEqual([
      ['1', 'Pro', '9', '66.50%'],
      ['2', 'Me', '3', '50.00%'],
      ['2', 'Ace', '5', '50.00%'],
    ]);
    expect(rowBackground(1)).toBe(theme.colors.green);
    // The footer writes the percentage unpadded, so the same 50 reads 50% here and 50.00% in the
    // row.
    expect(cellsOf(footer())).toEqual(['2', 'Me', '3', '50%']);

    // The picker now shows the label chosen before, so that is the one to press.
    await choose('Correct percentage', 'Highest streak');
    expect(screen.getByText('Streak')).toBeTruthy();
    expect(rows().map(cellsOf)[0]).toEqual(['1', 'Ace', '5', '9']);
    expect(cellsOf(footer())).toEqual(['2', 'Me', '3', '4']);
  });

  test('a player not on the board is told how to get there', async () => {
    await renderBoard(<WorldRankingListNonStopQuiz ranking={ranking} />, 'Stranger');
    expect(cellsOf(footer())).toEqual([NOT_RANKED]);
  });

  test('until the list comes, only the picker and the footer show; an empty list adds the columns', async () => {
    const view = await renderBoard(<WorldRankingListNonStopQuiz ranking={undefined} />);
    expect(screen.getByText('Most experience')).toBeTruthy();
    expect(screen.queryByText('Place')).toBeNull();
    expect(cellsOf(footer())).toEqual([NOT_RANKED]);
    // With `undefined` the ranking has not arrived; `[]` is an arrived ranking without players,
    // and that difference alone brings in the column titles.
    await view.rerender(
      <PortalProvider>
        <WorldRankingListNonStopQuiz ranking={[]} />
      </PortalProvider>,
    );
    expect(screen.getByText('Place')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(cellsOf(footer())).toEqual([NOT_RANKED]);
  });

  test('two entries with the nickname are both highlighted; the footer shows the first ranked', async () => {
    const twice: NonStopRankingEntry[] = [
      { name: 'Me', level: 1, experience: 100, highestStreak: 1, percentageCorrect: 10 },
      { name: 'Me', level: 2, experience: 200, highestStreak: 2, percentageCorrect: 20 },
    ];
    await renderBoard(<WorldRankingListNonStopQuiz ranking={twice} />);
    expect([0, 1].map(rowBackground)).toEqual([theme.colors.green, theme.colors.green]);
    // The second entry sent has more experience (200 against 100) and ranks first, so level 2
    // shows that the footer searches the ranked list; the list as sent would give level 1.
    expect(cellsOf(footer())).toEqual(['1', 'Me', '2', '200']);
  });
});
