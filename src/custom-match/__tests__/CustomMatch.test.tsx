import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { AuthStore } from '../../core/auth/AuthStore';
import { PlayerStore } from '../../core/player/PlayerStore';
import { theme } from '../../theme/theme';
import { backKeyStandIn } from '../../platform/backKey.web';
import { localNotificationsStandIn } from '../../platform/localNotifications.web';
import { shareStandIn } from '../../test-support/shareStandIn';
import { subscribeInAppSystemToast } from '../../platform/systemToastEvents';
import { madeSockets, type FakeSocket } from '../../test-support/fakeSocket';
import { renderScreenStack } from '../../test-support/renderScreenStack';
import { CustomMatch } from '../CustomMatch';
import { QUIT_DELAY_MS } from '../../quiz/play/quitPopup';
import type { CustomMatchPlayer, CustomMatchSummary } from '../../protocol/customMatch';

jest.mock(
  'socket.io-client',
  () => jest.requireActual('../../test-support/fakeSocket').socketIoStandIn,
);
/**
 * This is a second name for the imported array, not a copy, so it has to be emptied in place and
 * cannot be replaced.
 */
const sockets = madeSockets;

/**
 * Used both for the rendered phone and for the summary's host, so a test that sets neither plays
 * as the host.
 */
const HOST_DEVICE = 'device-host';
const CODE = '4821';

/**
 * Players start with no answers, as in a lobby; tests that need results write the entries out.
 */
const players = (...names: string[]): CustomMatchPlayer[] =>
  names.map((name) => ({ name, answers: [] }));

/**
 * Describes a two-player match in its lobby, hosted by a phone without an account. Overrides are
 * spread last and replace whole fields, so a given players list is not merged with the default
 * one.
 */
const summary = (overrides: Partial<CustomMatchSummary> = {}): CustomMatchSummary => ({
  code: CODE,
  name: 'Premier League',
  type: 'premier-league',
  userId: null as unknown as undefined,
  deviceId: HOST_DEVICE,
  questionIndex: null,
  resultDurationMs: 5000,
  players: players('Hosty', 'Guesty'),
  ...overrides,
});

/**
 * The value of correct counts from 1, so 1 means answer1, "Spain". The tests rely on both this and
 * "Netherlands" being answer 2.
 */
const QUESTION = {
  id: 'instance-1',
  questionDurationMs: 10000,
  question: {
    id: 'q-1',
    text: 'Who won the 2010 World Cup?',
    answer1: 'Spain',
    answer2: 'Netherlands',
    answer3: 'Germany',
    answer4: 'Uruguay',
    correct: 1 as const,
  },
};

/**
 * A bare screen is enough here, since the tests look at the route's name and params rather than at
 * its content.
 */
function StartScreen() {
  return <Text testID="screen-Start">Start</Text>;
}

interface Setup {
  code?: string;
  deviceId?: string;
  /**
   * Left out, the player store gets no account at all, which differs from an account that fails to
   * match the host's.
   */
  userId?: number;
  /** The stack holds "Start" below the match. */
  withStart?: boolean;
}

/**
 * Mounts the match inside a real navigation stack and returns the newest socket with the stores,
 * so a test can act as server, player or app. The join is still unanswered when it returns.
 */
async function renderMatch({
  code = CODE,
  deviceId = HOST_DEVICE,
  userId,
  withStart = false,
}: Setup = {}) {
  const playerStore = new PlayerStore(deviceId);
  if (userId !== undefined) playerStore.setUserId(userId);
  const authStore = new AuthStore();
  // The index has to point at the match, the last route: 1 when Start lies below it, 0 when the
  // match is alone.
  const initialState = {
    index: withStart ? 1 : 0,
    routes: [
      ...(withStart ? [{ name: 'Start' as const }] : []),
      { name: 'CustomMatch' as const, params: { code } },
    ],
  };
  const navigation = await renderScreenStack({
    authStore,
    playerStore,
    initialState,
    screens: { Start: StartScreen, CustomMatch },
  });
  // The connection starts once the screen's listeners are in place.
  await act(async () => undefined);
  // Has to follow the flush above, because the list was emptied before the test and the screen's
  // socket is added to it on connecting.
  const socket = sockets.at(-1)!;
  return { socket, playerStore, authStore, navigation };
}

