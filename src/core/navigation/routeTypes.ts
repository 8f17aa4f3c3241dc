/*
 * Declares the parameters each route takes, as types that leave nothing behind at run time. The
 * root list names the routes of the stack, and the tab list those nested under Start. Where an
 * entry allows undefined, navigateTo may be called for that route without parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { QuizEvent } from '../../protocol/events';

export interface QuizParams {
  createNewGame?: boolean;
  rematch?: boolean;
  oldCode?: string;
}

export type TabParamList = {
  Quiz: QuizParams | undefined;
  Events: undefined;
  Profile: undefined;
  Ranking: undefined;
};

export type TabName = keyof TabParamList;

export type StartParams = NavigatorScreenParams<TabParamList>;

export interface CustomMatchParams {
  code: string;
  start?: boolean;
}

/** An event record as the events list passes it on. */
export type EventRecord = QuizEvent;

/**
 * The id is required and the record optional, so a link that carries just an id can open the
 * route.
 */
export interface EventParams {
  eventId: number;
  event?: EventRecord;
}

export interface EventStandingsParams {
  eventInstance: EventRecord;
}

export interface EventQuestionParams {
  eventId?: number;
  eventInstance: EventRecord;
}

export type RootStackParamList = {
  Start: StartParams | undefined;
  Register: undefined;
  Login: undefined;
  NonStopQuiz: undefined;
  CustomMatch: CustomMatchParams;
  JoinGame: undefined;
  ForgotPassword: undefined;
  Event: EventParams;
  EventStandings: EventStandingsParams;
  EventQuestion: EventQuestionParams;
};

declare global {
  // Merges the routes into React Navigation's global type, so useNavigation knows them without a
  // type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
