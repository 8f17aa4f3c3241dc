/*
 * Checks the trophy row's playback to the millisecond, its settled look in a list, and its share
 * popup from the first press to the outcome. `renderRow` draws the row under fake timers and
 * restarts the test clock, `advanceTo` moves that clock to a time on the row's schedule, and small
 * readers turn the drawn styles back into a count, a fill, a colour and a scale. The share tests
 * answer `fetch` themselves and end the share sheet through `shareStandIn`, so each outcome
 * arrives when the test wants it.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Trophy, TrophyProgress } from '../../../protocol/game';
import { theme } from '../../../theme/theme';
import { fileDownloadStandIn } from '../../../platform/fileDownload.web';
import { shareStandIn } from '../../../test-support/shareStandIn';
import { TrophyProgressItem, type TrophyProgressItemProps } from '../TrophyProgressItem';

// The rolling display animates its digits on its own; here only the number it is given counts.
jest.mock('../../../core/celebrations/RollingNumber', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RollingNumber: ({ value }: { value: number }) => <Text testID="rolling-number">{value}</Text>,
  };
});

/**
 * Reported as the bar's layout width and divided out again in `barFill`, so both must use the same
 * number.
 */
const TRACK_WIDTH = 100;
const PICTURE = 'https://pictures.example/trophies/ten-in-a-row.png';

/**
 * Has no picture by default, so a row drawn from it shows its count; the share tests add `image`
 * through the overrides.
 */
const trophy = (overrides: Partial<Trophy> = {}): Trophy => ({
  name: 'Ten in a row',
  description: 'Answer ten questions right in a row',
  num: 10,
  type: 'daily',
  exp: 50,
  ...overrides,
});
const progress = (num: number | undefined, overrides: Partial<Trophy> = {}): TrophyProgress => ({
  num,
  trophy: trophy(overrides),
});
const RIGHT = { correct: true };
const WRONG = { correct: false };

/**
 * Kept before the spy replaces it: calling `console.warn` from inside the mock would call the mock
 * again without end.
 */
const warn = console.warn;
beforeEach(() => {
  jest.useFakeTimers();
  // The popup's modal library still schedules through InteractionManager, which React Native flags.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('InteractionManager')) warn(message, ...rest);
  });
  // Silences the log and also records it, so that the share tests can check that a failure was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shareStandIn.reset();
  fileDownloadStandIn.files.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so that state set by a timer is drawn before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Advances to `at` ms after the row was drawn. */
let clock = 0;
/**
 * Times must not go backwards within a test: going from 4999 to 5000 advances by 1 ms. A direct
 * `advance` leaves `clock` as it was, so a test that relies on `clock` should move time only
 * through here.
 */
const advanceTo = async (at: number) => {
  await advance(at - clock);
  clock = at;
};

async function renderRow(props: TrophyProgressItemProps) {
  clock = 0;
  await render(
    <PortalProvider>
      <TrophyProgressItem {...props} />
    </PortalProvider>,
  );
  // No layout is measured in the test renderer, so the track's width has to be reported by hand
  // before the fill can be read.
  await fireEvent(screen.getByTestId('progress-track'), 'layout', {
    nativeEvent: { layout: { width: TRACK_WIDTH, height: 6, x: 0, y: 0 } },
  });
}

const shownCount = () => Number(screen.getByTestId('rolling-number').props.children);
const glyphColour = () => StyleSheet.flatten(screen.getByTestId('trophy-glyph').props.style).color;
/**
 * The fill is moved sideways rather than resized: a shift of -10 on a track of 100 reads as 1 -
 * 0.1 = 0.9. Rounding to three decimals removes floating-point noise.
 */
function barFill(): number {
  const style = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
  const [shift] = style.transform as { translateX: number }[];
  return Math.round((1 + shift!.translateX / TRACK_WIDTH) * 1000) / 1000;
}
/**
 * Relies on the glyph's transform listing `scaleX` before `scaleY`. The pulsing view is drawn only
 * with `activeGame`, so in a list row this lookup throws.
 */