/**
 * Without an event name it returns the whole log in sending order, which lets a test prove that
 * nothing else was sent or that one message came before another.
 */
const sent = (socket: FakeSocket, event?: string) =>
  socket.sent.filter((entry) => event === undefined || entry.event === event);

/** Answers the latest "join" as the server would. */
async function answerJoin(socket: FakeSocket, payload?: CustomMatchSummary) {
  // After a change of code there are several joins, and the last is the one the screen is waiting
  // for. Its arguments are the code and the callback that takes the answer.
  const join = sent(socket, 'join').at(-1)!;
  const ack = join.args[1] as (summary?: CustomMatchSummary) => void;
  // A payload left out reaches the callback as undefined, which is how the server says that no
  // match has the code.
  await act(() => ack(payload));
}

/**
 * Delivering inside act lets the resulting state updates render before the next expectation reads
 * the screen.
 */
const receive = (socket: FakeSocket, event: string, ...args: unknown[]) =>
  act(() => socket.receive(event, ...args));

/**
 * Both variables are read at call time by the AppState replacements set up in beforeEach, so
 * changing them is enough to move the app between states.
 */
let appState: AppStateStatus = 'active';
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const setAppState = (state: AppStateStatus) =>
  act(() => {
    // Set before the listeners run, so a listener that reads AppState.currentState sees the same
    // state it was handed.
    appState = state;
    appStateListeners.forEach((listener) => listener(state));
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the shared array in place; otherwise the check for a single connection would also
  // count sockets from earlier tests.
  sockets.length = 0;
  appState = 'active';
  appStateListeners = [];
  // The getter makes each read return the present value of appState. It must stay configurable,
  // since this runs again before the next test and redefining a fixed property would throw.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const entry = listener as (state: AppStateStatus) => void;
    appStateListeners.push(entry);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a listener that removes itself
        // during setAppState does not make the running loop skip its neighbour.
        appStateListeners = appStateListeners.filter((l) => l !== entry);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shareStandIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that single tests put on Date.now and console.warn, so those tests need
  // no cleanup of their own for them.
  jest.restoreAllMocks();
});

