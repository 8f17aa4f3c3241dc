import { randomUUID } from 'node:crypto';

import {
  CUSTOM_MATCH_QUESTIONS,
  type CustomMatchServerToClient,
  type CustomMatchCode,
  type CustomMatchSummary,
  type PlayerAnswer,
} from '../../src/protocol/customMatch';
import type { CustomMatchSubject } from '../../src/protocol/game';
import type { QuestionInstance, QuizQuestion } from '../../src/protocol/quiz';
import type { QuestionSource, RandomInt } from './questions';
import type { PlayerKey } from '../state';

export const QUESTIONS_PER_MATCH = CUSTOM_MATCH_QUESTIONS;
export const CODE_COUNT = 10000;

/** Delivers one "/custom-match" event with its payload to one connection. */
export type CustomMatchSend = <E extends keyof CustomMatchServerToClient>(
  connectionId: string,
  event: E,
  payload: Parameters<CustomMatchServerToClient[E]>[0],
) => void;

/** Who stands behind a connection or a request. */
export interface Participant {
  key: PlayerKey;
  deviceId: string | null;
  userId: number | null;
  name: string;
}

export interface MatchTiming {
  questionMs: number;
  resultMs: number;
  /** A lobby or a finished match without activity for this long is removed and its code freed. */
  idleMs: number;
  /** How long a connection whose link dropped keeps its seat waiting to come back as itself. */
  reconnectMs: number;
}

export interface FinishedMatch {
  type: string;
  players: { participant: Participant; answers: (PlayerAnswer | null)[] }[];
}

export interface CustomMatchOptions {
  timing: MatchTiming;
  /** The most players one match takes, its host included. */
  maxPlayers: number;
  questions: QuestionSource;
  /** Delivers one event to one connection. */
  send: CustomMatchSend;
  onFinished?(match: FinishedMatch): void;
  randomInt: RandomInt;
}

type Phase = 'lobby' | 'question' | 'result' | 'finished';

interface MatchPlayer {
  participant: Participant;
  answers: (PlayerAnswer | null)[];
  /** The player's open connections that follow the match. */
  connections: Set<string>;
  /**
   * Connections whose link was cut, each until its reconnection window ends: one that comes back
   * as itself takes its seat again and gets what was sent to it meanwhile.
   */
  away: Map<string, NodeJS.Timeout>;
  /** False once the player has left or has been away for longer than the reconnection window. */
  present: boolean;
}

/** The server's own instances have text ids. */
type ServedInstance = QuestionInstance & { id: string };

interface OpenQuestion {
  instance: ServedInstance;
  openedAt: number;
  answers: Map<MatchPlayer, PlayerAnswer>;
}

interface Match {
  code: string;
  subject: CustomMatchSubject;
  host: { userId: number | null; deviceId: string };
  phase: Phase;
  players: MatchPlayer[];
  questions: QuizQuestion[];
  finishedQuestions: number;
  open: OpenQuestion | null;
  /** Closes the open question, or opens the next one after a result. */
  roundTimer: NodeJS.Timeout | null;
  idleTimer: NodeJS.Timeout | null;
  /** The match its host made next with "recreate". */
  nextCode: string | null;
}

function samePlayer(a: Participant, b: Participant): boolean {
  return a.key === b.key || (a.deviceId !== null && a.deviceId === b.deviceId);
}

/** The same rule by which the app tells its host: the same account anywhere, or the same device. */
function isHost(match: Match, participant: Participant): boolean {
  const { userId, deviceId } = match.host;
  return (
    (userId !== null && participant.userId === userId) ||
    (participant.deviceId !== null && participant.deviceId === deviceId)
  );
}

/** The player's connections that the match addresses: the open ones and the cut ones. */
function followers(player: MatchPlayer): string[] {
  return [...player.connections, ...player.away.keys()];
}

function codeText(value: number): string {
  return String(value).padStart(4, '0');
}

function isAnswerNumber(value: unknown): value is 1 | 2 | 3 | 4 {
  return value === 1 || value === 2 || value === 3 || value === 4;
}

/**
 * The custom matches of the server: lobbies, the questions and results of running matches,
 * rematches, and the connections through which the players follow them.
 */
export class CustomMatches {
  private readonly matches = new Map<string, Match>();
  private readonly matchesByQuestion = new Map<string, Match>();
  private readonly matchesByConnection = new Map<string, Set<Match>>();
  private closed = false;

  constructor(private readonly options: CustomMatchOptions) {}

