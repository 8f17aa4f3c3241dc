import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../../core/app/AppContext';
import { AuthStore } from '../../../core/auth/AuthStore';
import { URL } from '../../../core/config';
import type { RootStackParamList } from '../../../core/navigation/routeTypes';
import { PlayerStore } from '../../../core/player/PlayerStore';
import { quizEvent } from '../../__tests__/fixtures';
import { Event } from '../Event';

const EVENT_URL = `${URL}/v1/events/42`;

function serve(body: unknown) {
  const requested: string[] = [];
  let release: () => void = () => undefined;
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    return { status: 200, ok: true, json: async () => body };
  }) as unknown as typeof fetch;
  return { requested, answer: () => act(async () => release()) };
}

const Stack = createStackNavigator<RootStackParamList>();
let client: QueryClient;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

type Routes = { name: keyof RootStackParamList; params?: object }[];

async function open(
  routes: Routes,
): Promise<NavigationContainerRefWithCurrent<RootStackParamList>> {
  const authStore = new AuthStore();
  const value: AppContextValue = {
    playerStore: new PlayerStore('d1'),
    authStore,
    getCustomMatchSubjectGroups: () => new Promise(() => undefined),
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <AppContext.Provider value={value}>
      <QueryClientProvider client={client}>
        <PortalProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: routes.length - 1, routes } as never}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Placeholder} />
              <Stack.Screen name="Event" component={Event} />
              <Stack.Screen name="EventStandings" component={Placeholder} />
              <Stack.Screen name="Login" component={Placeholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </PortalProvider>
      </QueryClientProvider>
    </AppContext.Provider>,
  );
  await settle();
  return navigation;
}

const settle = async () => {
  for (let turn = 0; turn < 3; turn++) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(() => jest.advanceTimersByTime(0));
  }
};
const button = (name: string) => screen.getAllByRole('button', { name })[0]!;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  client = new QueryClient({
    defaultOptions: { queries: { staleTime: 30000, gcTime: 30000, retry: false } },
  });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Event', () => {
  it("shows the list's copy at once, then the fetched record", async () => {
    const server = serve(quizEvent({ title: 'Derby Day Quiz, fetched' }));
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: 42, event: quizEvent() } }]);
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
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: '../42' } }]);
    expect(server.requested).toEqual([]);
  });

  it('goes back to the Events tab when it is alone on the stack', async () => {
    serve(quizEvent());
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
    expect(navigation.getCurrentRoute()?.params).toEqual({ eventInstance: quizEvent() });
  });

  it('opens its help', async () => {
    serve(quizEvent());
    await open([{ name: 'Start' }, { name: 'Event', params: { eventId: 42 } }]);
    await fireEvent.press(button('Help'));
    expect(screen.getByText('Participation')).toBeTruthy();
    expect(screen.getByText('Future')).toBeTruthy();
  });
});