describe('joining', () => {
  it('sends "join" once with the code, shows only the header until answered, then the lobby', async () => {
    const { socket } = await renderMatch();
    // Compares the complete log, so a second join or any other early message would fail here too.
    expect(sent(socket)).toEqual([{ event: 'join', args: [CODE, expect.any(Function)] }]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByText('Custom Match')).toBeNull();

    await answerJoin(socket, summary());
    expect(screen.getByText('Multiplayer')).toBeTruthy();
    expect(screen.getByText('Premier League')).toBeTruthy();
    expect(screen.getByText(CODE)).toBeTruthy();
  });

  it('joins each connection once, also when its link comes back, and keeps following the match', async () => {
    const { socket, authStore } = await renderMatch();
    // The connect event arrives while the first join is still unanswered and must not lead to
    // another one.
    await receive(socket, 'connect');
    await answerJoin(socket, summary());
    expect(sent(socket, 'join')).toHaveLength(1);
    await receive(socket, 'disconnect', 'transport close');
    await receive(socket, 'connect');
    // The server keeps a connection that comes back in its match: no second "join".
    expect(sent(socket, 'join').map((entry) => entry.args[0])).toEqual([CODE]);
    await receive(socket, 'updateUsers', summary({ players: players('Hosty', 'Guesty', 'Late') }));
    expect(screen.getByText('Late')).toBeTruthy();
    await receive(socket, 'questionInstance', QUESTION);
    expect(screen.getByText(QUESTION.question.text)).toBeTruthy();
    // The earlier disconnect and connect could have stacked a second listener, which would handle
    // each update twice.
    expect(socket.listenerCount('updateUsers')).toBe(1);

    // Signing in remakes the connection: the new one joins once, the old one is left alone.
    await act(() => authStore.setToken({ token: 'access-1' }));
    // Signing in replaces the socket in a later step, so the new one can be picked up only after
    // this flush.
    await act(async () => undefined);
    const next = sockets.at(-1)!;
    expect(next).not.toBe(socket);
    expect(sent(next, 'join').map((entry) => entry.args[0])).toEqual([CODE]);
    // A late event on the replaced socket must find nothing that still joins; its count stays at
    // the one join sent before.
    await receive(socket, 'connect');
    expect(sent(socket, 'join')).toHaveLength(1);
    expect(socket.listenerCount('updateUsers')).toBe(0);
    // The old lobby is cleared at once, since the join on the new connection has not been answered
    // yet.
    expect(screen.queryByText('Premier League')).toBeNull();
  });

  it('takes the summaries of the match it joined only', async () => {
    const { socket } = await renderMatch();
    await answerJoin(socket, summary());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Differs in code, name and question index, so accepting it by mistake would show "Serie A" or
    // take the lobby's "Multiplayer" title away.
    const elsewhere = summary({ code: '1111', name: 'Serie A', questionIndex: 3 });
    await receive(socket, 'updateUsers', elsewhere);
    await receive(socket, 'updateResult', elsewhere);
    expect(screen.getByText('Premier League')).toBeTruthy();
    expect(screen.getByText('Multiplayer')).toBeTruthy();
    expect(screen.queryByText('Serie A')).toBeNull();
  });

  // The cases are too short, too long, all letters, one letter among digits, and four digits
  // behind a space. The last shows that the code is not trimmed into a valid one.
  it.each(['123', '12345', 'abcd', '12a4', ' 1234'])(
    'never sends the code "%s" that cannot name a match: "Game not found" at once',
    async (code) => {
      const toasts: string[] = [];
      const unsubscribe = subscribeInAppSystemToast((toast) => toasts.push(toast.text));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { socket, navigation } = await renderMatch({ code, withStart: true });
      // The connection itself may come up; even then no join goes out and the message is not shown
      // a second time.
      await receive(socket, 'connect');
      expect(sent(socket, 'join')).toEqual([]);
      expect(toasts).toEqual(['Game not found']);
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'Start',
        params: { screen: 'Quiz' },
      });
      unsubscribe();
    },
  );

  it('says so and goes to the Quiz tab when the server has no match for the code', async () => {
    const toasts: string[] = [];
    const unsubscribe = subscribeInAppSystemToast((toast) => toasts.push(toast.text));
    // No Start screen lies below the match here, so reaching the Quiz tab cannot be a plain step
    // back.
    const { socket, navigation } = await renderMatch();
    await answerJoin(socket, undefined);
    expect(toasts).toEqual(['Game not found']);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Start',
      params: { screen: 'Quiz' },
    });
    unsubscribe();
  });

  it('ignores the answer to a join that a newer code replaced', async () => {
    const { socket, navigation } = await renderMatch();
    // Kept before the code changes, so that the outdated answer can be delivered after the second
    // join was sent.
    const firstAck = sent(socket, 'join')[0]!.args[1] as (s: CustomMatchSummary) => void;
    // Changes the code on the mounted screen, which makes it join again over the same socket.
    await act(() => navigation.setParams({ code: '7777' }));
    expect(sent(socket, 'join').map((entry) => entry.args[0])).toEqual([CODE, '7777']);
    await act(() => firstAck(summary()));
    expect(screen.queryByText('Premier League')).toBeNull();
    expect(socket.listenerCount('updateUsers')).toBe(1);
  });
});