  /** A new lobby hosted by `host`, or undefined when every code is taken. */
  create(
    subject: CustomMatchSubject,
    host: { userId: number | null; deviceId: string },
  ): CustomMatchCode | undefined {
    if (this.closed) return undefined;
    const code = this.freeCode();
    if (code === undefined) return undefined;
    const match: Match = {
      code,
      subject,
      host,
      phase: 'lobby',
      players: [],
      questions: [],
      finishedQuestions: 0,
      open: null,
      roundTimer: null,
      idleTimer: null,
      nextCode: null,
    };
    this.matches.set(code, match);
    this.touch(match);
    return { code };
  }

  /** Whether a player who is new to the match could join it now. */
  isJoinable(code: unknown): boolean {
    const match = typeof code === 'string' ? this.matches.get(code) : undefined;
    return (
      match !== undefined &&
      match.phase !== 'finished' &&
      match.players.length < this.options.maxPlayers
    );
  }

  /**
   * Puts the connection into the match and answers with its summary. A player already in the match
   * (the same account or device) is taken back as the same player; a newcomer is refused once the
   * match is full or over. A new connection is never seated by opening alone, so another connection
   * of the same device (the wizard's) never takes the match screen's place, and a screen that opens
   * another match gets nothing of the old one; only a cut connection that comes back as itself
   * keeps its seat without joining (`connectionRecovered`).
   */
  join(
    code: unknown,
    participant: Participant,
    connectionId: string,
  ): CustomMatchSummary | undefined {
    const match = typeof code === 'string' ? this.matches.get(code) : undefined;
    if (!match) return undefined;
    let player = match.players.find((entry) => samePlayer(entry.participant, participant));
    if (!player && !this.isJoinable(code)) return undefined;
    const returning = player !== undefined;

    // One connection follows one match: the app's match screen shows a single code at a time.
    this.moveOn(connectionId, match);
    if (player) {
      player.present = true;
    } else {
      player = {
        participant,
        // Questions finished before the player came count as unanswered, so that every list's
        // last entry belongs to the question finished last.
        answers: Array.from({ length: match.finishedQuestions }, () => null),
        connections: new Set(),
        away: new Map(),
        present: true,
      };
      match.players.push(player);
    }
    this.attach(match, player, connectionId);
    this.touch(match);
    if (match.phase === 'lobby') this.broadcast(match, 'updateUsers', this.summaryOf(match));
    if (returning) this.catchUp(match, player, connectionId);
    return this.summaryOf(match);
  }

  /** What went out while a returning player's link was down: the state their screen should show. */
  private catchUp(match: Match, player: MatchPlayer, connectionId: string): void {
    if (match.phase === 'result' || match.phase === 'finished') {
      this.options.send(connectionId, 'updateResult', this.summaryOf(match));
    }
    if (match.nextCode !== null && !isHost(match, player.participant)) {
      this.options.send(connectionId, 'invite', { code: match.nextCode });
    }
  }

  leave(code: unknown, participant: Participant): void {
    const match = typeof code === 'string' ? this.matches.get(code) : undefined;
    const player = match?.players.find((entry) => samePlayer(entry.participant, participant));
    if (!match || !player) return;
    this.setGone(match, player);
    this.closeWhenAllAnswered(match);
    this.touch(match);
  }

  /** Starts the match's first question when the host asks; anyone else is ignored. */
  start(code: unknown, participant: Participant): boolean {
    const match = typeof code === 'string' ? this.matches.get(code) : undefined;
    if (!match || match.phase !== 'lobby' || !isHost(match, participant)) return false;
    if (match.players.length === 0) return false;
    match.questions = this.options.questions.draw(QUESTIONS_PER_MATCH, match.subject.type);
    if (match.questions.length < QUESTIONS_PER_MATCH) return false;
    this.clearIdle(match);
    this.openQuestion(match);
    return true;
  }

  /**
   * Takes a player's first answer to the open question and tells that connection whether it was
   * right; anything else (a closed or unknown question, a second answer) is ignored.
   */
  answer(participant: Participant, submission: unknown, connectionId: string): void {
    if (typeof submission !== 'object' || submission === null) return;
    const { answer, questionInstanceId, timeToAnswer } = submission as Record<string, unknown>;
    if (!isAnswerNumber(answer) || typeof questionInstanceId !== 'string') return;
    const match = this.matchesByQuestion.get(questionInstanceId);
    const open = match?.open;
    if (!match || !open || open.instance.id !== questionInstanceId) return;
    const player = match.players.find(
      (entry) => entry.present && samePlayer(entry.participant, participant),
    );
    if (!player || open.answers.has(player)) return;

    // The phone's own measure leaves out the network; it may never exceed the time the server saw.
    const elapsed = Date.now() - open.openedAt;
    const reported =
      typeof timeToAnswer === 'number' && Number.isFinite(timeToAnswer) ? timeToAnswer : elapsed;
    const isCorrect = answer === open.instance.question.correct;
    open.answers.set(player, {
      isCorrect,
      timeToAnswer: Math.round(Math.min(Math.max(reported, 0), elapsed)),
    });
    this.options.send(connectionId, 'answerResponse', { correct: isCorrect });
    this.closeWhenAllAnswered(match);
  }