function pulseScale(): { scaleX: number; scaleY: number } {
  const style = StyleSheet.flatten(screen.getByTestId('trophy-pulse').props.style);
  const [x, y] = style.transform as [{ scaleX: number }, { scaleY: number }];
  return { scaleX: x.scaleX, scaleY: y.scaleY };
}

describe('TrophyProgressItem in a running game', () => {
  it('plays back a completing step: fill, roll, swell and five flashes (delayValue 0)', async () => {
    await renderRow({
      trophyProgress: progress(10),
      answerResponse: RIGHT,
      activeGame: true,
      delayValue: 0,
    });
    expect(shownCount()).toBe(9);
    expect(barFill()).toBe(0.9);
    expect(glyphColour()).toBe(theme.colors.dark);

    // The last millisecond before both the roll and the fill, which start together at 5000 for
    // `delayValue` 0.
    await advanceTo(4999);
    expect(shownCount()).toBe(9);
    expect(barFill()).toBe(0.9);
    await advanceTo(5000);
    expect(shownCount()).toBe(10);
    await advanceTo(5200);
    // The fill is 200 of its 500 ms along, so it has covered 0.4 of the way from 0.9 to 1: 0.9 +
    // 0.04 = 0.94.
    expect(barFill()).toBe(0.94);
    expect(pulseScale()).toEqual({ scaleX: 1, scaleY: 1 });
    await advanceTo(5450);
    // Halfway through the swell, 5200 + 250, where both scales are at their peak.
    expect(pulseScale().scaleX).toBeCloseTo(1.1, 5);
    expect(pulseScale().scaleY).toBeCloseTo(1.2, 5);
    await advanceTo(5500);
    expect(barFill()).toBe(1);
    await advanceTo(5700);
    expect(pulseScale().scaleX).toBeCloseTo(1, 5);

    // The first entry pins the start of the flashes from below, and the last shows that the final
    // colour stays.
    const flashes: [number, string][] = [
      [5799, theme.colors.dark],
      [5800, theme.colors.yellow],
      [5850, theme.colors.dark],
      [5900, theme.colors.yellow],
      [6050, theme.colors.dark],
      [6150, theme.colors.yellow],
      [20000, theme.colors.yellow],
    ];
    for (const [at, colour] of flashes) {
      await advanceTo(at);
      expect(glyphColour()).toBe(colour);
    }
  });

  it('staggers the fill and the roll by delayValue 1 but keeps the swell and the flashes', async () => {
    await renderRow({
      trophyProgress: progress(10),
      answerResponse: RIGHT,
      activeGame: true,
      delayValue: 1,
    });
    // The glyph swells before the count rolls.
    await advanceTo(5450);
    expect(pulseScale().scaleY).toBeCloseTo(1.2, 5);
    expect(shownCount()).toBe(9);
    await advanceTo(5500);
    // The fill's delay has only just run out (4500 + 500 * 2 = 5500); it is full 500 ms later, at
    // 6000.
    expect(barFill()).toBe(0.9);
    await advanceTo(5699);
    expect(shownCount()).toBe(9);
    await advanceTo(5700);
    expect(shownCount()).toBe(10);
    await advanceTo(5800);
    expect(glyphColour()).toBe(theme.colors.yellow);
    await advanceTo(6000);
    expect(barFill()).toBe(1);
  });

  it('shows a complete trophy that this answer did not step in darkYellow at once, still', async () => {
    await renderRow({
      trophyProgress: progress(10),
      answerResponse: WRONG,
      activeGame: true,
      delayValue: 0,
    });
    expect(glyphColour()).toBe(theme.colors.darkYellow);
    expect(shownCount()).toBe(10);
    expect(barFill()).toBe(1);
    // Times at which a stepped row would swell, flash yellow and flash dark, and one after it all
    // has ended.
    for (const at of [5450, 5800, 5850, 7000]) {
      await advanceTo(at);
      expect(glyphColour()).toBe(theme.colors.darkYellow);
      expect(pulseScale()).toEqual({ scaleX: 1, scaleY: 1 });
      expect(shownCount()).toBe(10);
      expect(barFill()).toBe(1);
    }
  });

  // With 4 of 10 the row is stepped but not complete, so only the count and the bar are scheduled.
  it('rolls and fills a step short of the target but keeps its glyph dark and still', async () => {
    await renderRow({
      trophyProgress: progress(4),
      answerResponse: RIGHT,
      activeGame: true,
      delayValue: 0,
    });
    expect(shownCount()).toBe(3);
    await advanceTo(5500);
    expect(shownCount()).toBe(4);
    expect(barFill()).toBe(0.4);
    await advanceTo(7000);
    expect(glyphColour()).toBe(theme.colors.dark);
    expect(pulseScale()).toEqual({ scaleX: 1, scaleY: 1 });
  });

  it('sets its count up again for a new delayValue, while the pulse and flashes keep their times', async () => {
    // The same objects are passed on both draws, so `delayValue` alone makes the row set up its
    // schedule again.
    const props = { trophyProgress: progress(10), answerResponse: RIGHT, activeGame: true };
    await renderRow({ ...props, delayValue: 0 });
    await advanceTo(3000);
    await screen.rerender(
      <PortalProvider>
        <TrophyProgressItem {...props} delayValue={2} />
      </PortalProvider>,
    );
    // The glyph swells at its first time, in step with the flashes.
    await advanceTo(5450);
    expect(pulseScale().scaleY).toBeCloseTo(1.2, 5);
    await advanceTo(5800);
    // The first schedule would have rolled the count at 5000; a 9 here shows that its timer was
    // dropped.
    expect(shownCount()).toBe(9);
    expect(glyphColour()).toBe(theme.colors.yellow);
    // A swell started again at 3000 would run from 8200 to 8700 and still be visible now.
    await advanceTo(8650);
    expect(pulseScale()).toEqual({ scaleX: 1, scaleY: 1 });
    // The new roll counts from the redraw: 3000 + 4300 + 700 * 3 = 9400.
    await advanceTo(9399);
    expect(shownCount()).toBe(9);
    await advanceTo(9400);
    expect(shownCount()).toBe(10);
  });

  // A running game has priority over the picture, so the count stays where a list row would show
  // the share button.
  it('shows the count and no share button for a trophy with a picture', async () => {
    await renderRow({ trophyProgress: progress(4, { image: PICTURE }), activeGame: true });
    expect(screen.queryByTestId('trophy-share-button')).toBeNull();
    expect(screen.getByText('/10')).toBeTruthy();
  });
});

