import * as v from 'valibot';

import { logger } from '../../logging/logger';
import { collectingLeftOut, describeIssue } from '../../protocol/schemaParts';

const log = logger('wire');

/**
 * Checks a record that came from a server against its schema, where it enters the app. A record
 * that fails is dropped with one line naming where it came from and the first failing path; a bad
 * entry of one of its lists costs only itself, with a line of its own. The lines name places and
 * what was expected there, never a value: a payload may be huge or carry a token.
 */
export function readWire<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  source: string,
): v.InferOutput<TSchema> | undefined {
  const { value: result, leftOut } = collectingLeftOut(() =>
    v.safeParse(schema, value, { abortEarly: true }),
  );
  if (!result.success) {
    log.warn(`Dropped ${source}: ${describeIssue(result.issues[0])}`);
    return undefined;
  }
  for (const entry of leftOut) log.warn(`Left out of ${source}: ${entry}`);
  return result.output;
}

/** Thrown for an answer that failed its check, so that a query keeps the copy it holds. */
export class MalformedAnswerError extends Error {
  constructor(source: string) {
    super(`${source} is malformed`);
    this.name = 'MalformedAnswerError';
  }
}

/** The JSON body of a REST answer, checked against its schema; fails when the check does. */
export async function readWireAnswer<TSchema extends v.GenericSchema>(
  schema: TSchema,
  response: Response,
  source: string,
): Promise<v.InferOutput<TSchema>> {
  const value = readWire(schema, await response.json(), source);
  if (value === undefined) throw new MalformedAnswerError(source);
  return value;
}
