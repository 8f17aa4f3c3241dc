/*
 * Turns an event and a moment into the texts, colours and numbers of its card, without drawing
 * anything. The state of the event is first read into a few flags, and the tags, countdowns,
 * result, progress and footer are then each chosen from them. Passing the same moment to the
 * time-dependent checks keeps the deadline colour and the countdowns in step with each other.
 */
import type { ColorKey } from '../../theme/theme';
import type { QuizEvent } from '../../protocol/events';
import { capitalize } from '../capitalize';
import {
  closingDateOf,
  currentInstanceEndsIn,
  formatDate_XX_XX_XX,
  formatOneTimeEventDate,
  getDurationString,
  isActive,
  isCompleted,
  isFinal,
  isHistorical,
  isNearDeadline,
  isUpcoming,
  nextInstanceStartsIn,
} from '../eventFunctions';

export interface CardLine {
  text: string;
  color: ColorKey;
  /** Set apart from what is above it. */
  spaced?: boolean;
}

/**
 * Tags and countdowns may be empty, while progress and footer are filled for every event.
 */
export interface CardContent {
  tags: CardLine[];
  countdowns: CardLine[];
  /** What a finished event shows of the player's part; none for the others. */
  result: 'didNotParticipate' | 'placement' | null;
  progress: { title: string; answered: number; total: number; progressBarColor: boolean };
  footer: { caption: string; value: string };
}

/** Everything the card says about an event at the moment `now`, from top to bottom. */
export function cardContent(event: QuizEvent, now: Date = new Date()): CardContent {
  const historical = isHistorical(event);
  const upcoming = isUpcoming(event);
  const final = isFinal(event);
  const completed = isCompleted(event);
  const nearDeadline = isNearDeadline(event, now);
  // The length is that of a whole cycle, questions plus pause: 20 hours open and 4 hours of delay
  // are described as 24 hours.
  const { durationLong, durationShort } = getDurationString(
    event.instanceDurationHours + event.instanceDelayHours,
  );
  const startsIn = nextInstanceStartsIn(event, now) ?? '';
  const endsIn = currentInstanceEndsIn(event, now) ?? '';
  const deadlineColor: ColorKey = nearDeadline ? 'red' : 'black';

  const tags: CardLine[] = [];
  if (upcoming) tags.push({ text: 'upcoming event', color: 'bronze' });
  if (nearDeadline) tags.push({ text: 'near deadline', color: 'red' });
  if (completed) tags.push({ text: `${durationShort} completed`, color: 'darkGreen' });
  if (historical) tags.push({ text: `${event.type} finished`, color: 'red' });

  const countdowns: CardLine[] = [];
  if (upcoming) countdowns.push({ text: `Starts in ${startsIn}`, color: 'dark', spaced: true });
  // The final round has no successor, so it announces no new questions.
  if (!historical && !upcoming && !final) {
    countdowns.push({ text: `New questions in ${startsIn}`, color: deadlineColor });
  }
  if (!completed && !final && !upcoming && isActive(event, now)) {
    countdowns.push({
      text: `${capitalize(durationShort)} ends in ${endsIn}`,
      color: deadlineColor,
    });
  }
  // In the final round the end is that of the event itself, so the line names the event's type
  // instead of the round's length.
  if (final && !completed && nearDeadline) {
    countdowns.push({ text: `${capitalize(event.type)} ends in ${endsIn}`, color: 'red' });
  }

  const { stats } = event;
  let result: CardContent['result'] = null;
  if (historical && stats) {
    // Zero answers is tested first, so a placement sent along with it is not shown. The next test
    // asks only whether the fields are present: a null placement still counts and is drawn as "-".
    if (stats.totalQuestionsAnswered === 0) result = 'didNotParticipate';
    else if ('currentTotalPlacement' in stats && 'participants' in stats) result = 'placement';
  }

  let progress: CardContent['progress'];
  // A finished event is measured as a whole: 10 questions in each of 4 rounds give a total of 40.
  // Otherwise only the current round counts.
  if (historical) {
    progress = {
      title: `${capitalize(event.type)} total`,
      answered: stats?.totalQuestionsAnswered ?? 0,
      total: (event.numQuestionsPerInstance ?? 0) * event.numInstances,
      progressBarColor: false,
    };
  } else {
    // Round numbers start at 1, as the last one equals numInstances. Before the start there may be
    // no current round, so the next one supplies the number: "Day 1 of 7" for a duration text of
    // "day".
    const roundNumber = upcoming
      ? event.nextInstance?.instanceIndex
      : event.currentInstance?.instanceIndex;
    const lastRoundRunning = event.currentInstance?.instanceIndex === event.numInstances;
    progress = {
      title: lastRoundRunning
        ? `${capitalize(event.type)} progress`
        : `${capitalize(durationShort)} ${roundNumber ?? '-'} of ${event.numInstances}`,
      answered: event.currentInstance?.questionsAnswered ?? 0,
      total: event.numQuestionsPerInstance ?? 0,
      progressBarColor: true,
    };
  }

  let footer: CardContent['footer'];
  // Tested before historical, so a one-time event keeps this footer after it has finished.
  if (event.numInstances === 1) {
    footer = { caption: 'one time event', value: formatOneTimeEventDate(event) };
  } else if (historical) {
    const closed = closingDateOf(event);
    footer = { caption: 'date closed', value: closed ? formatDate_XX_XX_XX(closed) : '' };
  } else {
    footer = {
      caption: 'question frequency',
      value: `${event.numQuestionsPerInstance ?? '-'} new questions every ${durationLong}`,
    };
  }

  return { tags, countdowns, result, progress, footer };
}
