/*
 * Runs quiz events over a clock supplied by the caller: an event definition is expanded into timed
 * rounds, players draw questions from an open round, and their answers build up figures per round
 * and participant. Handing out a question raises the taken count and stores a record that a later
 * answer must match by id and player. Standings, statistics and the app's view are computed from
 * those figures on each call, so nothing derived has to be kept in step. An event has to be added
 * before its rounds can be looked up, and all state lives in the service's in-memory maps.
 */
import type { QuizQuestion } from '../../src/protocol/quiz';
import { QUESTIONS, servedQuestion } from '../data/questions';
import { accountKey, type Account, type PlayerKey, type ServerState } from '../state';

export type EventType = 'Match' | 'Tournament' | 'League';

const HOUR_MS = 3600000;

/** How long the player has for one event question. */
export const EVENT_QUESTION_MS = 15000;

/**
 * `instanceDelayHours` is the gap between the end of one round and the start of the next, not
 * between two starts.
 */
export interface EventDefinition {
  id: number;
  title: string;
  type: EventType;
  numQuestionsPerInstance: number;
  numInstances: number;
  instanceDurationHours: number;
  instanceDelayHours: number;
  /** Epoch milliseconds. */
  startsAt: number;
}

/**
 * A round is open from `startsAt` up to but not including `endsAt`, both in epoch milliseconds.
 * `instanceIndex` counts from 1.
 */
export interface Round {
  id: number;
  eventId: number;
  instanceIndex: number;
  startsAt: number;
  endsAt: number;
}

/** A player of the standings: an account, or one of the seeded rivals. */
export type ParticipantKey = PlayerKey | `rival:${string}`;

/** One participant's figures in one round. */
export interface RoundEntry {
  /** Questions handed out, answered or not. */
  taken: number;
  /**
   * Play keeps this at or below `taken`, because a question is counted as taken before its answer
   * can arrive.
   */
  answered: number;
  correct: number;
  /** Sum of the answer times, in milliseconds. */
  answerMs: number;
}

/**
 * Ties an answer back to the round and player the question was given to, so the client sends just
 * the id and cannot choose where its answer counts.
 */
interface HandedOutQuestion {
  id: number;
  round: Round;
  player: PlayerKey;
  question: QuizQuestion;
  handedOutAt: number;
  answered: boolean;
}

/**
 * `timePerQuestion` is the mean over answered questions in whole milliseconds. Participants with
 * equal figures have the same `position`.
 */
export interface StandingsRow {
  position: number;
  name: string;
  numberOfCorrect: number;
  timePerQuestion: number;
}

export type QuestionHandOut =
  | { question: { id: number; questionDurationMs: number; question: QuizQuestion } }
  | { refused: 'no-round' | 'round-closed' | 'round-complete' };

export type AnswerResult =
  | { questionsTotal: number; questionsAnswered: number; correct: boolean }
  | { refused: 'unknown-question' | 'already-answered' };

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds a new object on each call, since callers change the figures in place and a shared one
 * would mix participants.
 */
function emptyEntry(): RoundEntry {
  return { taken: 0, answered: 0, correct: 0, answerMs: 0 };
}

/** Most correct first, then the quickest; equal figures share a place (1, 2, 2, 4). */
function rank(rows: Omit<StandingsRow, 'position'>[]): StandingsRow[] {
  const sorted = [...rows].sort(
    (a, b) =>
      b.numberOfCorrect - a.numberOfCorrect ||
      a.timePerQuestion - b.timePerQuestion ||
      a.name.localeCompare(b.name),
  );
  // Holds the place of the current group of equal rows while the map below runs from first to
  // last.
  let position = 0;
  return sorted.map((row, index) => {
    const previous = sorted[index - 1];
    if (
      !previous ||
      previous.numberOfCorrect !== row.numberOfCorrect ||
      previous.timePerQuestion !== row.timePerQuestion
    ) {
      // Takes the index rather than adding one to the last place, so ties use up places: rows at
      // index 1 and 2 tie on 2, and the row at index 3 gets 4. The name settles the order within a
      // tie but not the place.
      position = index + 1;
    }
    return { position, ...row };
  });
}

/**
 * Scheduled quiz events: rounds open and close with the clock, every question handed out counts as
 * taken, and the standings follow the answers given.
 */
