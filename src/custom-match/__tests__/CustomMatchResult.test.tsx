/*
 * Renders the result view of a custom match under fake timers and checks what a player sees after
 * a question, at the end of the match and on the world ranking tab. The stubbed question result
 * and ranking list record the props they are given, so the tests check what is handed over, not
 * how it is drawn. A shared setup builds context and props and holds the subject request open
 * until a test answers it. Tests render first, then move the clock to the end of the game, and
 * only then look for the final view or its tabs.
 */
import { CommonActions } from '@react-navigation/native';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppContext, type AppContextValue } from '../../core/app/AppContext';
import { AuthStore } from '../../core/auth/AuthStore';
import { PlayerStore } from '../../core/player/PlayerStore';
import {
  boardOptions,
  CustomMatchResult,
  END_OF_GAME_AT_MS,
  type CustomMatchResultProps,
} from '../CustomMatchResult';
import type { CustomMatchPlayer, CustomMatchSummary } from '../../protocol/customMatch';
import type { CustomMatchSubjectGroup } from '../../protocol/game';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only if
 * their names start with "mock", so the prefix has to stay. The variable is read when a component
 * calls useNavigation, by which time it is initialised.
 */
const mockDispatch = jest.fn();
// The rest of the real module is kept because the tests build the expected action with the real
// CommonActions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
// The probe writes its props as JSON into a text node, which lets a test read back which board was
// requested. JSON drops functions and undefined values, so such props would not show up there.
jest.mock('../../quiz/ranking/WorldRankingList', () => {
  const { Text: ProbeText } = jest.requireActual('react-native');
  return {
    WorldRankingList: (props: object) => (
      <ProbeText testID="world-board">{JSON.stringify(props)}</ProbeText>
    ),
  };
});
/**
 * Collects the props of each render of the question reveal, which itself draws nothing here.
 */
const mockQuestionResult = jest.fn();
jest.mock('../../quiz/question/QuestionResult', () => ({
  QuestionResult: (props: object) => {
    mockQuestionResult(props);
    return null;
  },
}));

const CODE = '4821';
const answer = (isCorrect: boolean, timeToAnswer: number) => ({ isCorrect, timeToAnswer });

/**
 * The default players are chosen so that speed alone gives the wrong order: Ben is fastest with
 * 1500 ms but wrong, so the standings must read Cleo (2000), Anna (3000), Ben.
 */
const summary = (
  questionIndex: number,
  players: CustomMatchPlayer[] = [
    { name: 'Anna', answers: [answer(true, 3000)] },
    { name: 'Ben', answers: [answer(false, 1500)] },
    { name: 'Cleo', answers: [answer(true, 2000)] },
  ],
): CustomMatchSummary => ({
  code: CODE,
  name: 'Premier League',
  type: 'premier-league',
  deviceId: 'device-host',
  questionIndex,
  resultDurationMs: 8000,
  players,
});

const GROUPS: CustomMatchSubjectGroup[] = [
  {
    name: 'Leagues',
    subjects: [
      { name: 'Premier League', type: 'premier-league', subject: 1 },
      { name: 'La Liga', type: 'la-liga', subject: 2 },
    ],
  },
];

/**
 * Builds a fresh context and fresh callbacks for one test without rendering yet. Overrides come
 * last in the props, so a test replaces only what it names.
 */
