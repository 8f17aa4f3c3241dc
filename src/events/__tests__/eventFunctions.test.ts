/*
 * Checks the pure functions that sort events into states, measure their deadlines and word their
 * durations and dates. The time-dependent ones take the current moment as an argument, so the
 * tests pass one fixed instant and build round times as hour offsets from it. Most cases are
 * tables that sit on both sides of a limit, which makes them the place to look before moving one.
 * Missing and unreadable values have their own cases, because the functions must answer them
 * without throwing.
 */
import { capitalize } from '../capitalize';
import {
  currentInstanceEndsIn,
  formatDate_XX_XX_XX,
  formatOneTimeEventDate,
  getDurationString,
  isActive,
  isCompleted,
  isFinal,
  isHistorical,
  isNearDeadline,
  isUpcoming,
  nextInstanceStartsIn,
} from '../eventFunctions';
import { at, NOW, quizEvent, round } from './fixtures';

/**
 * The offsets passed to at() count from the same NOW, so results do not depend on when the tests
 * run.
 */
const now = new Date(NOW);
/**
 * One minute expressed in hours, the unit at() takes: 8 - MINUTE is 7 h 59 min.
 */
const MINUTE = 1 / 60;

describe('event predicates', () => {
  const open = round();
  const next = round({ id: 9, instanceIndex: 3, startsAt: at(20), questionsAnswered: null });
  // The expected triple reads historical, upcoming, final. Final depends on the next round alone,
  // so it holds with or without an open round; historical needs both to be missing, whether sent
  // as null or left out.
  it.each([
    ['open round and a next one', open, next, [false, false, false]],
    ['only a next round', null, next, [false, true, false]],
    ['only an open round', open, null, [false, false, true]],
    ['neither', null, null, [true, false, true]],
    ['neither, sent as absent', undefined, undefined, [true, false, true]],
  ])('%s: historical, upcoming, final', (_name, currentInstance, nextInstance, expected) => {
    const event = quizEvent({ currentInstance, nextInstance });
    expect([isHistorical(event), isUpcoming(event), isFinal(event)]).toEqual(expected);
  });

  // Completion asks for an exact match: 6 of 5 is as incomplete as 3 of 5, and an unknown count is
  // never complete.
  it.each([
    [5, true],
    [3, false],
    [null, false],
    [6, false],
  ])('%p of 5 taken completes the round: %p', (taken, completed) => {
    expect(isCompleted(quizEvent({ currentInstance: round({ questionsAnswered: taken }) }))).toBe(
      completed,
    );
  });

  it.each([undefined, null])(
    'a round whose number of questions is %p is never taken as completed',
    (total) => {
      // Both counts get the same missing value, so a bare equality check would call the round
      // completed. The function has to rule out a missing total first.
      const open = round({ questionsAnswered: total });
      expect(
        isCompleted(quizEvent({ currentInstance: open, numQuestionsPerInstance: total })),
      ).toBe(false);
    },
  );

  it('is not completed without an open round', () => {
    expect(isCompleted(quizEvent({ currentInstance: null, numQuestionsPerInstance: 0 }))).toBe(
      false,
    );
  });

  // The limit is strict: a round that ends at exactly this moment is no longer active.
  it.each([
    [1, true],
    [-1, false],
    [0, false],
  ])('a round ending in %i h is active: %p', (hours, active) => {
    expect(isActive(quizEvent({ currentInstance: round({ endsAt: at(hours) }) }), now)).toBe(
      active,
    );
  });

  it('reads an unreadable end as not active', () => {
    // Text that is no date has NaN as its time, and comparisons with NaN are false, so the result
    // must be false and not an error.
    expect(isActive(quizEvent({ currentInstance: round({ endsAt: 'soon' }) }), now)).toBe(false);
  });
});

describe('isNearDeadline', () => {
  // Near means strictly under 8 hours with questions left: 7 h 59 min counts, 8 h does not. The 8
  // h 59 min row guards against rounding down to 8 and accepting it. There is no lower limit, so a
  // round that has already ended still counts while incomplete.
  it.each([
    ['one minute left, 3 of 5', MINUTE, 3, true],
    ['one minute left, 5 of 5', MINUTE, 5, false],
    ['7 h 59 min left', 8 - MINUTE, 0, true],
    ['exactly 8 h left', 8, 0, false],
    ['8 h 59 min left', 9 - MINUTE, 0, false],
    ['ended an hour ago with questions left', -1, 2, true],
    ['ended an hour ago, complete', -1, 5, false],
    ['count unknown, one hour left', 1, null, true],
  ])('%s: %p', (_name, hoursLeft, taken, near) => {
    const event = quizEvent({
      currentInstance: round({
        endsAt: at(hoursLeft as number),
        questionsAnswered: taken as number,
      }),
    });
    expect(isNearDeadline(event, now)).toBe(near);
  });

  it('is false without an open round or with an unreadable end', () => {
    expect(isNearDeadline(quizEvent({ currentInstance: null }), now)).toBe(false);
    expect(isNearDeadline(quizEvent({ currentInstance: round({ endsAt: 'x' }) }), now)).toBe(false);
  });
});