describe('the lobby', () => {
  // A style prop may be one object or nested arrays with empty entries. Wrapping and flattening it
  // covers both forms, and the optional access skips the empty entries.
  const hasLine = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
    [row.props.style]
      .flat(3)
      .some(
        (style) => style?.borderBottomWidth === 1 && style.borderBottomColor === theme.colors.light,
      );

  // Seven players give three full rows and a last one holding just G. The line separates rows, so
  // the last row has none; a single row has no line, and no players give no rows.
  it.each([
    [7, ['A B', 'C D', 'E F', 'G'], [true, true, true, false]],
    [1, ['A'], [false]],
    [0, [], []],
  ])('lays %i players out in rows of two', async (count, texts, lines) => {
    const { socket } = await renderMatch();
    const names = 'ABCDEFG'.slice(0, count).split('');
    await answerJoin(socket, summary({ players: players(...names) }));
    expect(screen.getByText('Players joined')).toBeTruthy();
    const found = screen.queryAllByTestId('lobby-row');
    // Joining the names of each row checks the grouping and the left-to-right order in one
    // comparison.
    expect(
      found.map((row) =>
        within(row)
          .queryAllByText(/^[A-G]$/)
          .map((text) => text.props.children)
          .join(' '),
      ),
    ).toEqual(texts);
    expect(found.map(hasLine)).toEqual(lines);
  });

  // Either a matching account or a matching phone makes the host. In the third case account 8
  // differs from 7 but the phone matches, so the player hosts; in the fourth neither matches.
  it.each([
    ['the host account on another phone', { userId: 7 }, { deviceId: 'other', userId: 7 }, true],
    ['no host account, the host phone', {}, { deviceId: HOST_DEVICE }, true],
    ['another account, the host phone', { userId: 7 }, { deviceId: HOST_DEVICE, userId: 8 }, true],
    ['another account, another phone', { userId: 7 }, { deviceId: 'other', userId: 8 }, false],
    ['no host account, another phone', {}, { deviceId: 'other', userId: 8 }, false],
  ])('tells the host by account or phone: %s', async (_case, host, player, isHost) => {
    const { socket } = await renderMatch(player);
    await answerJoin(socket, summary(host as Partial<CustomMatchSummary>));
    // The button and the waiting text exclude each other, so both are checked against the same
    // flag.
    expect(screen.queryByText('Start game') !== null).toBe(isHost);
    expect(screen.queryByText('Waiting for host to start') !== null).toBe(!isHost);
    expect(screen.getByText('Send invite')).toBeTruthy();
  });

  it('"Start game" sends "start" and hides both host buttons for the rest of the lobby', async () => {
    const { socket } = await renderMatch();
    await answerJoin(socket, summary());
    await fireEvent.press(screen.getByText('Start game'));
    expect(sent(socket, 'start')).toEqual([{ event: 'start', args: [CODE] }]);
    // A later summary redraws the lobby, and the new name proves that it arrived; the buttons must
    // stay hidden through it.
    await receive(socket, 'updateUsers', summary({ players: players('Hosty', 'Guesty', 'Late') }));
    expect(screen.getByText('Late')).toBeTruthy();
    expect(screen.queryByText('Start game')).toBeNull();
    expect(screen.queryByText('Send invite')).toBeNull();
  });

  // The summary names the host's phone, so the first device shares the host's join link and the
  // second, a guest, shares the link to the match screen.
  it.each([
    [HOST_DEVICE, `https://pitchwit.app/app/join/${CODE}`],
    ['guest-device', `https://pitchwit.app/app/custom-match/${CODE}`],
  ])('shares an invitation with the code and a link (device %s)', async (deviceId, link) => {
    const { socket } = await renderMatch({ deviceId });
    await answerJoin(socket, summary());
    await fireEvent.press(screen.getByText('Send invite'));
    expect(shareStandIn.shares).toEqual([
      {
        title: 'Join Pitchwit',
        message: `Hi! Join my Pitchwit quiz with code ${CODE}, or use the following link: ${link}`,
      },
    ]);
    // The share stays pending until it is finished here; doing so inside act lets what follows
    // settle before the test ends.
    await act(async () => {
      shareStandIn.finish('dismissed');
    });
  });
});