function setUp(overrides: Partial<CustomMatchResultProps> = {}) {
  // Does nothing until the component requests the subjects; the request then puts the promise's
  // resolver here. Answering before the ranking tab has been opened would therefore have no
  // effect.
  let answerSubjects: (groups: CustomMatchSubjectGroup[]) => void = () => undefined;
  const getCustomMatchSubjectGroups = jest.fn(
    () =>
      new Promise<CustomMatchSubjectGroup[]>((resolve) => {
        answerSubjects = resolve;
      }),
  );
  const value: AppContextValue = {
    playerStore: new PlayerStore('device-host'),
    authStore: new AuthStore(),
    getCustomMatchSubjectGroups,
  };
  // The two correct answers match Anna and Cleo in the default summary. A test that passes other
  // players has to pass a fitting count as well.
  const props: CustomMatchResultProps = {
    customMatchSummary: summary(3),
    answerResponse: { correct: true },
    correctAnswerText: 'Spain',
    numberOfCorrectAnswers: 2,
    joiner: false,
    onRecreate: jest.fn(),
    onJoin: jest.fn(),
    inviteCode: null,
    handleShowWorldRankingHeader: jest.fn(),
    ...overrides,
  };
  const wrap = (element: ReactElement) => (
    <AppContext.Provider value={value}>
      <PortalProvider>{element}</PortalProvider>
    </AppContext.Provider>
  );
  return {
    props,
    getCustomMatchSubjectGroups,
    // The arrow reads the variable at call time; returning the variable itself would hand out the
    // initial no-op. The act call lets the state updates that follow the answer finish before the
    // test goes on.
    answerSubjects: (groups: CustomMatchSubjectGroup[]) => act(() => answerSubjects(groups)),
    show: () => render(wrap(<CustomMatchResult {...props} />)),
    // Uses the same context value and base props as the first render, so only the given props
    // change and the mounted component keeps its state.
    rerender: async (next: Partial<CustomMatchResultProps>, rerender: (e: ReactElement) => void) =>
      act(() => rerender(wrap(<CustomMatchResult {...props} {...next} />))),
  };
}

/**
 * Timers that fire here set state in the component, so the clock moves inside act to have the new
 * view rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the names in render order, which is the order of the standings. The pattern must match the
 * whole text, so the winner's "Cleo!" is not counted as a row.
 */
const names = () =>
  screen.queryAllByText(/^(Anna|Ben|Cleo)$/).map((text) => text.props.children as string);

// Fake timers have to be on before the render, otherwise the component's timers would run on the
// real clock and advance could not reach them. The module-level mocks outlive a test, so their
// calls are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  mockDispatch.mockClear();
  mockQuestionResult.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after a question', () => {
  // 3 of 4 gives 75. 1 of 3 gives a share without a finite decimal form, which shows that the
  // value is passed on unrounded, to ten decimal places.
  it.each([
    [3, 4, 75],
    [1, 3, 100 / 3],
  ])(
    'gives the reveal the share of correct answers: %i of %i is %f',
    async (correct, count, share) => {
      // The first players up to the correct count answer right: with 3 of 4, P0 to P2 are right
      // and P3 is wrong.
      const players = Array.from({ length: count }, (_, k) => ({
        name: `P${k}`,
        answers: [answer(k < correct, 1000)],
      }));
      await setUp({
        customMatchSummary: summary(4, players),
        numberOfCorrectAnswers: correct,
      }).show();
      expect(mockQuestionResult).toHaveBeenLastCalledWith(
        expect.objectContaining({
          percentageCorrectAnswers: expect.closeTo(share, 10),
          questionIndex: 4,
          resultDurationMs: 8000,
          correctAnswerText: 'Spain',
          answerResponse: { correct: true },
        }),
      );
    },
  );

  it('shows the question number, the subject and the standings of the question, never the end', async () => {
    await setUp({ customMatchSummary: summary(9) }).show();
    expect(screen.getByText('Question 9/10')).toBeTruthy();
    expect(screen.getByText('Premier League')).toBeTruthy();
    expect(names()).toEqual(['Cleo', 'Anna', 'Ben']);
    // A full minute is well past the moment when question 10 would turn to the final view, so the
    // missing texts show that question 9 starts no such turn.
    await advance(60_000);
    expect(screen.queryByText('Congratulations')).toBeNull();
    expect(screen.queryByText('World Ranking')).toBeNull();
  });

  it('grows the final box 9000 ms after the result is shown, half a second into the final view', async () => {
    await setUp({ customMatchSummary: summary(10) }).show();
    await advance(END_OF_GAME_AT_MS);
    // Climbs from the text to the nearest ancestor that has a scaleY, so the test does not depend
    // on how many views lie between the text and the box.
    const boxScale = () => {
      let node = screen.getByText('Congratulations').parent;
      while (node) {
        // A style can be a nested array with falsy entries. Flattening and merging it in order
        // lets later entries win, as React Native does.
        const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
        const scaleY = (style.transform as Record<string, number>[] | undefined)?.find(
          (entry) => 'scaleY' in entry,
        )?.scaleY;
        // Compared with undefined rather than tested for truth, so that a scale of 0 would still
        // be returned.
        if (scaleY !== undefined) return scaleY;
        node = node.parent;
      }
      return undefined;
    };
    expect(boxScale()).toBeCloseTo(0.1);
    // With the final view at 8500 ms this advances 1200 ms: 500 until the box starts to grow at
    // 9000, and 700 for the growth from 0.1 to 1.
    await advance(9000 + 700 - END_OF_GAME_AT_MS);
    expect(boxScale()).toBeCloseTo(1);
  });

  it('shows no standings and no share when the match has no players', async () => {
    await setUp({ customMatchSummary: summary(10, []), numberOfCorrectAnswers: 0 }).show();
    // With no players the share is 0 divided by 0. The NaN reaches the reveal as it is, so that
    // component has to cope with it.
    expect(mockQuestionResult.mock.lastCall[0].percentageCorrectAnswers).toBeNaN();
    await advance(END_OF_GAME_AT_MS);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    // The winner's line ends in an exclamation mark, so no such text means that no winner is
    // named.
    expect(screen.queryByText(/!$/)).toBeNull();
    expect(screen.queryByText('Place')).toBeNull();
  });
});

