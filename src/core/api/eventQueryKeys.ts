/**
 * Query key of one event; per-player data, so the access token is part of it. Kept in the core,
 * which refreshes the entry when a push message names the event.
 */
export const singleEventKey = (eventId: number, token: string | null | undefined) =>
  ['single-event', eventId, token ?? undefined] as const;
