import { useEffect, useState } from 'react';

/** A right answer counts down from 3; a wrong or missing one gets longer, up to 7 seconds. */
const COUNT_AFTER_CORRECT = 3;
const LONGEST_COUNT = 7;
const TICK_MS = 1000;
/** The slide in takes this long and is half done when the banner shows. */
export const BANNER_SLIDE_IN_MS = 1000;
export const BANNER_SLIDE_OUT_MS = 500;

export interface BannerTimes {
  /** The number the countdown starts on: the seconds from its showing to the slide out. */
  count: number;
  slideInAt: number;
  showAt: number;
  slideOutAt: number;
}

/**
 * When the "Next question in" banner of a result lasting `resultDurationMs` slides in, shows, counts
 * and leaves. A result that is not a whole number of seconds counts from the whole seconds it holds,
 * so the countdown still reaches 0 as the banner leaves; times before the mount count as at once.
 */
export function bannerTimes(answeredCorrectly: boolean, resultDurationMs: number): BannerTimes {
  const count = answeredCorrectly
    ? COUNT_AFTER_CORRECT
    : Math.max(0, Math.min(LONGEST_COUNT, Math.floor(resultDurationMs / TICK_MS) - 1));
  const showAt = resultDurationMs - count * TICK_MS - TICK_MS;
  return {
    count,
    slideInAt: Math.max(0, showAt - BANNER_SLIDE_IN_MS / 2),
    showAt: Math.max(0, showAt),
    slideOutAt: Math.max(0, resultDurationMs - TICK_MS),
  };
}

/**
 * The banner's countdown: hidden until `showAt`, then the number drops by 1 every second, down
 * to 0. `enabled` and the times are read at mount only: the schedule belongs to the mount.
 */
export function useBannerCountdown(times: BannerTimes, enabled: boolean) {
  const [mount] = useState(() => ({ times, enabled }));
  const [shown, setShown] = useState(() => enabled && times.showAt <= 0);
  const [count, setCount] = useState(times.count);

  useEffect(() => {
    if (!mount.enabled) return;
    let interval: ReturnType<typeof setInterval> | undefined;
    const startCounting = () => {
      setShown(true);
      interval = setInterval(() => setCount((n) => Math.max(0, n - 1)), TICK_MS);
    };
    const show = mount.times.showAt > 0 ? setTimeout(startCounting, mount.times.showAt) : undefined;
    if (show === undefined) startCounting();
    return () => {
      clearTimeout(show);
      clearInterval(interval);
    };
  }, [mount]);

  return { shown, count };
}
