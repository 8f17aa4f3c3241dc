import { addHours } from 'date-fns/addHours';
import { differenceInHours } from 'date-fns/differenceInHours';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { QuizEvent } from '../protocol/events';

/** A round with questions left is near its deadline during its last hours. */
export const NEAR_DEADLINE_HOURS = 8;

const HOURS_PER_DAY = 24;
const HOURS_PER_WEEK = 168;
const HOURS_PER_MONTH = 720;
const WEEKS_BEFORE_MONTHS = 4;

/** An instant from the server, or null when it cannot be read. */
function instant(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export const isHistorical = (event: QuizEvent) =>
  event.currentInstance == null && event.nextInstance == null;

export const isUpcoming = (event: QuizEvent) =>
  event.currentInstance == null && event.nextInstance != null;

export const isFinal = (event: QuizEvent) => event.nextInstance == null;

/**
 * Whether the player has taken every question of a round. A round whose number of questions came
 * as none is never taken as done: the server says when no question is left.
 */
const roundDone = (questionsAnswered: number | null | undefined, event: QuizEvent) =>
  event.numQuestionsPerInstance != null && questionsAnswered === event.numQuestionsPerInstance;

export const isCompleted = (event: QuizEvent) =>
  event.currentInstance != null && roundDone(event.currentInstance.questionsAnswered, event);

export function isActive(event: QuizEvent, now: Date = new Date()): boolean {
  const end = instant(event.currentInstance?.endsAt);
  return end !== null && end.getTime() > now.getTime();
}

/**
 * Fewer than `NEAR_DEADLINE_HOURS` whole hours left in the open round while questions remain; a
 * round that has ended with questions left counts too.
 */
export function isNearDeadline(event: QuizEvent, now: Date = new Date()): boolean {
  const current = event.currentInstance;
  if (current == null) return false;
  const end = instant(current.endsAt);
  if (end === null) return false;
  return (
    !roundDone(current.questionsAnswered, event) &&
    differenceInHours(end, now) < NEAR_DEADLINE_HOURS
  );
}

/** The date library's wording of the distance, such as "about 5 hours", without "in" or "ago". */
function distanceText(text: string | null | undefined, now: Date): string | undefined {
  const date = instant(text);
  return date === null ? undefined : formatDistance(date, now);
}

export const nextInstanceStartsIn = (event: QuizEvent, now: Date = new Date()) =>
  distanceText(event.nextInstance?.startsAt, now);

export const currentInstanceEndsIn = (event: QuizEvent, now: Date = new Date()) =>
  distanceText(event.currentInstance?.endsAt, now);

export interface DurationString {
  /** Ends the frequency line: "day", "2 days". */
  durationLong: string;
  /** Names one round: the unit for exactly one of it, else "Round". */
  durationShort: string;
}

function durationOf(count: number, unit: string): DurationString {
  return count === 1
    ? { durationLong: unit, durationShort: unit }
    : { durationLong: `${count} ${unit}s`, durationShort: 'Round' };
}

/**
 * The wording of a round cycle of `hours`. Cycles of four whole weeks that are shorter than a
 * 30-day month are worded in weeks ("4 weeks"), where the month count would be 0.
 */
export function getDurationString(hours: number): DurationString {
  if (hours < HOURS_PER_DAY) return durationOf(Math.floor(hours), 'hour');
  const days = Math.floor(hours / HOURS_PER_DAY);
  if (days < 7) return durationOf(days, 'day');
  const weeks = Math.floor(hours / HOURS_PER_WEEK);
  const months = Math.floor(hours / HOURS_PER_MONTH);
  if (weeks < WEEKS_BEFORE_MONTHS || months === 0) return durationOf(weeks, 'week');
  return durationOf(months, 'month');
}

/** "26-01-09" for 9 January 2026, in the phone's time zone. */
export function formatDate_XX_XX_XX(date: Date): string {
  return format(date, 'yy-MM-dd');
}

/** "2026 • Mar 5, 14:30 - 16:30"; the end shows its day too when it falls on another one. */
export function formatOneTimeEventDate(event: QuizEvent): string {
  const start = instant(event.startsAt);
  if (start === null) return '';
  const end = addHours(start, event.instanceDurationHours);
  const endPattern = end.getDate() !== start.getDate() ? 'LLL d, H:mm' : 'H:mm';
  return format(start, 'y • LLL d, H:mm - ') + format(end, endPattern);
}

/** The closing date of a finished event, or null when it has none. */
export const closingDateOf = (event: QuizEvent) => instant(event.lastInstanceEndsAt);
