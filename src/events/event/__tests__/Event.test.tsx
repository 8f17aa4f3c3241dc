/*
 * Tests the Event screen inside a navigation stack, with fetch replaced by a stub that records
 * each address and holds its reply. A test calls serve before open, because opening the screen can
 * already send the request; answer then lets the reply through, and settle follows before the
 * result is checked. Tests that never call answer show what the screen does from its route
 * parameters alone.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL } from '../../../core/config';
import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import {
  renderScreenStack,
  ScreenPlaceholder as Placeholder,
  settle,
} from '../../../test-support/renderScreenStack';
import { button, setUpEventScreenTests } from '../../__tests__/eventScreenTests';
import { quizEvent } from '../../__tests__/fixtures';
import { Event } from '../Event';

/**
 * The number 42 and the text '42' in the route must both lead to this address.
 */
const EVENT_URL = `${URL}/v1/events/42`;

/**
 * The status is 200 whatever the body, so the screen can tell a bad reply only by its content.
 */
function serve(body: unknown) {
  const requested: string[] = [];
  // Does nothing until a request arrives, so answer has to be called after the screen has fetched.
  let release: () => void = () => undefined;
  global.fetch = jest.fn(async (url: string) => {
    // Noted before the wait, so a test can count requests that are still held.
    requested.push(url);
    await new Promise<void>((resolve) => {
      // Holds the latest request only; a second one would replace it and leave the first waiting.
      release = resolve;
    });
    return { status: 200, ok: true, json: async () => body };
  }) as unknown as typeof fetch;
  return { requested, answer: () => act(async () => release()) };
}

const cache = setUpEventScreenTests();

/**
 * Bottom of the stack first. The last route is the one shown: two routes give index 1.
 */
type Routes = { name: keyof RootStackParamList; params?: object }[];

async function open(
  routes: Routes,
): Promise<NavigationContainerRefWithCurrent<RootStackParamList>> {
  const navigation = await renderScreenStack({
    client: cache(),
    initialState: { index: routes.length - 1, routes } as never,
    screens: { Start: Placeholder, Event, EventStandings: Placeholder, Login: Placeholder },
  });
  await settle();
  return navigation;
}

describe('Event', () => {
  it("shows the list's copy at once, then the fetched record", async () => {
    const server = serve(quizEvent({ title: 'Derby Day Quiz, fetched' }));
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: 42, event: quizEvent() } }]);
    // The reply is still held here, so this title can only come from the route parameters.
    expect(screen.getByText('Derby Day Quiz')).toBeTruthy();
    expect(screen.getByText('Stats')).toBeTruthy();
    await server.answer();
    await settle();
    expect(screen.getByText('Derby Day Quiz, fetched')).toBeTruthy();
    expect(server.requested).toEqual([EVENT_URL]);
  });

  it.each([
    ['an error body', { errors: [{ message: 'Not found' }] }],
    ['a list', [quizEvent()]],
  ])('shows only the header for %s', async (_case, body) => {
    const server = serve(body);
    // No event in the parameters, so there is no earlier copy to show when the body is refused.
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: '42' } }]);
    await server.answer();
    await settle();
    expect(server.requested).toEqual([EVENT_URL]);
    expect(screen.queryByText('Derby Day Quiz')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Standings' })).toBeNull();
    expect(button('Help')).toBeTruthy();
  });

  it('sends nothing for an id that is not a whole number', async () => {
    const server = serve(quizEvent());
    // Joined into the path, '../42' would resolve to a different address than an event's.
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: '../42' } }]);
    expect(server.requested).toEqual([]);
  });

  it('goes back to the Events tab when it is alone on the stack', async () => {
    serve(quizEvent());
    // A single route leaves nothing to pop, so Back has to name the Start screen and its tab
    // itself.
    const navigation = await open([{ name: 'Event', params: { eventId: '42' } }]);
    await fireEvent.press(button('Back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Events' });
  });

  it('opens the standings with the record it holds', async () => {
    serve(quizEvent());
    const navigation = await open([
      { name: 'Start' },
      { name: 'Event', params: { eventId: 42, event: quizEvent() } },
    ]);
    await fireEvent.press(button('Standings'));
    expect(navigation.getCurrentRoute()?.name).toBe('EventStandings');
    // The reply was never released, so this is the record from the parameters.
    expect(navigation.getCurrentRoute()?.params).toEqual({ eventInstance: quizEvent() });
  });

  it('opens its help', async () => {
    serve(quizEvent());
    // Help has to work with neither a passed event nor a reply.
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: 42 } }]);
    await fireEvent.press(button('Help'));
    expect(screen.getByText('Participation')).toBeTruthy();
    expect(screen.getByText('Future')).toBeTruthy();
  });
});