  /**
   * Makes the host's next match, on a new subject or on the old one, and invites the old match's
   * other players to it. Asking again while that next match still waits in its lobby on the same
   * subject gives the same match.
   */
  recreate(
    oldCode: unknown,
    participant: Participant,
    subject: CustomMatchSubject | null,
  ): CustomMatchCode | undefined {
    const old = typeof oldCode === 'string' ? this.matches.get(oldCode) : undefined;
    if (!old || !isHost(old, participant) || participant.deviceId === null) return undefined;
    const nextSubject = subject ?? old.subject;
    const previous = old.nextCode === null ? undefined : this.matches.get(old.nextCode);
    const reusable =
      previous?.phase === 'lobby' &&
      previous.subject.type === nextSubject.type &&
      isHost(previous, participant);
    const next = reusable
      ? { code: previous.code }
      : this.create(nextSubject, { userId: participant.userId, deviceId: participant.deviceId });
    if (!next) return undefined;
    old.nextCode = next.code;
    this.touch(old);
    for (const player of old.players) {
      if (isHost(old, player.participant)) continue;
      for (const connectionId of followers(player)) {
        this.options.send(connectionId, 'invite', { code: next.code });
      }
    }
    return next;
  }

  /**
   * A connection that the app closed itself leaves its matches at once; one that was cut keeps
   * its seat for the reconnection window, and the player's place with it. Meanwhile the match
   * goes on without waiting for it.
   */
  connectionClosed(connectionId: string, deliberate: boolean): void {
    const matches = this.matchesByConnection.get(connectionId);
    if (!matches) return;
    for (const match of [...matches]) {
      const player = match.players.find((entry) => entry.connections.has(connectionId));
      if (!player) continue;
      if (deliberate) this.detach(match, player, connectionId);
      else {
        player.connections.delete(connectionId);
        player.away.set(
          connectionId,
          setTimeout(() => {
            this.detach(match, player, connectionId);
            this.goneWhenUnfollowed(match, player);
          }, this.options.timing.reconnectMs),
        );
      }
      this.goneWhenUnfollowed(match, player);
      this.closeWhenAllAnswered(match);
    }
  }

  /** A cut connection came back as itself within its window: it follows its matches again. */
  connectionRecovered(connectionId: string): void {
    for (const match of [...(this.matchesByConnection.get(connectionId) ?? [])]) {
      const player = match.players.find((entry) => entry.away.has(connectionId));
      if (player) this.attach(match, player, connectionId);
    }
  }

  /** Stops every timer; the matches are dropped. */
  close(): void {
    this.closed = true;
    for (const match of [...this.matches.values()]) this.remove(match);
  }

  private summaryOf(match: Match): CustomMatchSummary {
    return {
      code: match.code,
      name: match.subject.name,
      type: match.subject.type,
      userId: match.host.userId,
      deviceId: match.host.deviceId,
      questionIndex: match.finishedQuestions === 0 ? null : match.finishedQuestions,
      resultDurationMs: this.options.timing.resultMs,
      players: match.players.map((player) => ({
        name: player.participant.name,
        answers: [...player.answers],
      })),
    };
  }

  /** Also to the cut connections, which get it should they come back. */
  private broadcast<E extends keyof CustomMatchServerToClient>(
    match: Match,
    event: E,
    data: Parameters<CustomMatchServerToClient[E]>[0],
  ): void {
    for (const player of match.players) {
      for (const connectionId of followers(player)) this.options.send(connectionId, event, data);
    }
  }

  private openQuestion(match: Match): void {
    const question = match.questions[match.finishedQuestions] as QuizQuestion;
    const instance: ServedInstance = {
      id: randomUUID(),
      questionDurationMs: this.options.timing.questionMs,
      question,
    };
    match.phase = 'question';
    match.open = { instance, openedAt: Date.now(), answers: new Map() };
    this.matchesByQuestion.set(instance.id, match);
    this.broadcast(match, 'questionInstance', instance);
    this.setRoundTimer(match, this.options.timing.questionMs, () => this.closeQuestion(match));
  }

  /** No need to wait out the clock once every player still connected has answered. */
  private closeWhenAllAnswered(match: Match): void {
    const open = match.open;
    if (!open || open.answers.size === 0) return;
    const waiting = match.players.some(
      (entry) => entry.connections.size > 0 && !open.answers.has(entry),
    );
    if (!waiting) this.closeQuestion(match);
  }

