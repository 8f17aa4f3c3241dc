import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AnswerNumber, AnswerResponse, QuestionInstance } from '../protocol/quiz';
import { getCorrectResultText } from '../components/utils';
import type { CustomMatchPlayer, CustomMatchSummary } from '../protocol/customMatch';

/** Players whose latest answer is correct; no answers, or an unrecorded last one, count as not. */
export function countCorrectLastAnswers(players: readonly CustomMatchPlayer[]): number {
  return players.filter((player) => player.answers.at(-1)?.isCorrect === true).length;
}

/** The custom-match screen's own state; made when the screen opens, dropped when it closes. */
export class CustomMatchStore {
  customMatchSummary: CustomMatchSummary | null = null;
  questionInstance: QuestionInstance | null = null;
  /** Wall-clock ms at which the open question arrived; kept by a new join, unlike the rest. */
  questionReceivedAt: number | null = null;
  selectedAnswer: AnswerNumber | null = null;
  answerResponse: AnswerResponse | null = null;
  correctAnswerText = '';
  numberOfCorrectAnswers = 0;
  /** The code of the host's next match, once this match's players have been invited to it. */
  inviteCode: string | null = null;
  started = false;
  quitPopupVisible = false;
  showWorldRankingHeader = false;

  constructor() {
    makeObservable(this, {
      customMatchSummary: observableRef,
      questionInstance: observableRef,
      questionReceivedAt: observable,
      selectedAnswer: observable,
      answerResponse: observableRef,
      correctAnswerText: observable,
      numberOfCorrectAnswers: observable,
      inviteCode: observable,
      started: observable,
      quitPopupVisible: observable,
      showWorldRankingHeader: observable,
      reset: action,
      setCustomMatchSummary: action,
      openQuestion: action,
      closeQuestion: action,
      setSelectedAnswer: action,
      setAnswerResponse: action,
      setInviteCode: action,
      setStarted: action,
      setQuitPopupVisible: action,
      setShowWorldRankingHeader: action,
    });
  }

  /** The state of a screen that has not joined its match yet. */
  reset() {
    this.questionInstance = null;
    this.customMatchSummary = null;
    this.selectedAnswer = null;
    this.inviteCode = null;
    this.answerResponse = null;
    this.started = false;
    this.correctAnswerText = '';
    this.numberOfCorrectAnswers = 0;
    this.quitPopupVisible = false;
    this.showWorldRankingHeader = false;
  }

  setCustomMatchSummary(summary: CustomMatchSummary) {
    this.customMatchSummary = summary;
  }

  openQuestion(instance: QuestionInstance, receivedAt: number) {
    this.questionInstance = instance;
    this.questionReceivedAt = receivedAt;
    this.answerResponse = null;
    this.correctAnswerText = getCorrectResultText(instance.question);
  }

  /** The question just finished: its result arrives with the summary of the match. */
  closeQuestion(summary: CustomMatchSummary) {
    this.numberOfCorrectAnswers = countCorrectLastAnswers(summary.players);
    this.selectedAnswer = null;
    this.questionInstance = null;
    this.questionReceivedAt = null;
    this.customMatchSummary = summary;
  }

  setSelectedAnswer(answer: AnswerNumber) {
    this.selectedAnswer = answer;
  }

  setAnswerResponse(response: AnswerResponse) {
    this.answerResponse = response;
  }

  setInviteCode(code: string) {
    this.inviteCode = code;
  }

  setStarted(started: boolean) {
    this.started = started;
  }

  setQuitPopupVisible(visible: boolean) {
    this.quitPopupVisible = visible;
  }

  setShowWorldRankingHeader(show: boolean) {
    this.showWorldRankingHeader = show;
  }
}