export class EventsService {
  private readonly events = new Map<number, EventDefinition>();
  private readonly rounds = new Map<number, Round>();
  /**
   * Round id to participant to figures. An inner map appears when `entry` is first called for that
   * round.
   */
  private readonly entries = new Map<number, Map<ParticipantKey, RoundEntry>>();
  private readonly rivalNames = new Map<ParticipantKey, string>();
  private readonly muted = new Map<PlayerKey, Set<number>>();
  /**
   * Records stay here after being answered, which is how a second answer is told apart from an
   * unknown id.
   */
  private readonly handedOut = new Map<number, HandedOutQuestion>();
  private nextQuestionInstanceId = 1;

  constructor(
    private readonly state: ServerState,
    readonly now: () => number = Date.now,
  ) {}

  addEvent(definition: EventDefinition): void {
    this.events.set(definition.id, definition);
    // Distance between two round starts. With 24 hours open and a delay of 144, it is 168 hours,
    // or 604800000 ms.
    const cycleMs = (definition.instanceDurationHours + definition.instanceDelayHours) * HOUR_MS;
    for (let index = 1; index <= definition.numInstances; index += 1) {
      const startsAt = definition.startsAt + (index - 1) * cycleMs;
      // The id joins event and index: event 3, round 2 is 302. `roundsOf` rebuilds ids with the
      // same formula, so both must change together. With whole-number event ids, rounds of
      // different events stay apart up to 100 rounds per event; a 101st round of event 1 would be
      // 201, the first of event 2.
      const round: Round = {
        id: definition.id * 100 + index,
        eventId: definition.id,
        instanceIndex: index,
        startsAt,
        endsAt: startsAt + definition.instanceDurationHours * HOUR_MS,
      };
      this.rounds.set(round.id, round);
    }
  }

  event(id: number): EventDefinition | undefined {
    return this.events.get(id);
  }

  allEvents(): EventDefinition[] {
    return [...this.events.values()];
  }

  round(id: number): Round | undefined {
    return this.rounds.get(id);
  }

  roundsOf(event: EventDefinition): Round[] {
    const rounds: Round[] = [];
    for (let index = 1; index <= event.numInstances; index += 1) {
      const round = this.rounds.get(event.id * 100 + index);
      if (round) rounds.push(round);
    }
    return rounds;
  }

  /**
   * The round that is the event's present: from its opening until the next one opens (its answers
   * close at its end). The last round is current until it ends; then the event is over.
   */
  currentRound(event: EventDefinition): Round | undefined {
    const now = this.now();
    const rounds = this.roundsOf(event);
    // Searches from the latest round back, so the first one found to have started is the most
    // recent.
    for (let i = rounds.length - 1; i >= 0; i -= 1) {
      const round = rounds[i]!;
      if (round.startsAt > now) continue;
      const next = rounds[i + 1];
      // With rounds open for 24 hours and starting 168 apart, round 1 is still current at hour
      // 100, although `nextQuestion` then refuses with 'round-closed'.
      const until = next ? next.startsAt : round.endsAt;
      return now < until ? round : undefined;
    }
    return undefined;
  }

  nextRound(event: EventDefinition): Round | undefined {
    const now = this.now();
    // The comparison is strict: a round opening at this very millisecond has started and is no
    // longer the next one.
    return this.roundsOf(event).find((round) => round.startsAt > now);
  }

  startedRounds(event: EventDefinition): Round[] {
    const now = this.now();
    return this.roundsOf(event).filter((round) => round.startsAt <= now);
  }

  /**
   * Returns the live figures, creating zeros if there are none, so callers record by changing the
   * result. Code that just reads goes through `takenIn` or the map, which leaves no blank entry
   * behind.
   */
  entry(roundId: number, participant: ParticipantKey): RoundEntry {
    let byParticipant = this.entries.get(roundId);
    if (!byParticipant) {
      byParticipant = new Map();
      this.entries.set(roundId, byParticipant);
    }
    let entry = byParticipant.get(participant);
    if (!entry) {
      entry = emptyEntry();
      byParticipant.set(participant, entry);
    }
    return entry;
  }

  /** Figures of a seeded rival, who shows in the standings under `name`. */
  seedRival(roundId: number, name: string, figures: Omit<RoundEntry, 'taken'>): void {
    const key: ParticipantKey = `rival:${name}`;
    this.rivalNames.set(key, name);
    // Overwrites the figures rather than adding to them, so seeding the same rival twice does not
    // double anything. Each seeded question counts as both taken and answered.
    Object.assign(this.entry(roundId, key), { ...figures, taken: figures.answered });
  }

  seedPlayer(roundId: number, player: PlayerKey, figures: Omit<RoundEntry, 'taken'>): void {
    Object.assign(this.entry(roundId, player), { ...figures, taken: figures.answered });
  }

