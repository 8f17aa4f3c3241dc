/*
 * Checks an untrusted registration body and turns it into a typed `RegisterInput`. Each checker
 * returns a list of field errors, where an empty list means valid, so `validateRegistration` can
 * simply join them. The input is built only when the joined list is empty, which is what makes its
 * casts hold. `emailErrors` is exported because password reset applies the same e-mail check.
 */
import type { FieldError } from './http';

// The same rule the app's forms apply, so a form the app accepts is never refused here.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const NICKNAME_MIN = 3;
export const NICKNAME_MAX = 12;
export const PASSWORD_MIN = 6;

export function isValidEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

function required(field: string, label: string): FieldError {
  return { rule: 'required', field, message: `${label} is required` };
}

/**
 * A missing value, a non-string and "" all read as null, so callers report them alike as
 * "required". Other text comes back unchanged.
 */
function asText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function emailErrors(value: unknown): FieldError[] {
  const email = asText(value);
  if (email === null) return [required('email', 'Email')];
  if (!isValidEmail(email)) {
    return [{ rule: 'email', field: 'email', message: 'Email address is not valid' }];
  }
  return [];
}

/**
 * Null in `yearOfBirth` or `favoriteTeam` means the player gave none.
 */
export interface RegisterInput {
  email: string;
  password: string;
  nickname: string;
  country: string;
  yearOfBirth: number | null;
  favoriteTeam: string | null;
  signUpForUpdates: boolean;
}

/**
 * Returns at most one error, the first rule broken.
 */
function nicknameErrors(value: unknown): FieldError[] {
  const nickname = asText(value);
  if (nickname === null) return [required('nickname', 'Nickname')];
  // Counted in UTF-16 code units, as the app's text field counts them.
  if (nickname.length < NICKNAME_MIN) {
    return [
      {
        rule: 'minLength',
        field: 'nickname',
        message: `Nickname must be at least ${NICKNAME_MIN} characters`,
      },
    ];
  }
  // Both limits are inclusive: 3 to 12 units pass, 13 fail. A character outside the basic plane,
  // such as most emoji, counts as two.
  if (nickname.length > NICKNAME_MAX) {
    return [
      {
        rule: 'maxLength',
        field: 'nickname',
        message: `Nickname must be at most ${NICKNAME_MAX} characters`,
      },
    ];
  }
  return [];
}

function passwordErrors(value: unknown): FieldError[] {
  const password = asText(value);
  if (password === null) return [required('password', 'Password')];
  // Six characters pass, five fail; there is no upper limit here.
  if (password.length < PASSWORD_MIN) {
    return [
      {
        rule: 'minLength',
        field: 'password',
        message: `Password must be at least ${PASSWORD_MIN} characters`,
      },
    ];
  }
  return [];
}

/**
 * Undefined and null both mean "not given" and pass. Unlike the checkers above, this one can
 * return several errors, one for each field.
 */
function optionalErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  const year = body.yearOfBirth;
  // No conversion takes place: 1990 passes, while "1990", 1990.5 and 0 are refused.
  if (year !== undefined && year !== null && !(Number.isInteger(year) && (year as number) > 0)) {
    errors.push({ rule: 'integer', field: 'yearOfBirth', message: 'Year of birth is not valid' });
  }
  const team = body.favoriteTeam;
  // An empty string passes here and becomes null when the input is built.
  if (team !== undefined && team !== null && typeof team !== 'string') {
    errors.push({ rule: 'string', field: 'favoriteTeam', message: 'Team is not valid' });
  }
  const updates = body.signUpForUpdates;
  if (updates !== undefined && updates !== null && typeof updates !== 'boolean') {
    errors.push({
      rule: 'boolean',
      field: 'signUpForUpdates',
      message: 'Update choice is not valid',
    });
  }
  return errors;
}

/** Field checks in the order of the registration form; the app shows the first entry. */
export function validateRegistration(
  body: Record<string, unknown>,
): { input: RegisterInput } | { errors: FieldError[] } {
  const errors = [
    ...nicknameErrors(body.nickname),
    ...emailErrors(body.email),
    ...passwordErrors(body.password),
    ...(asText(body.country) === null ? [required('country', 'Country')] : []),
    ...optionalErrors(body),
  ];
  // An empty body stops here with four errors, for nickname, email, password and country; the
  // optional fields add none.
  if (errors.length > 0) return { errors };
  return {
    input: {
      email: body.email as string,
      password: body.password as string,
      nickname: body.nickname as string,
      country: body.country as string,
      yearOfBirth: typeof body.yearOfBirth === 'number' ? body.yearOfBirth : null,
      favoriteTeam: asText(body.favoriteTeam),
      signUpForUpdates: body.signUpForUpdates === true,
    },
  };
}
