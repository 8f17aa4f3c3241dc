import { randomUUID } from 'node:crypto';

import type { Server } from 'socket.io';

import { NON_STOP_NAMESPACE } from '../../src/protocol/namespaces';
import type {
  AnswerResponse,
  NonStopInit,
  QuestionInstance,
  QuestionResultData,
} from '../../src/protocol/quiz';
import { QUESTIONS, servedQuestion, type BankQuestion } from '../data/questions';
import { QuestionDeck } from '../nonStop/questionDeck';
import { answersSummaryOf, scoreAnswer, type AnswerOutcome } from '../nonStop/scoring';
import type { PlayerKey, ServerState } from '../state';
import { utcDay } from '../trophyProgress';
import type { GameHub } from './game';
import { identify } from './handshake';
import { namespaceOf, type TypedNamespace, type TypedSocket } from './typedNamespace';

type NonStopNamespace = TypedNamespace<typeof NON_STOP_NAMESPACE>;
type Socket = TypedSocket<typeof NON_STOP_NAMESPACE>;

export { NON_STOP_NAMESPACE };

export interface NonStopTiming {
  /** How long each question stays open for answers. */
  questionMs: number;
  /** How long the result is shown before the next question. */
  resultMs: number;
  /** From the first player's arrival in an empty quiz to its first question. */
  firstQuestionMs: number;
}

export interface NonStopQuiz {
  /** Stops the quiz clock; the server's connections are closed separately. */
  close(): void;
}

interface OpenQuestion {
  instance: QuestionInstance;
  closesAt: number;
  /** One judged answer per player, whichever of their connections sent it. */
  answers: Map<PlayerKey, AnswerOutcome>;
}

interface Submission {
  answer: number;
  questionInstanceId: unknown;
}

function submissionOf(payload: unknown): Submission | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { answer, questionInstanceId } = payload as Record<string, unknown>;
  if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 1 || answer > 4) {
    return null;
  }
  return { answer, questionInstanceId };
}

/** An empty list reads as "nothing to show" on the phone only when it is left out. */
function answerResponseOf(outcome: AnswerOutcome): AnswerResponse {
  const { newTrophies, progressedTrophies } = outcome;
  return {
    correct: outcome.correct,
    answersSummary: outcome.answersSummary,
    trophyProgress: {
      ...(newTrophies.length > 0 && { newTrophies }),
      ...(progressedTrophies.length > 0 && { progressedTrophies }),
    },
  };
}

/**
 * One quiz for everyone connected: the clock runs while at least one player is there, so the
 * time to the next question that a newcomer is told always comes true.
 */
class LiveQuiz {
  private timer: NodeJS.Timeout | null = null;
  private nextQuestionAt: number | null = null;
  private open: OpenQuestion | null = null;
  private readonly playerOfSocket = new Map<string, PlayerKey>();
  private readonly connectionsOfPlayer = new Map<PlayerKey, number>();
  private closed = false;

  constructor(
    private readonly nsp: NonStopNamespace,
    private readonly state: ServerState,
    private readonly gameHub: GameHub,
    private readonly timing: NonStopTiming,
    private readonly deck: QuestionDeck<BankQuestion>,
  ) {}

  join(socket: Socket): void {
    if (this.closed) {
      socket.disconnect(true);
      return;
    }
    const { playerKey } = identify(socket, this.state);
    const playersBefore = this.connectionsOfPlayer.size;
    this.playerOfSocket.set(socket.id, playerKey);
    this.connectionsOfPlayer.set(playerKey, (this.connectionsOfPlayer.get(playerKey) ?? 0) + 1);
    if (this.timer === null) this.askAfter(this.timing.firstQuestionMs);

    const init: NonStopInit = {
      nextQuestionIn: this.nextQuestionIn(),
      answersSummary: answersSummaryOf(this.state.player(playerKey).nonStop),
    };
    socket.emit('init', init);
    const players = this.connectionsOfPlayer.size;
    if (players !== playersBefore) this.nsp.emit('numConnections', players);
    else socket.emit('numConnections', players);

    socket.on('answer', (payload: unknown) => this.answer(socket, playerKey, payload));
    socket.on('disconnect', () => this.leave(socket));
  }

