/**
 * Builds src/assets/data/countryList.ts, the country options of the registration form, from the
 * ISO 3166-1 alpha-2 codes and English names of i18n-iso-countries. The server knows the codes of
 * an older edition of the standard: it still takes the withdrawn codes AN and CS, and not the eight
 * codes created since (for the territories split from them and a few others).
 *
 * Run `npx tsx scripts/data/countryList.ts`.
 */
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { GENERATED_NOTE, writeDataModule } from './writeModule';

/** Codes the package gives that the server does not take (XK is no ISO code at all). */
const LEFT_OUT = new Set(['BL', 'BQ', 'CW', 'ME', 'MF', 'RS', 'SS', 'SX', 'XK']);

/** Withdrawn codes the server still takes. */
const WITHDRAWN: Record<string, string> = {
  AN: 'Netherlands Antilles',
  CS: 'Serbia and Montenegro',
};

/**
 * The short name of each country that the package knows by several names: its first name is often
 * the state's official long form ("United Republic of Tanzania"), which would sort the country
 * under a word of the form instead of its own name. Its aliases include abbreviations ("UK") and
 * one name for two countries ("Congo"), so the pick is made here, code by code, among the
 * package's own names; a code that gains names in a newer package must be added.
 */
const SHORT_NAMES: Record<string, string> = {
  AE: 'United Arab Emirates',
  AX: 'Åland Islands',
  CD: 'Democratic Republic of the Congo',
  CG: 'Congo',
  CI: "Côte d'Ivoire",
  CN: 'China',
  CZ: 'Czechia',
  GB: 'United Kingdom',
  GM: 'Gambia',
  IR: 'Iran',
  KR: 'South Korea',
  MK: 'North Macedonia',
  NL: 'Netherlands',
  PN: 'Pitcairn',
  PS: 'Palestine',
  RU: 'Russia',
  TR: 'Türkiye',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  US: 'United States of America',
};

export interface CountryOption {
  label: string;
  value: string;
}

const byLabel = new Intl.Collator('en', { sensitivity: 'base' });

function shortName(code: string, names: string[]): string {
  const picked = SHORT_NAMES[code];
  if (picked === undefined && names.length === 1) return names[0]!;
  if (picked === undefined || !names.includes(picked)) {
    throw new Error(`${code}: pick its short name among ${JSON.stringify(names)}`);
  }
  return picked;
}

export function buildCountryList(): CountryOption[] {
  countries.registerLocale(english);
  const names = countries.getNames('en', { select: 'all' });
  const options = Object.entries(names)
    .filter(([code]) => !LEFT_OUT.has(code))
    .map(([code, all]) => ({ label: shortName(code, all), value: code }));
  for (const [code, name] of Object.entries(WITHDRAWN)) options.push({ label: name, value: code });
  return options.sort((a, b) => byLabel.compare(a.label, b.label));
}

async function main() {
  const list = buildCountryList();
  await writeDataModule(
    'countryList.ts',
    `${GENERATED_NOTE('countryList.ts')}\n` +
      `/** A country: its English short name and its ISO 3166-1 alpha-2 code. */\n` +
      `export interface CountryOption {\n  label: string;\n  value: string;\n}\n\n` +
      `export const countryList: readonly CountryOption[] = ${JSON.stringify(list)};\n`,
  );
  console.log(`${list.length} countries written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