describe('TrophyProgressItem in the trophy list', () => {
  it('shows the count, the target and the experience of a trophy without a picture', async () => {
    await renderRow({ trophyProgress: progress(10) });
    expect(screen.queryByTestId('trophy-share-button')).toBeNull();
    expect(shownCount()).toBe(10);
    expect(screen.getByText('/10')).toBeTruthy();
    expect(screen.getByText('+50 Exp')).toBeTruthy();
    expect(glyphColour()).toBe(theme.colors.darkYellow);
    expect(barFill()).toBe(1);
  });

  // An absent count is drawn as 0 of 10 but is not equal to the target, hence the dark glyph.
  it('shows an absent count as 0 with an empty bar', async () => {
    await renderRow({ trophyProgress: progress(undefined) });
    expect(shownCount()).toBe(0);
    expect(barFill()).toBe(0);
    expect(glyphColour()).toBe(theme.colors.dark);
  });
});

describe('TrophyProgressItem sharing', () => {
  // `ok` follows the status as in a real response, so 404 gives false. The mock is returned so
  // that a test can count the downloads.
  function servePicture(status = 200) {
    const fetchMock = jest.fn(async (_url: string) => ({
      status,
      ok: status >= 200 && status < 300,
      blob: async () => new Blob(['PNG']),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  // Drawn without `activeGame`, so the share button takes the count's place and "/10" must be
  // missing. The second at the end gives the popup time to open.
  async function openSharePopup(overrides: Partial<Trophy> = {}) {
    await renderRow({ trophyProgress: progress(4, { image: PICTURE, ...overrides }) });
    expect(screen.queryByText('/10')).toBeNull();
    await fireEvent.press(screen.getByTestId('trophy-share-button'));
    await advance(1000);
  }
  const shareButton = () => screen.getByRole('button', { name: 'Share trophy' });
  const pressShare = async () => {
    await fireEvent.press(shareButton());
    // Lets the download and the read settle.
    await advance(0);
  };

  it('enables "Share trophy" again after a dismissal, and shares anew on the next press', async () => {
    const fetchMock = servePicture();
    await openSharePopup();
    expect(screen.getByText('Do you want to share\nthis trophy?')).toBeTruthy();

    await pressShare();
    expect(shareButton()).toBeDisabled();
    expect(shareStandIn.shares).toHaveLength(1);
    expect(shareStandIn.shares[0]).toMatchObject({ message: 'Ten in a row', type: 'image/png' });

    // Ending the sheet settles the promise the share is waiting on, which sets state in the row,
    // so it has to happen inside `act`.
    await act(async () => {
      shareStandIn.finish('dismissed');
    });
    expect(shareButton()).toBeEnabled();
    expect(console.log).toHaveBeenCalledWith('Error =>', expect.any(Error));

    await pressShare();
    // The second share downloads the picture again rather than reusing the first file.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(shareStandIn.shares).toHaveLength(2);
    await act(async () => {
      shareStandIn.finish('shared');
    });
    // A finished share also closes the popup, unlike a dismissed one; the wait lets it go from the
    // screen.
    await advance(1000);
    expect(screen.queryByRole('button', { name: 'Share trophy' })).toBeNull();
  });

  // Each `serve` is a function, so that `fetch` is replaced inside its own test. In the second
  // case the download would succeed, so the refusal comes from the address alone.
  it.each([
    ['the download answers 404', () => servePicture(404), PICTURE],
    ['the address is not https', () => servePicture(), 'http://pictures.example/ten.png'],
    [
      'the download throws',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        }) as unknown as typeof fetch;
      },
      PICTURE,
    ],
  ])('shares nothing and enables "Share trophy" again when %s', async (_case, serve, image) => {
    serve();
    await openSharePopup({ image });
    await pressShare();
    expect(shareStandIn.shares).toEqual([]);
    expect(shareButton()).toBeEnabled();
    expect(console.log).toHaveBeenCalledWith('Error =>', expect.any(Error));
  });

  it('goes on with a share that "Cancel" left under way, and reports it to the closed row', async () => {
    // Holds the download open: it is set once the row calls `fetch`, and the picture arrives only
    // when the test calls it.
    let answer!: () => void;
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, ok: true, blob: async () => new Blob(['PNG']) });
        }),
    ) as unknown as typeof fetch;
    await openSharePopup();
    await fireEvent.press(shareButton());
    // Cancel only hides the popup; the row's flag stays raised, and the download goes on.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(1000);
    expect(screen.queryByRole('button', { name: 'Share trophy' })).toBeNull();

    await act(async () => answer());
    await advance(0);
    expect(shareStandIn.shares).toHaveLength(1);

    // Reopened while the sheet is still up: the share is not started a second time.
    await fireEvent.press(screen.getByTestId('trophy-share-button'));
    await advance(1000);
    // The disabled button shows that the row kept its flag while the popup was closed.
    expect(shareButton()).toBeDisabled();
    expect(shareStandIn.pendingCount).toBe(1);

    await act(async () => {
      shareStandIn.finish('dismissed');
    });
    // The outcome reaches the row through the share begun before the popup was closed, and makes
    // the button usable again.
    expect(shareButton()).toBeEnabled();
    expect(shareStandIn.shares).toHaveLength(1);
  });
});