  isMuted(player: PlayerKey | null, eventId: number): boolean {
    return player ? (this.muted.get(player)?.has(eventId) ?? false) : false;
  }

  /**
   * Returns the new state: true if the event is now muted for the player.
   */
  toggleMuted(player: PlayerKey, eventId: number): boolean {
    let set = this.muted.get(player);
    if (!set) {
      set = new Set();
      this.muted.set(player, set);
    }
    if (set.has(eventId)) set.delete(eventId);
    else set.add(eventId);
    return set.has(eventId);
  }

  private takenIn(roundId: number, player: PlayerKey): number {
    return this.entries.get(roundId)?.get(player)?.taken ?? 0;
  }

  /** Hands out the round's next question to the player and counts it as taken. */
  nextQuestion(roundId: number, player: PlayerKey): QuestionHandOut {
    const round = this.rounds.get(roundId);
    const event = round && this.events.get(round.eventId);
    if (!round || !event) return { refused: 'no-round' };
    const now = this.now();
    // The end is exclusive, so a request at exactly `endsAt` is refused.
    if (now < round.startsAt || now >= round.endsAt) return { refused: 'round-closed' };
    const entry = this.entry(roundId, player);
    if (entry.taken >= event.numQuestionsPerInstance) return { refused: 'round-complete' };
    // Each round walks the bank from its own place, so its questions differ from one another.
    const bankQuestion = QUESTIONS[(round.id * 7 + entry.taken) % QUESTIONS.length]!;
    // Raised after the pick because the old count is the offset into the bank: the first question
    // uses 0, the second 1. An unanswered question still uses up one of the player's turns.
    entry.taken += 1;
    const handed: HandedOutQuestion = {
      id: this.nextQuestionInstanceId++,
      round,
      player,
      question: servedQuestion(bankQuestion),
      handedOutAt: now,
      answered: false,
    };
    this.handedOut.set(handed.id, handed);
    return {
      question: {
        id: handed.id,
        questionDurationMs: EVENT_QUESTION_MS,
        question: handed.question,
      },
    };
  }

  /** Records the player's one answer to a question handed out to them. */
  answer(
    player: PlayerKey,
    questionInstanceId: unknown,
    answer: number,
    timeToAnswer: number,
  ): AnswerResult {
    // Ids may arrive as text. Text that is no number becomes NaN, which matches no record and ends
    // as 'unknown-question'.
    const id =
      typeof questionInstanceId === 'string' ? Number(questionInstanceId) : questionInstanceId;
    const handed = typeof id === 'number' ? this.handedOut.get(id) : undefined;
    // Another player's question gets the same refusal as an id that does not exist.
    if (!handed || handed.player !== player) return { refused: 'unknown-question' };
    if (handed.answered) return { refused: 'already-answered' };
    handed.answered = true;
    const event = this.events.get(handed.round.eventId)!;
    const correct = answer === handed.question.correct;
    // The phone measures from the question's arrival; never more than the server saw or allowed.
    const seenMs = Math.max(0, this.now() - handed.handedOutAt);
    // The figures go to the round the question came from, whichever round is current now.
    const entry = this.entry(handed.round.id, player);
    entry.answered += 1;
    if (correct) entry.correct += 1;
    // A reported 4000 ms with 3500 seen counts as 3500; a reported 18000 with 20000 seen counts as
    // 15000.
    entry.answerMs += Math.min(timeToAnswer, seenMs, EVENT_QUESTION_MS);
    return {
      questionsTotal: event.numQuestionsPerInstance,
      questionsAnswered: entry.taken,
      correct,
    };
  }

  /**
   * Gives undefined for a device key or an account that no longer exists, and `standingsOver` then
   * leaves the participant out.
   */
  private nameOf(participant: ParticipantKey): string | undefined {
    if (participant.startsWith('rival:')) return this.rivalNames.get(participant);
    if (participant.startsWith('account:')) {
      return this.state.getAccount(Number(participant.slice('account:'.length)))?.nickname;
    }
    return undefined;
  }

