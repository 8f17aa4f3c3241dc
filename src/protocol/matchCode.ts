/** A match's join code as the servers make them: exactly four digits. */
const MATCH_CODE = /^\d{4}$/;

/** Whether a code (from a link, a field, a message) can name a match at all. */
export function isMatchCode(code: unknown): code is string {
  return typeof code === 'string' && MATCH_CODE.test(code);
}
