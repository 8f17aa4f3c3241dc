/**
 * Query key of one event; per-player data, so the access token is part of it. Event ids in keys
 * are numbers, so a link's "42" and the list's 42 share one entry. Kept in the core, which
 * refreshes the entry when a push message names the event.
 */
export const singleEventKey = (eventId: number, token: string | null | undefined) =>
  ['single-event', eventId, token ?? undefined] as const;