describe('questions', () => {
  it('shows the question, holds the overlays back and sends the answer with its time', async () => {
    // With the clock fixed, the answer time is exact: shown at 1,000,000 and pressed at 1,002,345
    // gives 2345 ms.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { socket, playerStore } = await renderMatch();
    await answerJoin(socket, summary());
    await receive(socket, 'questionInstance', QUESTION);
    expect(playerStore.pauseNotifications).toBe(true);
    expect(screen.getByText('Who won the 2010 World Cup?')).toBeTruthy();
    expect(screen.getByText('1/10')).toBeTruthy();
    expect(screen.queryByText('Multiplayer')).toBeNull();

    clock.mockReturnValue(1_002_345);
    await fireEvent.press(screen.getByText('Netherlands'));
    expect(sent(socket, 'answer')).toEqual([
      {
        event: 'answer',
        args: [{ answer: 2, questionInstanceId: 'instance-1', timeToAnswer: 2345 }],
      },
    ]);
  });

  it('ends the question with its result and releases the overlays', async () => {
    const { socket, playerStore } = await renderMatch();
    await answerJoin(socket, summary());
    await receive(socket, 'questionInstance', QUESTION);
    await receive(socket, 'answerResponse', { correct: true });
    // The summary carries index 1 after the first question, and the result is headed "Question
    // 1/10" without adding one.
    await receive(
      socket,
      'updateResult',
      summary({
        questionIndex: 1,
        players: [
          { name: 'Hosty', answers: [{ isCorrect: true, timeToAnswer: 2000 }] },
          { name: 'Guesty', answers: [null] },
        ],
      }),
    );
    expect(playerStore.pauseNotifications).toBe(false);
    expect(screen.queryByText('Who won the 2010 World Cup?')).toBeNull();
    expect(screen.getByText('Question 1/10')).toBeTruthy();
    expect(screen.getByText('Spain')).toBeTruthy();
  });

  // Leaving in the middle of a question skips the result that would normally lift the pause, so
  // closing the screen has to lift it, or it would outlast the match.
  it('releases the overlays when the screen closes during a question', async () => {
    const { socket, playerStore, navigation } = await renderMatch({ withStart: true });
    await answerJoin(socket, summary());
    await receive(socket, 'questionInstance', QUESTION);
    expect(playerStore.pauseNotifications).toBe(true);
    await act(() => navigation.goBack());
    expect(playerStore.pauseNotifications).toBe(false);
    expect(socket.disconnectCalls).toBe(1);
  });
});

describe('the new-question notice', () => {
  // Changes only the id and the text, so the notice's body tells which question it belongs to.
  const question = (id: string, text: string) => ({
    ...QUESTION,
    id,
    question: { ...QUESTION.question, text },
  });

  it('shows only while the app is in the background, replacing the last one', async () => {
    const { socket } = await renderMatch();
    await answerJoin(socket, summary());
    await receive(socket, 'questionInstance', question('i-1', 'First?'));
    // Lets pending work finish first, so the empty list means that no notice was made, not that it
    // was still on its way.
    await act(async () => undefined);
    expect(localNotificationsStandIn.shown()).toEqual([]);

    await setAppState('background');
    await receive(socket, 'questionInstance', question('i-2', 'Second?'));
    await receive(socket, 'questionInstance', question('i-3', 'Third?'));
    await act(async () => undefined);
    // Two questions came in the background but one notice remains: the shared id makes "Third?"
    // take the place of "Second?".
    expect(localNotificationsStandIn.shown()).toEqual([
      {
        id: 'new-question',
        title: 'New question',
        body: 'Third?',
        channelId: 'pwt-group',
        pressActionId: 'default',
      },
    ]);
    expect(localNotificationsStandIn.channels().get('pwt-group')).toBe('Pitchwit Group Quiz');

    // Coming back to the app also removes the notice that is still showing.
    await setAppState('active');
    await act(async () => undefined);
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });
});

