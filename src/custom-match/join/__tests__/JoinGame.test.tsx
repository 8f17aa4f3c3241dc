/*
 * Drives the join screen as a player would, typing into its field and pressing its buttons,
 * against a fake `fetch` whose answers each test releases by hand. `scriptedServer` has to run
 * before anything is typed, since it replaces the global `fetch` and records an entry per request.
 * A test then answers or fails an entry and reads the screen through `feedback` and `joinEnabled`.
 * The screen sits in a real stack navigator among stub routes, so joining and closing are judged
 * by the route that appears.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import { platformMetrics } from '../../../platform/metrics';
import { setHeights } from '../../../test-support/screenDimensions';
import { JoinGame } from '../JoinGame';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the route's params as JSON, so a test can find the route by its name and parse back what
 * it was opened with.
 */
function RouteStub() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

interface PendingCheck {
  code: string;
  headers: Record<string, string>;
  answer: (status: number) => Promise<void>;
  fail: () => Promise<void>;
}

/** Lets an answer arrive and the query cache pass it on (it tells its observers a turn later). */
const settle = (arrive: () => void) =>
  act(async () => {
    arrive();
    // Each pass awaits a zero-delay timer inside `act`, so promise steps and timers set off by the
    // answer run before the next assertion.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A server whose code checks the test answers one by one, in any order. */
function scriptedServer() {
  const checks: PendingCheck[] = [];
  global.fetch = jest.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        // The entry is added as soon as `fetch` is called, while its promise stays open. Index 0
        // is therefore the first request sent, whichever is answered first.
        checks.push({
          code: (JSON.parse(init.body as string) as { code: string }).code,
          headers: { ...(init.headers as Record<string, string>) },
          // `ok` follows the usual 200 to 299 range, so a 201 arrives as a successful response and
          // only the status itself can tell it from a 200.
          answer: (status) =>
            settle(() => resolve({ status, ok: status >= 200 && status < 300 } as Response)),
          fail: () => settle(() => reject(new Error('Network request failed'))),
        });
      }),
  ) as unknown as typeof fetch;
  // This is the live array: requests sent after this return still show up in it.
  return checks;
}

async function renderJoinGame() {
  // A new client per render keeps one test's mutations out of the next.
  const client = new QueryClient();
  await render(
    <QueryClientProvider client={client}>
      <PortalProvider>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'JoinGame' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={RouteStub} />
            <Stack.Screen name="JoinGame" component={JoinGame} />
            <Stack.Screen name="CustomMatch" component={RouteStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </QueryClientProvider>,
  );
  return client;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('join-code'), text);
const joinButton = () => screen.getByRole('button', { name: 'Join game' });
/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled: true`
 * makes this false.
 */
const joinEnabled = () => joinButton().props.accessibilityState?.disabled !== true;
/**
 * Returns every feedback text on screen, so comparing with a one-element list also proves that the
 * other two are absent.
 */
const feedback = () =>
  ['Searching for game', 'Game found', 'Game not found'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('JoinGame', () => {
  it('checks from the fourth character on: searching, found, then joins that code', async () => {
    const checks = scriptedServer();
    const client = await renderJoinGame();
    await type('0');
    await type('04');
    await type('042');
    // Three characters are below `CODE_LENGTH`, so neither a request nor a text may appear yet.
    expect(checks).toHaveLength(0);
    expect(feedback()).toEqual([]);
    await type('0420');
    expect(checks.map((check) => check.code)).toEqual(['0420']);
    expect(checks[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(feedback()).toEqual(['Searching for game']);
    expect(joinEnabled()).toBe(false);
    await checks[0]!.answer(200);
    await waitFor(() => expect(feedback()).toEqual(['Game found']));
    expect(joinEnabled()).toBe(true);
    await fireEvent.press(joinButton());
    const match = await screen.findByTestId('route-CustomMatch');
    expect(JSON.parse(match.props.children)).toEqual({ code: '0420', start: false });
    client.clear();
  });

  // 201 is in the list because success means exactly 200, not any status in the 2xx range.
  it.each([404, 500, 201])('shows "Game not found" for status %i', async (status) => {
    const checks = scriptedServer();
    const client = await renderJoinGame();
    await type('1234');
    await checks[0]!.answer(status);
    await waitFor(() => expect(feedback()).toEqual(['Game not found']));
    expect(joinEnabled()).toBe(false);
    client.clear();
  });

  it('counts only the latest check: an earlier code found late enables nothing', async () => {
    const checks = scriptedServer();
    const client = await renderJoinGame();
    await type('1111');
    await type('111');
    expect(feedback()).toEqual([]);
    expect(joinEnabled()).toBe(false);
    await type('1112');
    // The first check now finds 1111 while the field holds 1112. The mutation follows its newest
    // run, so the line must stay at searching.
    await checks[0]!.answer(200);
    expect(feedback()).toEqual(['Searching for game']);
    expect(joinEnabled()).toBe(false);
    await checks[1]!.answer(404);
    await waitFor(() => expect(feedback()).toEqual(['Game not found']));
    client.clear();
  });

  it('deleting the fourth character after "Game found" hides it and disables joining at once', async () => {
    const checks = scriptedServer();
    const client = await renderJoinGame();
    await type('5555');
    await checks[0]!.answer(200);
    await waitFor(() => expect(feedback()).toEqual(['Game found']));
    await type('555');
    expect(feedback()).toEqual([]);
    expect(joinEnabled()).toBe(false);
    await type('5555');
    // Typing the same code again sends a second check, and the earlier "Game found" must not carry
    // over while that one is pending.
    expect(checks).toHaveLength(2);
    expect(feedback()).toEqual(['Searching for game']);
    expect(joinEnabled()).toBe(false);
    client.clear();
  });

  it('never sends a text that is not four digits, and keeps the first four of a pasted text', async () => {
    const checks = scriptedServer();
    const client = await renderJoinGame();
    await type('12a4');
    expect(checks).toHaveLength(0);
    // Four characters that are not four digits fail locally, which is why the text is there with
    // no request made.
    expect(feedback()).toEqual(['Game not found']);
    await type('987654');
    expect(checks.map((check) => check.code)).toEqual(['9876']);
    client.clear();
  });

  it('shows nothing for a check without an answer, and closing returns to the tabs', async () => {
    const checks = scriptedServer();
    const client = await renderJoinGame();
    await type('2468');
    // A rejected request puts the check in the `error` state, which `codeFeedback` maps to no text
    // at all: "Game not found" is kept for real answers.
    await checks[0]!.fail();
    expect(feedback()).toEqual([]);
    expect(joinEnabled()).toBe(false);
    await type('2469');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('route-Start')).toBeTruthy();
    // The answer comes after the screen has closed, and must not bring it back.
    await checks[1]!.answer(200);
    expect(screen.queryByTestId('screen-JoinGame')).toBeNull();
    client.clear();
  });

  it("sizes the code block by the screen's height, system bars included, not the window's", async () => {
    // The two heights differ by 60, so a block sized from the window's 740 would miss the expected
    // value.
    const restore = setHeights({ screen: 800, window: 740 });
    try {
      scriptedServer();
      await renderJoinGame();
      const block = screen.getByTestId('join-code-block');
      expect(StyleSheet.flatten(block.props.style).height).toBe(
        800 - platformMetrics.joinCodeBlockOffset,
      );
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the changed heights to later
      // tests.
      restore();
    }
  });
});
