import { clubList } from '../assets/data/clubList';
import { countryList } from '../assets/data/countryList';
import type { FieldError } from '../protocol/account';

export const YEARS_BACK = 120;

/** One option per year from this one back 120 years, the newest first. */
export function yearOptions(now: Date = new Date()) {
  const thisYear = now.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, back) => {
    const year = thisYear - back;
    return { label: String(year), value: year };
  });
}

export const countryOptions = countryList;

export const teamOptions = clubList.map((name) => ({ label: name, value: name }));

/** The country preset from the device's region, when the list knows that region. */
export function presetCountry(regionCode: string | null | undefined): string | undefined {
  if (!regionCode) return undefined;
  return countryList.find((country) => country.value === regionCode)?.value;
}

export const TAKEN_MESSAGE = 'Username & Email not available';
/** For an error that names no field: the server gave nothing to show. */
export const GENERIC_REGISTER_FAILURE = 'Failed to register';

/** The toast text for a registration refused with `errors`; the first entry decides. */
export function registerErrorMessage(errors: readonly (FieldError | null)[]): string {
  const first = errors[0];
  if (errors.length > 1 && first?.rule === 'unique') return TAKEN_MESSAGE;
  if (first?.field) return first.message ?? GENERIC_REGISTER_FAILURE;
  return GENERIC_REGISTER_FAILURE;
}