describe('quitting', () => {
  const popupTitle = 'Are you sure you\nwant to quit?';

  it('opens the quit popup with the back key, also before the join is answered', async () => {
    await renderMatch();
    let consumed = false;
    await act(() => {
      // The variable starts as false, so the check below passes only if the press itself reported
      // that the key was taken.
      consumed = backKeyStandIn.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText(popupTitle)).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // The popup's own fade-out takes a moment.
    await waitFor(() => expect(screen.queryByText(popupTitle)).toBeNull());
  });

  it('leaves no back-key listener once the screen is gone', async () => {
    // Measured first because listeners from elsewhere may exist; the test compares the difference,
    // not an absolute count.
    const before = backKeyStandIn.listenerCount;
    const { navigation } = await renderMatch({ withStart: true });
    expect(backKeyStandIn.listenerCount).toBe(before + 1);
    await act(() => navigation.goBack());
    expect(backKeyStandIn.listenerCount).toBe(before);
  });

  it.each([
    [true, 'goes back', { name: 'Start' }],
    [false, 'opens the Quiz tab', { name: 'Start', params: { screen: 'Quiz' } }],
  ])('"Quit" waits 300 ms, then %s (a screen below: %s)', async (withStart, _what, target) => {
    const { socket, navigation } = await renderMatch({ withStart });
    await answerJoin(socket, summary());
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByText('Quit'));
    // One millisecond short of the delay the match is still open, and the next one leaves it,
    // which pins the delay exactly.
    await act(() => jest.advanceTimersByTime(QUIT_DELAY_MS - 1));
    expect(navigation.getCurrentRoute()?.name).toBe('CustomMatch');
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()).toMatchObject(target);
    // Quitting sends no "leave", unlike "Rematch" and "Join next game", which send it before they
    // move on.
    expect(sent(socket, 'leave')).toEqual([]);
  });
});

describe('the next match', () => {
  // All ten questions are done, Hosty with ten right answers and Guesty with ten empty ones. The
  // fill repeats one object, so the entries must not be changed.
  const finished = summary({
    questionIndex: 10,
    players: [
      { name: 'Hosty', answers: Array(10).fill({ isCorrect: true, timeToAnswer: 2000 }) },
      { name: 'Guesty', answers: Array(10).fill(null) },
    ],
  });

  async function finishMatch(setup: Setup) {
    const match = await renderMatch(setup);
    await answerJoin(match.socket, summary());
    await receive(match.socket, 'updateResult', finished);
    // The buttons for the next match are looked for only after this much fake time has passed
    // since the last result.
    await act(() => jest.advanceTimersByTime(8500));
    return match;
  }

  it('"Rematch" sends "leave" then "recreate" and follows the new code on the same connection', async () => {
    const { socket, navigation } = await finishMatch({});
    // Drops the first join from the log, so the comparison covers just what the press sends,
    // including its order.
    socket.sent.length = 0;
    await fireEvent.press(screen.getByText('Rematch'));
    expect(sent(socket).map(({ event, args }) => [event, ...args])).toEqual([
      ['leave', CODE],
      ['recreate', CODE, null, expect.any(Function)],
    ]);
    const ack = sent(socket, 'recreate')[0]!.args[2] as (code: { code: string }) => void;
    await act(() => ack({ code: '9090' }));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ code: '9090' });
    // The log was cleared, so this one join belongs to the new code and was sent before its answer
    // came.
    expect(sent(socket, 'join').map((entry) => entry.args[0])).toEqual(['9090']);
    expect(screen.queryByText('Rematch')).toBeNull();
    expect(screen.queryByText('Custom Match')).toBeNull();

    await answerJoin(socket, summary({ code: '9090' }));
    expect(screen.getByText('9090')).toBeTruthy();
    expect(screen.getByText('Start game')).toBeTruthy();
    expect(sockets).toHaveLength(1);
  });

  it('"Join next game" waits for the invite, then sends "leave" and joins the invited code', async () => {
    const { socket } = await finishMatch({ deviceId: 'guest-device' });
    // A function rather than a stored element, so each check reads the button as it is now
    // rendered.
    const button = () => screen.getByRole('button', { name: 'Join next game' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    await receive(socket, 'invite', { code: '9090' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    socket.sent.length = 0;
    await fireEvent.press(button());
    expect(sent(socket).map(({ event, args }) => [event, args[0]])).toEqual([
      ['leave', CODE],
      ['join', '9090'],
    ]);
    await answerJoin(socket, summary({ code: '9090' }));
    expect(screen.getByText('Waiting for host to start')).toBeTruthy();
  });
});
