/*
 * Checks the texts, colours and numbers that an event card and its statistics show for a given
 * event. Small builders turn hours left and questions taken into an upcoming, running, last-round
 * or historical event, and the card tests pass those through `cardContent` with a fixed clock. The
 * statistics functions take plain values, so their tables need neither an event nor a clock.
 */
import type { QuizEvent } from '../../protocol/events';
import { cardContent } from '../card/cardContent';
import { placementColours, progressFill, statRows } from '../card/statTexts';
import { at, NOW, quizEvent, round } from './fixtures';

const now = new Date(NOW);
const content = (event: QuizEvent) => cardContent(event, now);
const texts = (lines: { text: string }[]) => lines.map((line) => line.text);

/**
 * The state of an event follows from which of its two rounds is null: no current round but a next
 * one makes it upcoming.
 */
const upcoming = quizEvent({
  currentInstance: null,
  nextInstance: round({ instanceIndex: 1, startsAt: at(5), questionsAnswered: null }),
});
/**
 * The next round stays as the fixture has it, about 20 hours away, so changing `hoursLeft` moves
 * the "Day ends" line but not the "New questions" line.
 */
const running = (hoursLeft: number, taken = 2) =>
  quizEvent({ currentInstance: round({ endsAt: at(hoursLeft), questionsAnswered: taken }) });
const lastRound = (hoursLeft: number, taken = 2) =>
  quizEvent({
    currentInstance: round({ instanceIndex: 7, endsAt: at(hoursLeft), questionsAnswered: taken }),
    nextInstance: null,
  });
/**
 * Built from local date parts, noon on March 1 (months count from 0), so the closing date reads
 * 26-03-01 in whatever time zone the tests run.
 */
const historical = (totalQuestionsAnswered: number | null) =>
  quizEvent({
    currentInstance: null,
    nextInstance: null,
    lastInstanceEndsAt: new Date(2026, 2, 1, 12).toISOString(),
    stats: { ...quizEvent().stats!, totalQuestionsAnswered },
  });

describe('card tags and countdown lines', () => {
  // Each row gives the expected tags, then the countdown lines as text and colour pairs. An empty
  // array asserts that nothing is shown, and `toEqual` also fixes the order of the lines.
  it.each<[string, QuizEvent, string[], [string, string][]]>([
    ['upcoming', upcoming, ['upcoming event'], [['Starts in about 5 hours', 'dark']]],
    [
      'running, before the deadline',
      running(20),
      [],
      [
        ['New questions in about 20 hours', 'black'],
        ['Day ends in about 20 hours', 'black'],
      ],
    ],
    [
      'running, near the deadline',
      running(3),
      ['near deadline'],
      [
        ['New questions in about 20 hours', 'red'],
        ['Day ends in about 3 hours', 'red'],
      ],
    ],
    [
      'round completed with a round to come',
      running(3, 5),
      ['day completed'],
      [['New questions in about 20 hours', 'black']],
    ],
    ['last round, not near the deadline', lastRound(20), [], []],
    [
      'last round, near the deadline',
      lastRound(3),
      ['near deadline'],
      [['Match ends in about 3 hours', 'red']],
    ],
    ['historical', historical(4), ['Match finished'], []],
  ])('%s', (_name, event, tags, countdowns) => {
    const card = content(event);
    expect(texts(card.tags)).toEqual(tags);
    expect(card.countdowns.map((line) => [line.text, line.color])).toEqual(countdowns);
  });

  // 40 hours open plus 8 hours of delay make a 48-hour cycle, worded "2 days" in the footer. A
  // cycle of two days has no single-unit name, so the tag and title fall back to "Round" where a
  // 24-hour cycle says "Day".
  it('names a round of an uneven cycle "Round"', () => {
    const event = quizEvent({
      instanceDurationHours: 40,
      instanceDelayHours: 8,
      currentInstance: round({ questionsAnswered: 5 }),
    });
    expect(texts(content(event).tags)).toEqual(['Round completed']);
    expect(content(event).progress.title).toBe('Round 2 of 7');
    expect(content(event).footer).toEqual({
      caption: 'question frequency',
      value: '5 new questions every 2 days',
    });
  });
});

