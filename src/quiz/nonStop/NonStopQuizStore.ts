/*
 * Holds what the non-stop quiz screen draws, as MobX state changed through small actions. A round
 * runs from setQuestionInstance to setQuestionResult: the first puts the question in and clears
 * the previous outcome, the second adds the result, which switches the screen to the result view.
 * The same two actions pause and release the player store's notifications.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PlayerStore } from '../../core/player/PlayerStore';
import type { Trophy, TrophyProgress } from '../../protocol/game';
import type {
  AnswerResponse,
  AnswersSummary,
  QuestionInstance,
  QuestionResultData,
} from '../../protocol/quiz';

/** The non-stop quiz screen's own state; made when the screen opens, dropped when it closes. */
export class NonStopQuizStore {
  startsIn: number | null = null;
  /**
   * Null until the player answers, and again with every new question.
   */
  answer: number | null = null;
  answerText: string | null = null;
  answerResponse: AnswerResponse | null = null;
  questionResult: QuestionResultData | null = null;
  questionInstance: QuestionInstance | null = null;
  newTrophies: Trophy[] | null = null;
  progressedTrophies: TrophyProgress[] | null = null;
  users: number | null = null;
  answersSummary: AnswersSummary | null = null;
  questionReceivedAt: number | null = null;

  constructor(private readonly playerStore: PlayerStore) {
    // Fields marked observableRef are tracked by reference only: put a new object in place, since
    // a change inside the old one redraws nothing.
    makeObservable(this, {
      startsIn: observable,
      answer: observable,
      answerText: observable,
      answerResponse: observableRef,
      questionResult: observableRef,
      questionInstance: observableRef,
      newTrophies: observableRef,
      progressedTrophies: observableRef,
      users: observable,
      answersSummary: observableRef,
      questionReceivedAt: observable,
      setStartsIn: action,
      setAnswersSummary: action,
      setAnswerResponse: action,
      setUsers: action,
      setQuestionReceivedAt: action,
      setAnswer: action,
      setTrophies: action,
      setQuestionInstance: action,
      setQuestionResult: action,
      reset: action,
    });
  }

  setStartsIn(startsIn: number | null) {
    this.startsIn = startsIn;
  }

  setAnswersSummary(answersSummary: AnswersSummary | null) {
    this.answersSummary = answersSummary;
  }

  setAnswerResponse(answerResponse: AnswerResponse | null) {
    this.answerResponse = answerResponse;
  }

  setUsers(users: number | null) {
    this.users = users;
  }

  setQuestionReceivedAt(questionReceivedAt: number | null) {
    this.questionReceivedAt = questionReceivedAt;
  }

  setAnswer(answer: number, answerText: string) {
    this.answer = answer;
    this.answerText = answerText;
  }

  /**
   * A missing list becomes null. The trophy box shows its "no progression" note only when both are
   * null; an empty list does not count as missing.
   */
  setTrophies(newTrophies?: Trophy[] | null, progressedTrophies?: TrophyProgress[] | null) {
    this.newTrophies = newTrophies ?? null;
    this.progressedTrophies = progressedTrophies ?? null;
  }

  setQuestionInstance(questionInstance: QuestionInstance) {
    this.playerStore.setPauseNotifications(true);
    this.questionInstance = questionInstance;
    // While a result is set the screen keeps drawing the result view, so without this line the new
    // question would stay hidden.
    this.questionResult = null;
    this.answerResponse = null;
    this.answer = null;
  }

  setQuestionResult(questionResult: QuestionResultData) {
    this.playerStore.setPauseNotifications(false);
    this.questionResult = questionResult;
  }

  /**
   * Drops the round and the countdown, but keeps the player count and the tally for the next
   * question.
   */
  reset() {
    this.questionInstance = null;
    this.questionResult = null;
    this.answerResponse = null;
    this.answer = null;
    this.startsIn = null;
  }
}
