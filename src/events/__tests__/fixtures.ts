/*
 * Builds round and event records whose dates all hang on one fixed instant, so a test that sets
 * its clock to it gets the same countdowns on each run. The event builder nests two rounds made by
 * the round builder, and overrides are spread last, so they win over the defaults.
 */
import type { EventInstance, QuizEvent } from '../../protocol/events';

const HOUR = 3600000;

export const NOW = new Date('2026-03-10T12:00:00.000Z').getTime();

/**
 * Negative hours lie before NOW: at(-4) is 08:00 UTC on the same day.
 */
export const at = (hoursFromNow: number) => new Date(NOW + hoursFromNow * HOUR).toISOString();

export function round(overrides: Partial<EventInstance> = {}): EventInstance {
  return {
    id: 501,
    instanceIndex: 2,
    startsAt: at(-4),
    endsAt: at(20),
    questionsAnswered: 0,
    ...overrides,
  };
}

/** A daily event of 7 rounds, its second round open, nothing taken yet. */
export function quizEvent(overrides: Partial<QuizEvent> = {}): QuizEvent {
  // The merge is shallow: passing stats replaces the whole object.
  return {
    id: 42,
    title: 'Derby Day Quiz',
    type: 'Match',
    muted: false,
    numQuestionsPerInstance: 5,
    numInstances: 7,
    instanceDurationHours: 20,
    instanceDelayHours: 4,
    startsAt: at(-28),
    lastInstanceEndsAt: at(140),
    currentInstance: round(),
    nextInstance: round({
      id: 502,
      instanceIndex: 3,
      startsAt: at(20),
      endsAt: at(40),
      questionsAnswered: null,
    }),
    stats: {
      totalQuestionsAnswered: 5,
      participants: 12,
      currentTotalPlacement: 3,
      topWeekPlacement: 2,
      totalCorrectPercentage: 80,
      avgTimePerQuestion: 4200,
    },
    ...overrides,
  };
}
