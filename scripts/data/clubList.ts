/**
 * Builds src/assets/data/clubList.ts, the favourite-team options of the registration form, from the
 * public-domain openfootball club lists in ../shared/data/football-clubs (beside the repo). Each
 * club line gives one name (the text before its first comma, without a closing period of years);
 * alias lines, address lines and reserve sides are the same clubs again and are left out. The
 * featured clubs come first in their own order, then every other name in English collation order.
 *
 * Run `npx tsx scripts/data/clubList.ts` (optionally with the data folder as argument).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { GENERATED_NOTE, REPO_ROOT, writeDataModule } from './writeModule';

const SOURCE_IN_SHARED = join('shared', 'data', 'football-clubs');

/** The shared data sits beside the repo (../shared/data), or beside the folder of a worktree. */
function defaultSource(): string {
  for (let folder = dirname(REPO_ROOT); ; folder = dirname(folder)) {
    const candidate = join(folder, SOURCE_IN_SHARED);
    if (existsSync(candidate)) return candidate;
    if (dirname(folder) === folder) {
      throw new Error(`No ${SOURCE_IN_SHARED} beside the repo; pass the folder as argument`);
    }
  }
}

/** Widely followed clubs of the top leagues of eight European countries, as the data spells them. */
export const FEATURED_CLUBS = [
  'Manchester United FC',
  'Liverpool FC',
  'Arsenal FC',
  'Chelsea FC',
  'Manchester City FC',
  'Tottenham Hotspur FC',
  'Real Madrid',
  'FC Barcelona',
  'Atlético Madrid',
  'Sevilla FC',
  'Bayern München',
  'Borussia Dortmund',
  'Bayer 04 Leverkusen',
  'Juventus',
  'AC Milan',
  'FC Internazionale Milano',
  'AS Roma',
  'SSC Napoli',
  'Paris Saint-Germain',
  'Olympique de Marseille',
  'Olympique Lyonnais',
  'SL Benfica',
  'FC Porto',
  'Sporting CP',
  'Ajax Amsterdam',
  'PSV Eindhoven',
  'Feyenoord Rotterdam',
  'Celtic FC',
] as const;

/** Latin-script letters with their marks, digits, blanks and the few marks club names carry. */
export const CLUB_NAME_PATTERN = /^[\p{Script=Latin}\p{M}0-9 &',\-./\u2013\u2212]+$/u;
export const CLUB_NAME_MIN = 3;
export const CLUB_NAME_MAX = 51;

// A few lines of the data slip in a character the names may not hold; each is read as meant.
const SPELLING_FIXES: Record<string, string> = {
  'PΑC Omonia 29M': 'PAC Omonia 29M', // a Greek capital alpha in a Latin name
  'General Caballero (JLM)': 'General Caballero JLM',
};

function clubFiles(folder: string): string[] {
  return readdirSync(folder)
    .sort()
    .flatMap((entry) => {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) return clubFiles(path);
      return entry.endsWith('.clubs.txt') ? [path] : [];
    });
}

/** The club named on one line of a club file, or null for every other kind of line. */
export function clubNameOfLine(line: string): string | null {
  const text = line.replace(/#.*$/, '');
  if (text.trim() === '') return null;
  // Headings, aliases, addresses ("street // town") and lines indented under a club (its other
  // names) are not clubs of their own; a reserve side ("ii)") is the club's own second team.
  if (/^\s{2,}/.test(text)) return null;
  const trimmed = text.trim();
  if (/^(=|\||ii\))/.test(trimmed) || trimmed.includes('//')) return null;
  const name = (trimmed.split(/[,|\t]/)[0] ?? '')
    .replace(/\s*\(\d{0,4}\s*-\s*\d{0,4}\)\s*$/, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (name === '') return null;
  return SPELLING_FIXES[name] ?? name;
}

export function readClubNames(sourceFolder: string): string[] {
  return clubFiles(sourceFolder).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split(/\r?\n/)
      .map(clubNameOfLine)
      .filter((name): name is string => name !== null),
  );
}

const collator = new Intl.Collator('en');

export function buildClubList(names: readonly string[]): {
  list: string[];
  skipped: string[];
} {
  const featured = new Set<string>(FEATURED_CLUBS);
  const seen = new Set<string>();
  const rest: string[] = [];
  const skipped: string[] = [];
  for (const name of names) {
    if (seen.has(name)) continue;
    seen.add(name);
    const fits =
      CLUB_NAME_PATTERN.test(name) && name.length >= CLUB_NAME_MIN && name.length <= CLUB_NAME_MAX;
    if (!fits) skipped.push(name);
    else if (!featured.has(name)) rest.push(name);
  }
  const missing = FEATURED_CLUBS.filter((name) => !seen.has(name));
  if (missing.length > 0) throw new Error(`Featured clubs not in the data: ${missing.join(', ')}`);
  return { list: [...FEATURED_CLUBS, ...rest.sort(collator.compare)], skipped };
}

async function main() {
  const source = process.argv[2] ?? defaultSource();
  const { list, skipped } = buildClubList(readClubNames(source));
  const path = await writeDataModule(
    'clubList.ts',
    `${GENERATED_NOTE('clubList.ts')}// Club names from openfootball/clubs (CC0 1.0, public domain).\n\n` +
      `/** The first ${FEATURED_CLUBS.length} are the featured clubs; the rest follow in alphabetical order. */\n` +
      `export const FEATURED_CLUB_COUNT = ${FEATURED_CLUBS.length};\n\n` +
      `export const clubList: readonly string[] = ${JSON.stringify(list)};\n`,
  );
  console.log(`${list.length} clubs written to ${relative(process.cwd(), path)}`);
  for (const name of skipped) console.log(`skipped: ${JSON.stringify(name)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
