import { QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

/**
 * The set-up of an event screen's tests: fake timers, a quiet console and a query cache of its own
 * for every test. Hands back a reader of the running test's cache.
 */
export function setUpEventScreenTests(): () => QueryClient {
  let client: QueryClient;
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
  return () => client;
}

/** The first button of that name on the screen. */
export const button = (name: string) => screen.getAllByRole('button', { name })[0]!;
