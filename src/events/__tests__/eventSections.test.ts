/*
 * Checks how the Events tab groups raw event data into four fixed sections and orders the events
 * in each. Builders make open, upcoming and finished events from an id and a time, and `shape`
 * reduces the result to section and event ids, so a failure shows just the grouping and order.
 */
import { makeEventSections, sortHistoricalEvents } from '../tab/eventSections';
import { at, quizEvent, round } from './fixtures';

/**
 * With 5 questions per round, `taken` picks the section: 5 lands in completedActive, fewer in
 * notComplete.
 */
const open = (id: number, endsIn: number, taken: number) =>
  quizEvent({ id, currentInstance: round({ endsAt: at(endsIn), questionsAnswered: taken }) });
const upcoming = (id: number, startsIn: number) =>
  quizEvent({ id, currentInstance: null, nextInstance: round({ startsAt: at(startsIn) }) });
const over = (id: number, endedAt: string | null) =>
  quizEvent({ id, currentInstance: null, nextInstance: null, lastInstanceEndsAt: endedAt });

const shape = (events: unknown) =>
  makeEventSections(events).map((section) => [section.id, section.data.map((event) => event.id)]);

describe('the Events tab sections', () => {
  // The events go in back to front, so the expected order cannot simply come from the input.
  it('sorts each event into its section, in the fixed order', () => {
    expect(shape([over(4, at(-100)), upcoming(3, 10), open(2, 5, 5), open(1, 5, 2)])).toEqual([
      ['notComplete', [1]],
      ['completedActive', [2]],
      ['upcoming', [3]],
      ['historical', [4]],
    ]);
  });

  // Within each group, the input runs against the expected order or ends with the event that has
  // no date. The empty completedActive section is still returned.
  it('orders open rounds by their end, upcoming by start and finished by closing', () => {
    const events = [
      open(18, 18, 0),
      open(9, 9, 0),
      upcoming(30, 30),
      upcoming(20, 20),
      over(5, '2026-05-01T00:00:00.000Z'),
      over(3, '2026-03-01T00:00:00.000Z'),
      over(0, null),
    ];
    expect(shape(events)).toEqual([
      ['notComplete', [9, 18]],
      ['completedActive', []],
      ['upcoming', [20, 30]],
      ['historical', [3, 5, 0]],
    ]);
  });

  // An error body or a missing answer still yields sections, with empty lists, so the caller needs
  // no check of its own.
  it('shows no events for an answer that is not a list', () => {
    for (const answer of [{ message: 'Request failed' }, null, undefined]) {
      expect(makeEventSections(answer).every((section) => section.data.length === 0)).toBe(true);
    }
  });

  // A positive result sorts the first argument later. Two events without a date tie at 0, which
  // leaves them in their incoming order.
  it('puts an event without a closing date after the others', () => {
    expect(sortHistoricalEvents(over(1, null), over(2, at(-1)))).toBeGreaterThan(0);
    expect(sortHistoricalEvents(over(1, null), over(2, null))).toBe(0);
  });
});