describe('the end of the match', () => {
  it('turns to the final standings with the winner 8500 ms after the last result', async () => {
    await setUp({ customMatchSummary: summary(10) }).show();
    expect(screen.getByText('Question 10/10')).toBeTruthy();
    // Stops one millisecond short, so the next advance of 1 ms pins the turn to the exact moment
    // and not merely to some time before it.
    await advance(END_OF_GAME_AT_MS - 1);
    expect(screen.queryByText('Congratulations')).toBeNull();
    await advance(1);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Custom Match - Premier League ')).toBeTruthy();
    expect(screen.getByText('Cleo!')).toBeTruthy();
    expect(screen.getByText('1st')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Final Score' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('gives the host "Rematch" and "Create new game", pressable every time', async () => {
    // The setup object is kept so that the callbacks in its props can be inspected after the
    // presses.
    const setup = setUp({ customMatchSummary: summary(10) });
    await setup.show();
    await advance(END_OF_GAME_AT_MS + 3000);
    await fireEvent.press(screen.getByText('Rematch'));
    // The second press would be lost if the button disabled itself after the first, so a count of
    // 2 shows that it stays usable.
    await fireEvent.press(screen.getByText('Rematch'));
    expect(setup.props.onRecreate).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('Create new game'));
    await fireEvent.press(screen.getByText('Create new game'));
    expect(mockDispatch).toHaveBeenCalledTimes(2);
    // Back to the tabs below, never a second set of tabs on top of the finished match.
    expect(mockDispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'Start',
        { screen: 'Quiz', params: { createNewGame: true, rematch: true, oldCode: CODE } },
        { pop: true },
      ),
    );
    expect(screen.queryByText('Join next game')).toBeNull();
  });

  it('enables a guest\'s "Join next game" once the invite has come', async () => {
    const setup = setUp({ customMatchSummary: summary(10), joiner: true });
    const { rerender } = await setup.show();
    await advance(END_OF_GAME_AT_MS + 3000);
    // A function, so that the button is looked up again after the rerender instead of reading
    // props from before it.
    const button = () => screen.getByRole('button', { name: 'Join next game' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('Rematch')).toBeNull();
    // The code arrives as a prop on the mounted view, so the final view stays open and the clock
    // need not be advanced again.
    await setup.rerender({ inviteCode: '9090' }, rerender);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(button());
    expect(setup.props.onJoin).toHaveBeenCalledTimes(1);
  });
});

