/*
 * Drives a real PlayerStore and checks what its messages lead to: first the entries that a
 * CelebrationQueue collects while watching the store, then the banners that LevelTrophyOverlay
 * draws. The queue tests read the entries directly and need no clock, while the overlay tests run
 * on fake timers because the banners follow one another by time. The order of the store calls
 * matters in both, since a level-up or a trophy's starting count depends on the record before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContext } from '../../app/AppContext';
import { AuthStore } from '../../auth/AuthStore';
import { PlayerStore } from '../../player/PlayerStore';
import type { LevelInfo, TrophyProgress } from '../../../protocol/game';
import { CelebrationQueue } from '../CelebrationQueue';
import { LevelTrophyOverlay } from '../LevelTrophyOverlay';

const level = (n: number): LevelInfo => ({ level: n, experience: n * 100 });
/**
 * Leaving num out gives a record without a count, which the queue is expected to treat as a
 * reached target.
 */
const trophyRecord = (name: string, target: number, num?: number | null): TrophyProgress => ({
  num,
  trophy: { name, description: `${name} description`, num: target, type: 'daily', exp: 10 },
});

describe('CelebrationQueue', () => {
  let store: PlayerStore;
  let queue: CelebrationQueue;
  let stop: () => void;
  beforeEach(() => {
    store = new PlayerStore('device-1');
    queue = new CelebrationQueue();
    // watch hands back the function that ends the watching, and afterEach calls it.
    stop = queue.watch(store);
  });
  afterEach(() => stop());

  // Level 5 just sets the base, 6 gives 5 to 6, and the repeated 6 is no rise. The drop to 4 adds
  // no entry but lowers the base, so 7 is celebrated as 4 to 7 and not as 6 to 7.
  test('the first level after start is not celebrated; a later rise is, once per message', () => {
    store.setLevel(level(5));
    expect(queue.entries).toEqual([]);
    store.setLevel(level(6));
    store.setLevel(level(6));
    store.setLevel(level(4));
    store.setLevel(level(4));
    store.setLevel(level(7));
    expect(queue.entries).toMatchObject([
      { kind: 'levelUp', previousLevel: 5, nextLevel: 6 },
      { kind: 'levelUp', previousLevel: 4, nextLevel: 7 },
    ]);
  });

  // If 0 counted as an ordinary level, the second 5 would be queued as a rise from 0 to 5.
  test('a reset to level 0 (log-in, log-out) makes the next rise a fresh start again', () => {
    store.setLevel(level(5));
    store.setLevel(level(0));
    store.setLevel(level(5));
    expect(queue.entries).toEqual([]);
  });

  // The count must equal the target: with a target of 10, a count of 12 is as silent as 3.
  test.each<[string, boolean, number | null | undefined]>([
    ['below its target', false, 3],
    ['above its target', false, 12],
    ['at its target', true, 10],
    ['without a count', true, undefined],
    ['with a null count', true, null],
  ])('a trophy record %s is celebrated: %s', (_, celebrated, num) => {
    store.setTrophy(trophyRecord('Marathon', 10, num));
    expect(queue.entries).toHaveLength(celebrated ? 1 : 0);
  });

  // Marathon at 4 of 10 makes no entry but still becomes the previous record, so the next one
  // starts from that record's target, 10, and not from its count, 4.
  test('a trophy counts from the previous record’s target: 0 for the first after start', () => {
    store.setTrophy(trophyRecord('Streak', 5, 5));
    store.setTrophy(trophyRecord('Marathon', 10, 4));
    store.setTrophy(trophyRecord('Marathon', 10, 10));
    expect(queue.entries).toMatchObject([
      { kind: 'trophy', name: 'Streak', previousProgress: 0, progress: 5 },
      {
        kind: 'trophy',
        name: 'Marathon',
        description: 'Marathon description',
        previousProgress: 10,
        progress: 10,
      },
    ]);
  });

  test('entries keep the order of the messages, and only the shown one can be finished', () => {
    store.setLevel(level(2));
    store.setLevel(level(3));
    store.setTrophy(trophyRecord('Marathon', 10, 10));
    const [first, second] = queue.entries;
    expect([first!.kind, second!.kind]).toEqual(['levelUp', 'trophy']);
    // The trophy is second in line, so finishing it now must change nothing. Finishing the
    // level-up twice must remove just the level-up, so a repeated end report cannot drop the entry
    // that moved up.
    queue.finish(second!.id);
    expect(queue.entries).toHaveLength(2);
    queue.finish(first!.id);
    queue.finish(first!.id);
    expect(queue.entries).toEqual([second]);
  });
});

