/** Query key of one event; per-player data, so the access token is part of it. */
export const singleEventKey = (eventId: number, token: string | null | undefined) =>
  ['single-event', eventId, token ?? undefined] as const;
