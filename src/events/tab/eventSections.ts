import type { QuizEvent } from '../../protocol/events';
import { isCompleted, isHistorical, isUpcoming } from '../eventFunctions';

export type EventSectionId = 'notComplete' | 'completedActive' | 'upcoming' | 'historical';

export interface EventSection {
  id: EventSectionId;
  title: string;
  data: QuizEvent[];
}

const time = (text: string | null | undefined) => (text == null ? Number.NaN : Date.parse(text));

/** Equal, rather than NaN, when either instant is missing or unreadable. */
const difference = (a: number, b: number) => (Number.isNaN(a - b) ? 0 : a - b);

/** The open round that ends first comes first. */
export function sortActiveEvents(a: QuizEvent, b: QuizEvent): number {
  if (a.currentInstance == null || b.currentInstance == null) return 0;
  return difference(time(a.currentInstance.endsAt), time(b.currentInstance.endsAt));
}

/** The event that starts first comes first. */
export function sortUpcomingEvents(a: QuizEvent, b: QuizEvent): number {
  if (a.nextInstance == null || b.nextInstance == null) return 0;
  return difference(time(a.nextInstance.startsAt), time(b.nextInstance.startsAt));
}

/** The event closed longest ago comes first; one without a closing date goes last. */
export function sortHistoricalEvents(a: QuizEvent, b: QuizEvent): number {
  const aEnd = time(a.lastInstanceEndsAt);
  const bEnd = time(b.lastInstanceEndsAt);
  if (Number.isNaN(aEnd) || Number.isNaN(bEnd)) {
    return Number.isNaN(aEnd) === Number.isNaN(bEnd) ? 0 : Number.isNaN(aEnd) ? 1 : -1;
  }
  return aEnd - bEnd;
}

export function addEventToSection(sections: EventSection[], id: EventSectionId, event: QuizEvent) {
  sections.find((section) => section.id === id)?.data.push(event);
}

function sectionIdOf(event: QuizEvent): EventSectionId {
  if (isHistorical(event)) return 'historical';
  if (isUpcoming(event)) return 'upcoming';
  if (isCompleted(event)) return 'completedActive';
  return 'notComplete';
}

const COMPARATORS: Record<EventSectionId, (a: QuizEvent, b: QuizEvent) => number> = {
  notComplete: sortActiveEvents,
  completedActive: sortActiveEvents,
  upcoming: sortUpcomingEvents,
  historical: sortHistoricalEvents,
};

/** The four sections in their fixed order, each sorted; made afresh for every draw. */
export function makeEventSections(events: unknown): EventSection[] {
  const sections: EventSection[] = [
    { id: 'notComplete', title: 'Not completed events', data: [] },
    { id: 'completedActive', title: 'Completed active events', data: [] },
    { id: 'upcoming', title: 'Upcoming events', data: [] },
    { id: 'historical', title: 'Historical events', data: [] },
  ];
  if (Array.isArray(events)) {
    for (const event of events as QuizEvent[])
      addEventToSection(sections, sectionIdOf(event), event);
  }
  for (const section of sections) section.data.sort(COMPARATORS[section.id]);
  return sections;
}
