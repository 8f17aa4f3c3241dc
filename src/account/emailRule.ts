// Nothing is trimmed: a blank before or after the address breaks the rule, as the server's does.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** The e-mail rule of the account forms: required, and an address of the usual form. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The rules of an e-mail field, in the form the account forms give them. */
export const emailRules = { required: true, validate: isValidEmail } as const;
