import * as v from 'valibot';

import type { CreateCustomMatchRequest } from './customMatch';
import type { CustomMatchSubject } from './game';
import { isMatchCode } from './matchCode';

/** A join code the match screen can open: four digits, leading zeros kept. */
export const JoinCodeSchema = v.custom<string>(isMatchCode, 'Expected a four-digit match code');

/**
 * The answer of the create call and the acknowledgement of "recreate", as the wizard reads them:
 * the new match's code, which the app opens at once, so it must be one a match can have.
 */
export const NewMatchCodeSchema = v.object({ code: JoinCodeSchema });

/**
 * The create call's body for a subject: its key and its value as received (a subject that came
 * without one sends none, since JSON leaves an undefined member out).
 */
export function createRequestOf(subject: CustomMatchSubject): CreateCustomMatchRequest {
  return { type: subject.type, subject: subject.subject };
}