describe('LevelTrophyOverlay', () => {
  let store: PlayerStore;

  beforeEach(() => {
    jest.useFakeTimers();
    store = new PlayerStore('device-1');
  });
  afterEach(() => jest.useRealTimers());

  function Providers({ children }: { children: ReactNode }) {
    const value = {
      playerStore: store,
      authStore: new AuthStore(),
      // This promise never settles, so it cannot cause an update in the middle of a test.
      getCustomMatchSubjectGroups: () => new Promise<never>(() => undefined),
    };
    return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  }

  // Small steps let a banner that ends in one step be replaced, and its successor start its own
  // timers, before the clock moves on.
  async function advance(ms: number) {
    for (let passed = 0; passed < ms; passed += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  }

  // Changing the store inside act lets the subscribed components redraw before the next
  // expectation.
  async function dispatch(change: () => void) {
    await act(async () => change());
  }

  // queryByText gives null for a missing text where getByText would throw, so these helpers serve
  // both the shown and the hidden case.
  const levelBanner = () => screen.queryByText('Level up!');
  const trophyBanner = () => screen.queryByText('Marathon');

  test('one banner at a time: the level-up rolls its level, then the trophy follows', async () => {
    await render(<LevelTrophyOverlay />, { wrapper: Providers });
    await dispatch(() => store.setLevel(level(5)));
    expect(levelBanner()).toBeNull();

    await dispatch(() => {
      // Both messages arrive in one update, so the trophy has to wait in the queue while the
      // level-up is shown.
      store.setLevel(level(6));
      store.setTrophy(trophyRecord('Marathon', 10, 10));
    });
    expect(levelBanner()).not.toBeNull();
    expect(trophyBanner()).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('6')).toBeTruthy();

    // Together with the 2000 ms above this makes 4300 ms, just past the level-up's end at 4200.
    // The 6000 ms further down likewise outlast the trophy's 5800.
    await advance(2300);
    expect(levelBanner()).toBeNull();
    expect(trophyBanner()).not.toBeNull();
    expect(screen.getByText('/10')).toBeTruthy();

    await advance(6000);
    expect(trophyBanner()).toBeNull();
  });

  test('a pause hides the banner and keeps queueing; the banner then starts over', async () => {
    await render(<LevelTrophyOverlay />, { wrapper: Providers });
    await dispatch(() => store.setLevel(level(2)));
    await dispatch(() => store.setLevel(level(3)));
    await advance(2500);
    expect(screen.getByText('3')).toBeTruthy();

    await dispatch(() => store.setPauseNotifications(true));
    expect(levelBanner()).toBeNull();
    // A record without a count is celebrated, and sending it during the pause shows that the queue
    // still takes entries then.
    await dispatch(() => store.setTrophy(trophyRecord('Marathon', 10)));
    // This is as long as both banners take together, 4200 + 5800 ms, so a banner that ran on
    // unseen would be used up by the end of the pause.
    await advance(10_000);
    expect(levelBanner()).toBeNull();
    expect(trophyBanner()).toBeNull();

    await dispatch(() => store.setPauseNotifications(false));
    expect(levelBanner()).not.toBeNull();
    // The number had already rolled to 3 before the pause; seeing 2 again proves a fresh start,
    // which then needs its full 4200 ms before the trophy follows.
    expect(screen.getByText('2')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('3')).toBeTruthy();
    await advance(2300);
    expect(trophyBanner()).not.toBeNull();
  });
});