  close(): void {
    this.closed = true;
    this.stopClock();
  }

  private leave(socket: Socket): void {
    const playerKey = this.playerOfSocket.get(socket.id);
    if (playerKey === undefined) return;
    this.playerOfSocket.delete(socket.id);
    const left = (this.connectionsOfPlayer.get(playerKey) ?? 1) - 1;
    if (left > 0) {
      this.connectionsOfPlayer.set(playerKey, left);
      return;
    }
    this.connectionsOfPlayer.delete(playerKey);
    if (this.connectionsOfPlayer.size > 0) {
      this.nsp.emit('numConnections', this.connectionsOfPlayer.size);
      return;
    }
    // Answers already given still earn their banners on "/game".
    const abandoned = this.open;
    this.stopClock();
    if (abandoned && !this.closed) this.pushProgress(abandoned);
  }

  private nextQuestionIn(): number {
    const now = Date.now();
    if (this.open) return Math.max(0, this.open.closesAt - now) + this.timing.resultMs;
    return Math.max(0, (this.nextQuestionAt ?? now) - now);
  }

  private askAfter(delayMs: number): void {
    this.nextQuestionAt = Date.now() + delayMs;
    this.timer = setTimeout(() => this.ask(), delayMs);
  }

  private stopClock(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.nextQuestionAt = null;
    this.open = null;
  }

  private ask(): void {
    const instance: QuestionInstance = {
      id: randomUUID(),
      questionDurationMs: this.timing.questionMs,
      question: servedQuestion(this.deck.next()),
    };
    this.open = { instance, closesAt: Date.now() + this.timing.questionMs, answers: new Map() };
    this.nextQuestionAt = null;
    this.timer = setTimeout(() => this.closeQuestion(), this.timing.questionMs);
    this.nsp.emit('questionInstance', instance);
  }

  private closeQuestion(): void {
    const closing = this.open;
    this.open = null;
    this.askAfter(this.timing.resultMs);
    if (!closing) return;
    const verdicts = [...closing.answers.values()];
    const correct = verdicts.filter((outcome) => outcome.correct).length;
    const result: QuestionResultData = {
      correct,
      failed: verdicts.length - correct,
      resultDurationMs: this.timing.resultMs,
    };
    this.nsp.emit('result', result);
    this.pushProgress(closing);
  }

  /**
   * Late answers, answers to another instance and second answers count for nothing and get no
   * reply: the phone shows its own choice until the result, which then tells it no verdict came.
   */
  private answer(socket: Socket, playerKey: PlayerKey, payload: unknown): void {
    const open = this.open;
    const now = Date.now();
    // The clock is asked too: a timer that fires late must not stretch the question.
    if (!open || now > open.closesAt) return;
    const submission = submissionOf(payload);
    if (!submission || submission.questionInstanceId !== open.instance.id) return;
    if (open.answers.has(playerKey)) return;

    const correct = submission.answer === open.instance.question.correct;
    const outcome = scoreAnswer(this.state.player(playerKey), correct, utcDay(now));
    open.answers.set(playerKey, outcome);
    socket.emit('answerResponse', answerResponseOf(outcome));
  }

  /**
   * Sent once the question has closed: the level and trophy a right answer brings must not give
   * the verdict away while others are still answering.
   */
  private pushProgress(question: OpenQuestion): void {
    for (const [playerKey, outcome] of question.answers) {
      for (const progress of outcome.movedTrophies) {
        this.gameHub.emitToPlayer(playerKey, 'trophy', progress);
      }
      if (outcome.experienceGained > 0) this.gameHub.sendProgress(playerKey);
    }
  }
}

export function attachNonStopQuiz(
  io: Server,
  state: ServerState,
  gameHub: GameHub,
  timing: NonStopTiming,
  random: () => number = Math.random,
): NonStopQuiz {
  const nsp = namespaceOf(io, NON_STOP_NAMESPACE);
  const quiz = new LiveQuiz(nsp, state, gameHub, timing, new QuestionDeck(QUESTIONS, random));
  nsp.on('connection', (socket) => quiz.join(socket));
  return { close: () => quiz.close() };
}
