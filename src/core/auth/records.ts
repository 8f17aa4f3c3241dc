/*
 * Builds the token and user records the session keeps, by copying a fixed list of members from an
 * unchecked value.
 */
import type { Token, User } from '../../protocol/game';

export type { Token, User } from '../../protocol/game';

const TOKEN_MEMBERS = ['token', 'type', 'refreshToken'] as const;
const USER_MEMBERS = ['nickname', 'email', 'country', 'favoriteTeam', 'yearOfBirth'] as const;

/**
 * A source that is null or not an object gives an empty record, without an error.
 */
function pick<T>(source: unknown, members: readonly string[]): T {
  const record: Record<string, unknown> = {};
  if (source && typeof source === 'object') {
    for (const member of members) {
      if (Object.prototype.hasOwnProperty.call(source, member)) {
        record[member] = (source as Record<string, unknown>)[member];
      }
    }
  }
  // Frozen, so a change needs a new record, which is what reference observables notice.
  return Object.freeze(record) as T;
}

/** Copies the known members in their stored order; members the source lacks stay absent. */
export const makeToken = (source: unknown): Token => pick<Token>(source, TOKEN_MEMBERS);
export const makeUser = (source: unknown): User => pick<User>(source, USER_MEMBERS);