describe('card progress, result and footer', () => {
  // The next round carries a null count, which has to come out as 0 answered and not as null.
  it('counts an upcoming event from its next round, empty and coloured', () => {
    expect(content(upcoming).progress).toEqual({
      title: 'Day 1 of 7',
      answered: 0,
      total: 5,
      progressBarColor: true,
    });
  });

  it('titles the last round with the type', () => {
    expect(content(lastRound(20)).progress.title).toBe('Match progress');
  });

  // The total covers the whole event: 7 rounds of 5 questions make 35, where a running card would
  // show the 5 of one round.
  it('shows a historical event against all its questions, in grey, with its closing date', () => {
    const card = content(historical(12));
    expect(card.progress).toEqual({
      title: 'Match total',
      answered: 12,
      total: 35,
      progressBarColor: false,
    });
    expect(card.result).toBe('placement');
    expect(card.footer).toEqual({ caption: 'date closed', value: '26-03-01' });
  });

  // A count of 0 is a known result and reads as not having taken part; the next test covers
  // missing stats, which give no result at all.
  it.each([
    [0, 'didNotParticipate'],
    [4, 'placement'],
  ])('a historical event with %i taken shows %s', (taken, result) => {
    expect(content(historical(taken)).result).toBe(result);
  });

  it('shows no result and counts 0 without stats', () => {
    const card = content({ ...historical(3), stats: null });
    expect(card.result).toBeNull();
    expect(card.progress.answered).toBe(0);
  });

  // The footer range comes from the event's own `startsAt` plus its duration, 14:30 plus 2 hours,
  // and not from the round's `at(3)`. Once the round is open with none to follow, the event counts
  // as in its last round, so the title switches to the type.
  it('gives a one-time event its date line, "1 of 1" while upcoming and the type while running', () => {
    const start = new Date(2026, 2, 5, 14, 30);
    const oneTime = {
      numInstances: 1,
      instanceDurationHours: 2,
      instanceDelayHours: 0,
      startsAt: start.toISOString(),
    };
    const before = quizEvent({
      ...oneTime,
      currentInstance: null,
      nextInstance: round({ instanceIndex: 1, startsAt: at(3) }),
    });
    expect(content(before).footer).toEqual({
      caption: 'one time event',
      value: '2026 • Mar 5, 14:30 - 16:30',
    });
    expect(content(before).progress.title).toBe('Round 1 of 1');
    const during = quizEvent({
      ...oneTime,
      currentInstance: round({ instanceIndex: 1 }),
      nextInstance: null,
    });
    expect(content(during).progress.title).toBe('Match progress');
  });
});

describe('statistics texts', () => {
  // Zero is a real value for placement, answered questions and participants, but the percentage
  // (index 3) and the average time (index 4) turn 0 into "-". A plain truthiness check on every
  // row would break the first group.
  it('writes "-" for what is missing, and for a share or time of 0', () => {
    expect(statRows({}).map(([, value]) => value)).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(
      statRows({
        currentTotalPlacement: 0,
        totalQuestionsAnwsered: 0,
        totalCorrectPercentage: 0,
        avgTimePerQuestion: 0,
        participants: 0,
      }).map(([, value]) => value),
    ).toEqual(['0', '-', '0', '-', '-', '0']);
  });

  // Milliseconds become seconds with two decimals, so 999 ms is 0.999 s and rounds up to 1.00s.
  // The trailing space in the label is part of the expected text.
  it.each([
    [999, '1.00s'],
    [850, '0.85s'],
    [4200, '4.20s'],
  ])('an average of %i ms reads %s', (ms, text) => {
    expect(statRows({ avgTimePerQuestion: ms })[4]).toEqual(['Avg time/question ', text]);
  });

  it('keeps the percentage as sent', () => {
    expect(statRows({ totalCorrectPercentage: 66.5 })[3]).toEqual([
      'Total correct percentage',
      '66.5%',
    ]);
  });

  // Place 0 shares the colours of places below third, so an unranked 0 gets no medal colour.
  it.each([
    [1, 'yellow', 'black'],
    [2, 'mediumLight', 'black'],
    [3, 'lightBronze', 'black'],
    [4, 'dark', 'white'],
    [0, 'dark', 'white'],
  ])('place %i is drawn on %s with %s text', (place, background, text) => {
    expect(placementColours(place)).toMatchObject({ background, text });
  });

  // The percentage is capped: 7 of 5 would be 140 but fills 100. A total of 0 gives 0 instead of
  // the NaN of 0 / 0. Without colouring, grey wins even over the green of a full bar.
  it.each([
    [0, 5, true, 0, 'yellow'],
    [3, 5, true, 60, 'yellow'],
    [5, 5, true, 100, 'green'],
    [7, 5, true, 100, 'green'],
    [5, 5, false, 100, 'darkGray'],
    [0, 0, true, 0, 'yellow'],
  ])('%i of %i (coloured %p) fills %i%% in %s', (answered, total, coloured, percent, color) => {
    expect(progressFill(answered, total, coloured)).toEqual({ percent, color });
  });
});
