/*
 * Follows a lazyScreen component through its three outcomes: a slow fetch, a fetch made ahead of
 * time, and a failed fetch that is tried again. The loaders are promises the tests control, and
 * fake timers decide when the loader's delay has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ScreenBoundary';
import { LAZY_SCREEN_LOADER_DELAY_MS, lazyScreen } from '../lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing for two frames, then the loader, then the screen with its props', async () => {
  const arrival = deferred<typeof Hello>();
  const Screen = lazyScreen(() => arrival.promise);
  await render(<Screen name="Ann" />);
  // The loader's container is there from the first draw but stays empty until the delay is over,
  // so a fast fetch causes no flicker.
  expect(screen.getByTestId('screen-loader').children).toHaveLength(0);

  await act(async () => {
    jest.advanceTimersByTime(LAZY_SCREEN_LOADER_DELAY_MS);
  });
  expect(screen.getByTestId('screen-loader').children).toHaveLength(1);

  // The async act waits for the promise's followers, so the screen is drawn before the next line.
  await act(async () => arrival.resolve(Hello));
  expect(screen.getByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByTestId('screen-loader')).toBeNull();
});

test('a screen fetched ahead of time shows without a loader', async () => {
  const load = jest.fn(async () => Hello);
  const Screen = lazyScreen(load);
  await act(async () => {
    await Screen.preload();
  });
  await render(<Screen name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  // A single call shows that drawing used the component fetched by preload and did not load it
  // again.
  expect(load).toHaveBeenCalledTimes(1);
});

test('after a failed fetch the error boundary shows, and drawing it again fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call fails and the second succeeds, so Hello can appear only if retrying calls the
  // loader anew.
  const load = jest
    .fn<Promise<typeof Hello>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Hello);
  const Screen = lazyScreen(load);
  let retry = () => {};
  await render(
    <ErrorBoundary
      name="test"
      fallback={(again) => {
        // Keeps the boundary's retry function so that the test can call it without a button.
        retry = again;
        return <Text>Failed</Text>;
      }}
    >
      <Screen name="Cy" />
    </ErrorBoundary>,
  );
  expect(await screen.findByText('Failed')).toBeTruthy();
  await act(async () => retry());
  expect(await screen.findByText('Hello Cy')).toBeTruthy();
  // A failed promise kept for reuse would leave this at 1 and bring the fallback back.
  expect(load).toHaveBeenCalledTimes(2);
});