  private closeQuestion(match: Match): void {
    const open = match.open;
    if (!open) return;
    this.clearRoundTimer(match);
    this.matchesByQuestion.delete(open.instance.id);
    match.open = null;
    for (const player of match.players) player.answers.push(open.answers.get(player) ?? null);
    match.finishedQuestions += 1;
    const over = match.finishedQuestions >= QUESTIONS_PER_MATCH;
    match.phase = over ? 'finished' : 'result';
    this.broadcast(match, 'updateResult', this.summaryOf(match));
    if (!over) {
      this.setRoundTimer(match, this.options.timing.resultMs, () => this.openQuestion(match));
      return;
    }
    this.touch(match);
    this.options.onFinished?.({
      type: match.subject.type,
      players: match.players.map((player) => ({
        participant: player.participant,
        answers: [...player.answers],
      })),
    });
  }

  /** A player with neither an open nor a cut connection left is gone. */
  private goneWhenUnfollowed(match: Match, player: MatchPlayer): void {
    if (player.present && player.connections.size === 0 && player.away.size === 0) {
      this.setGone(match, player);
    }
  }

  /** The player is no longer followed; in the lobby that takes them off the list. */
  private setGone(match: Match, player: MatchPlayer): void {
    player.present = false;
    for (const connectionId of followers(player)) this.detach(match, player, connectionId);
    if (match.phase !== 'lobby') return;
    const index = match.players.indexOf(player);
    if (index < 0) return;
    match.players.splice(index, 1);
    this.broadcast(match, 'updateUsers', this.summaryOf(match));
  }

  private attach(match: Match, player: MatchPlayer, connectionId: string): void {
    clearTimeout(player.away.get(connectionId));
    player.away.delete(connectionId);
    player.connections.add(connectionId);
    let matches = this.matchesByConnection.get(connectionId);
    if (!matches) {
      matches = new Set();
      this.matchesByConnection.set(connectionId, matches);
    }
    matches.add(match);
  }

  private detach(match: Match, player: MatchPlayer, connectionId: string): void {
    clearTimeout(player.away.get(connectionId));
    player.away.delete(connectionId);
    player.connections.delete(connectionId);
    const matches = this.matchesByConnection.get(connectionId);
    matches?.delete(match);
    if (matches?.size === 0) this.matchesByConnection.delete(connectionId);
  }

  /** The connection leaves every match but `current`; a player left without a connection is gone. */
  private moveOn(connectionId: string, current: Match): void {
    for (const match of [...(this.matchesByConnection.get(connectionId) ?? [])]) {
      if (match === current) continue;
      const player = match.players.find((entry) => entry.connections.has(connectionId));
      if (!player) continue;
      this.detach(match, player, connectionId);
      this.goneWhenUnfollowed(match, player);
    }
  }

  private setRoundTimer(match: Match, ms: number, run: () => void): void {
    this.clearRoundTimer(match);
    match.roundTimer = setTimeout(() => {
      match.roundTimer = null;
      run();
    }, ms);
  }

  private clearRoundTimer(match: Match): void {
    if (match.roundTimer) clearTimeout(match.roundTimer);
    match.roundTimer = null;
  }

  /**
   * Restarts the idle countdown of a lobby or a finished match; running matches never idle, and
   * neither does a match that someone is still connected to.
   */
  private touch(match: Match): void {
    this.clearIdle(match);
    if (match.phase !== 'lobby' && match.phase !== 'finished') return;
    match.idleTimer = setTimeout(() => {
      match.idleTimer = null;
      if (match.players.some((player) => player.connections.size > 0)) this.touch(match);
      else this.remove(match);
    }, this.options.timing.idleMs);
  }

  private clearIdle(match: Match): void {
    if (match.idleTimer) clearTimeout(match.idleTimer);
    match.idleTimer = null;
  }

  private remove(match: Match): void {
    this.clearIdle(match);
    this.clearRoundTimer(match);
    if (match.open) this.matchesByQuestion.delete(match.open.instance.id);
    match.open = null;
    for (const player of match.players) {
      for (const connectionId of followers(player)) this.detach(match, player, connectionId);
    }
    if (this.matches.get(match.code) === match) this.matches.delete(match.code);
  }

  /** Uniform among the free codes: random picks while most are free, else one from the free list. */
  private freeCode(): string | undefined {
    const { randomInt } = this.options;
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const code = codeText(randomInt(CODE_COUNT));
      if (!this.matches.has(code)) return code;
    }
    const free: string[] = [];
    for (let value = 0; value < CODE_COUNT; value += 1) {
      const code = codeText(value);
      if (!this.matches.has(code)) free.push(code);
    }
    return free.length === 0 ? undefined : free[randomInt(free.length)];
  }
}