describe('getDurationString', () => {
  // The largest whole unit wins and remainders are dropped: 47 h is one day, and 671 h is 3 weeks
  // because 4 weeks need 672. Months have 30 days, so they begin at 720 h. A single unit gives its
  // name for both texts, while several give a number and the short text "Round".
  it.each([
    [1, 'hour', 'hour'],
    [12, '12 hours', 'Round'],
    [23, '23 hours', 'Round'],
    [24, 'day', 'day'],
    [47, 'day', 'day'],
    [48, '2 days', 'Round'],
    [167, '6 days', 'Round'],
    [168, 'week', 'week'],
    [336, '2 weeks', 'Round'],
    [671, '3 weeks', 'Round'],
    // Four whole weeks but under a 30-day month: worded in weeks.
    [672, '4 weeks', 'Round'],
    [719, '4 weeks', 'Round'],
    [720, 'month', 'month'],
    [60 * 24, '2 months', 'Round'],
    [90 * 24, '3 months', 'Round'],
  ])('%i hours: %s, %s', (hours, durationLong, durationShort) => {
    expect(getDurationString(hours)).toEqual({ durationLong, durationShort });
  });
});

describe('date texts', () => {
  // Month numbers in the Date constructor start at 0, so 0 is January and 11 is December. The
  // parts are local time, which keeps the last minute of the year on 31 December in any time zone.
  it.each([
    [new Date(2026, 0, 9, 10, 0), '26-01-09'],
    [new Date(2025, 11, 31, 23, 59), '25-12-31'],
  ])('formatDate_XX_XX_XX(%p) is %s', (date, text) => {
    expect(formatDate_XX_XX_XX(date)).toBe(text);
  });

  // The end repeats the date when it falls on another day: 22:00 plus 4 h gives "Mar 6, 2:00",
  // while 14:30 plus 2 h shows just the time. Hours have no leading zero, minutes do.
  it.each([
    [new Date(2026, 2, 5, 14, 30), 2, '2026 • Mar 5, 14:30 - 16:30'],
    [new Date(2026, 2, 5, 22, 0), 4, '2026 • Mar 5, 22:00 - Mar 6, 2:00'],
    [new Date(2026, 2, 31, 9, 5), 24, '2026 • Mar 31, 9:05 - Apr 1, 9:05'],
  ])('a one-time event from %p for %i h reads %s', (start, hours, text) => {
    const event = quizEvent({ startsAt: start.toISOString(), instanceDurationHours: hours });
    expect(formatOneTimeEventDate(event)).toBe(text);
  });

  it('gives an empty text for a start it cannot read', () => {
    expect(formatOneTimeEventDate(quizEvent({ startsAt: 'tomorrow' }))).toBe('');
    expect(formatOneTimeEventDate(quizEvent({ startsAt: null }))).toBe('');
  });

  it('words distances without a prefix, also for the past', () => {
    const event = quizEvent({
      currentInstance: round({ endsAt: at(3) }),
      nextInstance: round({ startsAt: at(5) }),
    });
    expect(nextInstanceStartsIn(event, now)).toBe('about 5 hours');
    expect(currentInstanceEndsIn(event, now)).toBe('about 3 hours');
    // An end 3 hours ago reads the same as one 3 hours ahead, so a caller must find out by other
    // means whether the round is over.
    expect(
      currentInstanceEndsIn(quizEvent({ currentInstance: round({ endsAt: at(-3) }) }), now),
    ).toBe('about 3 hours');
    expect(nextInstanceStartsIn(quizEvent({ nextInstance: null }), now)).toBeUndefined();
  });
});

describe('capitalize', () => {
  // The accented letter shows that the change is not limited to ASCII, and the empty text that a
  // missing first character is harmless.
  it.each([
    ['day', 'Day'],
    ['Match', 'Match'],
    ['round', 'Round'],
    ['élan', 'Élan'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
