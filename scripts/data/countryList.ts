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

/** Short names where the package's first English name is a long form. */
const SHORT_NAMES: Record<string, string> = {
  MK: 'North Macedonia',
};

export interface CountryOption {
  label: string;
  value: string;
}

const byLabel = new Intl.Collator('en', { sensitivity: 'base' });

export function buildCountryList(): CountryOption[] {
  countries.registerLocale(english);
  const names = countries.getNames('en', { select: 'official' });
  const options = Object.entries(names)
    .filter(([code]) => !LEFT_OUT.has(code))
    .map(([code, name]) => ({ label: SHORT_NAMES[code] ?? name, value: code }));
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