describe('the world ranking tab', () => {
  /** The select's own field comes before the rows of its sheet. */
  const trigger = (label: string) => screen.getAllByRole('button', { name: label })[0]!;
  // Parses what the ranking list probe wrote. It throws if the world ranking tab is not open,
  // because the probe is not rendered then.
  const board = () => JSON.parse(screen.getByTestId('world-board').props.children as string);

  it("shows the match's board first, then any board of the subject list", async () => {
    const setup = setUp({ customMatchSummary: summary(10) });
    await setup.show();
    await advance(END_OF_GAME_AT_MS);
    await fireEvent.press(screen.getByRole('tab', { name: 'World Ranking' }));
    expect(setup.props.handleShowWorldRankingHeader).toHaveBeenLastCalledWith(true);
    expect(board()).toEqual({ isNonStopQuiz: false, customMatchType: 'premier-league' });
    // The subject list is still unanswered here, so the field has to take its label from the match
    // summary.
    expect(screen.getByRole('button', { name: 'Premier League' })).toBeTruthy();
    expect(setup.getCustomMatchSubjectGroups).toHaveBeenCalledTimes(1);

    // The other boards can be chosen only after this answer, so it must come before the select is
    // opened.
    await setup.answerSubjects(GROUPS);
    await fireEvent.press(trigger('Premier League'));
    await fireEvent.press(screen.getByText('Non-stop Quiz'));
    expect(board()).toEqual({ isNonStopQuiz: true, customMatchType: '' });
    // The field now reads the chosen board, beside that board's row in the sheet.
    expect(screen.getAllByRole('button', { name: 'Non-stop Quiz' })).toHaveLength(2);

    await fireEvent.press(trigger('Non-stop Quiz'));
    await fireEvent.press(screen.getByText('La Liga'));
    expect(board()).toEqual({ isNonStopQuiz: false, customMatchType: 'la-liga' });
  });

  it('keeps the chosen board and the options when going back to "Final Score" and again', async () => {
    const setup = setUp({ customMatchSummary: summary(10) });
    await setup.show();
    await advance(END_OF_GAME_AT_MS);
    await fireEvent.press(screen.getByRole('tab', { name: 'World Ranking' }));
    await setup.answerSubjects(GROUPS);
    await fireEvent.press(trigger('Premier League'));
    await fireEvent.press(screen.getByText('La Liga'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Final Score' }));
    expect(setup.props.handleShowWorldRankingHeader).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Rematch')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'World Ranking' }));
    expect(board()).toEqual({ isNonStopQuiz: false, customMatchType: 'la-liga' });
    // Still one request after the second visit: the groups loaded the first time are reused, as is
    // the chosen board above.
    expect(setup.getCustomMatchSubjectGroups).toHaveBeenCalledTimes(1);
  });
});

// The groups are flattened in their given order and their own names are dropped: neither "Leagues"
// nor "Cups" becomes an option. A subject of null does not keep "FA Cup" out, since an option
// takes only name and type.
it('offers the non-stop board, then every subject group by group', async () => {
  expect(
    boardOptions([
      ...GROUPS,
      { name: 'Cups', subjects: [{ name: 'FA Cup', type: 'fa-cup', subject: null }] },
    ]),
  ).toEqual([
    { label: 'Non-stop Quiz', value: '' },
    { label: 'Premier League', value: 'premier-league' },
    { label: 'La Liga', value: 'la-liga' },
    { label: 'FA Cup', value: 'fa-cup' },
  ]);
});