  private standingsOver(rounds: Round[]): StandingsRow[] {
    const totals = new Map<ParticipantKey, RoundEntry>();
    for (const round of rounds) {
      for (const [participant, entry] of this.entries.get(round.id) ?? []) {
        if (entry.taken === 0) continue;
        // Sums into a separate object, so adding up several rounds never changes the stored
        // figures.
        const total = totals.get(participant) ?? emptyEntry();
        total.taken += entry.taken;
        total.answered += entry.answered;
        total.correct += entry.correct;
        total.answerMs += entry.answerMs;
        totals.set(participant, total);
      }
    }
    const rows: Omit<StandingsRow, 'position'>[] = [];
    for (const [participant, total] of totals) {
      const name = this.nameOf(participant);
      // Ranked once they have answered: a question only taken has no time to compare.
      if (name === undefined || total.answered === 0) continue;
      rows.push({
        name,
        numberOfCorrect: total.correct,
        timePerQuestion: total.answered > 0 ? Math.round(total.answerMs / total.answered) : 0,
      });
    }
    return rank(rows);
  }

  roundStandings(round: Round): StandingsRow[] {
    return this.standingsOver([round]);
  }

  eventStandings(event: EventDefinition): StandingsRow[] {
    return this.standingsOver(this.roundsOf(event));
  }

  /**
   * Events whose present round the player has not completed: the Events tab's badge. A guest takes
   * no questions, so every event with an open round waits for one, as the guest's list shows it.
   */
  activeEventsCount(player: PlayerKey | null): number {
    let count = 0;
    for (const event of this.events.values()) {
      const round = this.currentRound(event);
      if (!round) continue;
      // The count is of questions taken, so a round whose last question was handed out but not
      // answered no longer adds to the badge.
      if (player === null || this.takenIn(round.id, player) < event.numQuestionsPerInstance) {
        count += 1;
      }
    }
    return count;
  }

  private statsOf(event: EventDefinition, account: Account) {
    const player = accountKey(account);
    let taken = 0;
    let answered = 0;
    let correct = 0;
    let answerMs = 0;
    let topWeekPlacement: number | null = null;
    const participants = new Set<ParticipantKey>();
    for (const round of this.roundsOf(event)) {
      for (const [participant, entry] of this.entries.get(round.id) ?? []) {
        // The set counts a participant once however many rounds they joined, including those who
        // took a question without answering.
        if (entry.taken > 0) participants.add(participant);
      }
      const own = this.entries.get(round.id)?.get(player);
      if (!own || own.taken === 0) continue;
      taken += own.taken;
      answered += own.answered;
      correct += own.correct;
      answerMs += own.answerMs;
      const place = this.roundStandings(round).find((row) => row.name === account.nickname);
      // Keeps the lowest number, the best place: places 4, 2 and 3 give 2. It stays null if the
      // player was ranked in no round.
      if (place && (topWeekPlacement === null || place.position < topWeekPlacement)) {
        topWeekPlacement = place.position;
      }
    }
    const total = this.eventStandings(event).find((row) => row.name === account.nickname);
    // The percentage has one decimal: 2 of 3 correct gives 667 / 10 = 66.7. Accuracy and mean time
    // divide by answered questions, not by those taken.
    return {
      totalQuestionsAnswered: taken,
      participants: participants.size,
      currentTotalPlacement: total ? total.position : null,
      topWeekPlacement,
      totalCorrectPercentage: answered > 0 ? Math.round((correct / answered) * 1000) / 10 : 0,
      avgTimePerQuestion: answered > 0 ? Math.round(answerMs / answered) : 0,
    };
  }

  /** The event as the app reads it, for a signed-in player or (without an account) a guest. */
  view(event: EventDefinition, account: Account | undefined) {
    const player = account ? accountKey(account) : null;
    const current = this.currentRound(event);
    const next = this.nextRound(event);
    const rounds = this.roundsOf(event);
    const last = rounds[rounds.length - 1];
    // The count is null for a guest and for the upcoming round, which sets null apart from a
    // player's real 0.
    const instance = (round: Round, withCount: boolean) => ({
      id: round.id,
      instanceIndex: round.instanceIndex,
      startsAt: iso(round.startsAt),
      endsAt: iso(round.endsAt),
      questionsAnswered: withCount && player ? this.takenIn(round.id, player) : null,
    });
    return {
      id: event.id,
      title: event.title,
      type: event.type,
      muted: this.isMuted(player, event.id),
      numQuestionsPerInstance: event.numQuestionsPerInstance,
      numInstances: event.numInstances,
      instanceDurationHours: event.instanceDurationHours,
      instanceDelayHours: event.instanceDelayHours,
      startsAt: iso(event.startsAt),
      lastInstanceEndsAt: last ? iso(last.endsAt) : null,
      currentInstance: current ? instance(current, true) : null,
      nextInstance: next ? instance(next, false) : null,
      stats: account ? this.statsOf(event, account) : null,
    };
  }
}
