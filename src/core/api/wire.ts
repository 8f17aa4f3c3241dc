import * as v from 'valibot';

import { log } from '../log';

/**
 * Checks a record that came from a server against its schema, where it enters the app. A record
 * that fails is dropped with one line naming where it came from and the first failing path; the
 * payload itself is never printed, since it may be huge or carry a token.
 */
export function readWire<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  source: string,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue) ?? '(root)';
  log.warn(`Dropped ${source}: ${path}: ${issue.message}`);
  return undefined;
}
