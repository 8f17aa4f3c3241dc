/*
 * Loads the metrics module anew for each platform and checks the values that differ.
 */
import type { platformMetrics as Metrics } from '../metrics';

/** The metrics module as it is loaded on one platform. */
function metricsOn(os: 'android' | 'ios' | 'web'): typeof Metrics {
  let metrics: typeof Metrics | undefined;
  // A fresh module registry makes the metrics read the platform again; the OS must be replaced
  // before they are loaded.
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
    metrics = jest.requireActual('../metrics').platformMetrics;
  });
  return metrics!;
}

// Also puts the replaced OS back.
afterEach(() => jest.restoreAllMocks());

describe('platform metrics', () => {
  it.each([
    ['android', 4, 'android'],
    ['ios', 0, 'other'],
    ['web', 0, 'other'],
  ] as const)(
    'on %s: button side margin %d, lobby loader build "%s"',
    (os, buttonSideMargin, lobbyLoaderBuild) => {
      expect(metricsOn(os)).toMatchObject({ buttonSideMargin, lobbyLoaderBuild });
    },
  );
});
