import { accountKey, type PlayerKey } from '../state';
import type { EventDefinition, EventsService, Round } from './service';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

type SeededEvent = Omit<EventDefinition, 'startsAt'> & {
  /** From the server's start, so the seed is always current. */
  startOffsetMs: number;
  /** How far the demo player got: rounds before the current one are complete. */
  demo: 'none' | 'current-open' | 'current-partial' | 'complete' | 'history';
};

/**
 * Each type in each section of the Events tab for the demo player: a round open with questions
 * left, a round completed, not begun, and over.
 */
export const SEEDED_EVENTS: readonly SeededEvent[] = [
  // Open rounds with questions left.
  {
    id: 101,
    title: 'Derby Day Quiz',
    type: 'Match',
    numQuestionsPerInstance: 3,
    numInstances: 1,
    instanceDurationHours: 24,
    instanceDelayHours: 0,
    startOffsetMs: -2 * HOUR,
    demo: 'current-open',
  },
  {
    id: 102,
    title: 'Champions Cup Challenge',
    type: 'Tournament',
    numQuestionsPerInstance: 5,
    numInstances: 5,
    instanceDurationHours: 20,
    instanceDelayHours: 4,
    startOffsetMs: -27 * HOUR,
    demo: 'current-partial',
  },
  {
    id: 103,
    title: 'Premier Predictor League',
    type: 'League',
    numQuestionsPerInstance: 3,
    numInstances: 10,
    instanceDurationHours: 160,
    instanceDelayHours: 8,
    // The third week ends within hours: near its deadline.
    startOffsetMs: -2 * WEEK - 155 * HOUR,
    demo: 'current-open',
  },
  // Open rounds the demo player has completed.
  {
    id: 104,
    title: 'Cup Final Countdown',
    type: 'Match',
    numQuestionsPerInstance: 3,
    numInstances: 3,
    instanceDurationHours: 12,
    instanceDelayHours: 12,
    startOffsetMs: -1 * HOUR,
    demo: 'complete',
  },
  {
    id: 105,
    title: 'World Stars Knockout',
    type: 'Tournament',
    numQuestionsPerInstance: 4,
    numInstances: 4,
    instanceDurationHours: 46,
    instanceDelayHours: 2,
    startOffsetMs: -49 * HOUR,
    demo: 'complete',
  },
  {
    id: 106,
    title: 'Sunday League Classics',
    type: 'League',
    numQuestionsPerInstance: 5,
    numInstances: 4,
    instanceDurationHours: 160,
    instanceDelayHours: 8,
    // Its last week is running.
    startOffsetMs: -3 * WEEK - 20 * HOUR,
    demo: 'complete',
  },
  // Not begun.
  {
    id: 107,
    title: 'Friday Night Showdown',
    type: 'Match',
    numQuestionsPerInstance: 5,
    numInstances: 1,
    instanceDurationHours: 3,
    instanceDelayHours: 0,
    startOffsetMs: 5 * HOUR,
    demo: 'none',
  },
  {
    id: 108,
    title: 'Summer Cup',
    type: 'Tournament',
    numQuestionsPerInstance: 5,
    numInstances: 7,
    instanceDurationHours: 20,
    instanceDelayHours: 4,
    startOffsetMs: 30 * HOUR,
    demo: 'none',
  },
  {
    id: 109,
    title: 'Legends League',
    type: 'League',
    numQuestionsPerInstance: 10,
    numInstances: 8,
    instanceDurationHours: 160,
    instanceDelayHours: 8,
    startOffsetMs: 3 * DAY,
    demo: 'none',
  },
  // Over.
  {
    id: 110,
    title: 'Boxing Day Quiz',
    type: 'Match',
    numQuestionsPerInstance: 5,
    numInstances: 1,
    instanceDurationHours: 6,
    instanceDelayHours: 0,
    startOffsetMs: -50 * HOUR,
    demo: 'none',
  },
  {
    id: 111,
    title: 'Spring Knockout',
    type: 'Tournament',
    numQuestionsPerInstance: 5,
    numInstances: 5,
    instanceDurationHours: 20,
    instanceDelayHours: 4,
    startOffsetMs: -15 * DAY,
    demo: 'history',
  },
  {
    id: 112,
    title: 'Autumn League',
    type: 'League',
    numQuestionsPerInstance: 5,
    numInstances: 6,
    instanceDurationHours: 160,
    instanceDelayHours: 8,
    startOffsetMs: -6 * WEEK - 40 * DAY,
    demo: 'history',
  },
];

/** The event the demo player has switched notifications off for. */
export const SEEDED_MUTED_EVENT_ID = 106;

const RIVALS = [
  'GoalMachine',
  'NutmegNina',
  'OffsideOlly',
  'TikiTaka',
  'VarVictim',
  'Panenka',
  'KeeperKate',
  'CleanSheet',
  'HatTrickHal',
  'Rabona',
  'SweeperSam',
  'ZonalZoe',
  'FalseNine',
  'Libero',
  'TopBins',
  'BoxToBox',
  'TargetMan',
  'WingWizard',
  'InjuryTime',
  'SuperSub',
];

/** A small fixed random sequence, so every start seeds the same standings. */
function randomSequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedRivals(service: EventsService, event: EventDefinition, rounds: Round[]) {
  const random = randomSequence(event.id);
  const rivals = RIVALS.slice(0, 8 + Math.floor(random() * (RIVALS.length - 8)));
  for (const round of rounds) {
    for (const name of rivals) {
      if (random() < 0.2) continue;
      const answered = event.numQuestionsPerInstance;
      const correct = Math.floor(random() * (answered + 1));
      const perAnswerMs = 2500 + Math.floor(random() * 9000);
      service.seedRival(round.id, name, { answered, correct, answerMs: perAnswerMs * answered });
    }
  }
}

function seedDemo(
  service: EventsService,
  player: PlayerKey,
  seeded: SeededEvent,
  event: EventDefinition,
) {
  const current = service.currentRound(event);
  const started = service.startedRounds(event);
  const full = event.numQuestionsPerInstance;
  const figures = (answered: number) => ({
    answered,
    correct: Math.ceil(answered * 0.8),
    answerMs: answered * 4200,
  });
  for (const round of started) {
    const isCurrent = round.id === current?.id;
    if (!isCurrent) {
      if (seeded.demo !== 'none') service.seedPlayer(round.id, player, figures(full));
      continue;
    }
    if (seeded.demo === 'complete') service.seedPlayer(round.id, player, figures(full));
    if (seeded.demo === 'current-partial') service.seedPlayer(round.id, player, figures(2));
  }
}

/** Seeds the events, rivals in every round begun, and the demo player's part in them. */
export function seedEvents(
  service: EventsService,
  startedAt: number,
  demoAccount: Parameters<typeof accountKey>[0] | undefined,
): void {
  for (const seeded of SEEDED_EVENTS) {
    const { startOffsetMs, demo: _demo, ...definition } = seeded;
    const event: EventDefinition = { ...definition, startsAt: startedAt + startOffsetMs };
    service.addEvent(event);
    const started = service.startedRounds(event);
    // Rivals have finished earlier rounds; in the present one they have played as well.
    seedRivals(service, event, started);
    if (demoAccount) seedDemo(service, accountKey(demoAccount), seeded, event);
  }
  if (demoAccount) service.toggleMuted(accountKey(demoAccount), SEEDED_MUTED_EVENT_ID);
}
