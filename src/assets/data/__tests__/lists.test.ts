/*
 * Guards three static lists against careless edits: countries, clubs and the terms text. The tests
 * pin exact sizes, uniqueness, ordering and numbering, so adding or removing an entry means
 * changing the counts here too. Order is judged by Intl.Collator rather than by character codes,
 * which makes the club order depend on the runtime's English collation; one test pins the
 * collation rules it needs.
 */
import { clubList, FEATURED_CLUB_COUNT } from '../clubList';
import { countryList } from '../countryList';
import { termsText, type TermsItem } from '../termsText';

// Read off the openfootball club data: every club it names once; a larger list would need more
// real clubs, never invented or repeated ones.
const CLUB_COUNT = 3420;
const english = new Intl.Collator('en');

/**
 * Compares each name with the one before it; ties pass, and so does a list of one name or none.
 */
const inOrder = (names: readonly string[], compare: (a: string, b: string) => number) =>
  names.every((name, index) => index === 0 || compare(names[index - 1]!, name) <= 0);

describe('country list', () => {
  // Kept in list order, so a position found here is also the country's place in the list.
  const codes = countryList.map((country) => country.value);

  it('holds 243 countries with unique upper-case two-letter codes', () => {
    expect(countryList).toHaveLength(243);
    expect(new Set(codes).size).toBe(243);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}$/);
    for (const country of countryList) expect(country.label.trim()).toBe(country.label);
  });

  it('keeps the withdrawn AN and CS and lacks the eight newer codes', () => {
    expect(codes).toEqual(expect.arrayContaining(['AN', 'CS', 'GB', 'SE', 'DE', 'US']));
    for (const code of ['BL', 'BQ', 'CW', 'ME', 'MF', 'RS', 'SS', 'SX', 'XK']) {
      expect(codes).not.toContain(code);
    }
  });

  it('is ordered by name, letter case and diacritics not deciding', () => {
    // With base sensitivity "Å" counts as "A", which is why AX belongs between AF and AL instead
    // of after Z.
    const byBase = new Intl.Collator('en', { sensitivity: 'base' });
    expect(
      inOrder(
        countryList.map((country) => country.label),
        byBase.compare,
      ),
    ).toBe(true);
    const aland = codes.indexOf('AX');
    expect(codes.slice(aland - 1, aland + 2)).toEqual(['AF', 'AX', 'AL']);
  });

  it.each([
    ['GM', ['GA', 'GM', 'GE']],
    ['PS', ['PW', 'PS', 'PA']],
    ['TZ', ['TJ', 'TZ', 'TH']],
  ])('sorts %s under its own name, between its neighbours', (code, neighbours) => {
    // A missing code gives -1, and slice(-2, 1) of a list this long is empty, so the row fails
    // instead of passing by accident.
    const at = codes.indexOf(code);
    expect(codes.slice(at - 1, at + 2)).toEqual(neighbours);
  });

  it.each([
    ['GM', 'Gambia'],
    ['TZ', 'Tanzania'],
    ['PS', 'Palestine'],
    ['CN', 'China'],
    ['IR', 'Iran'],
    ['CZ', 'Czechia'],
    ['CG', 'Congo'],
    ['CD', 'Democratic Republic of the Congo'],
    ['KR', 'South Korea'],
    ['GB', 'United Kingdom'],
    ['AN', 'Netherlands Antilles'],
  ])('labels %s with its short name %p', (code, label) => {
    expect(countryList.find((country) => country.value === code)?.label).toBe(label);
  });

  it('gives every country a label of its own', () => {
    const labels = countryList.map((country) => country.label);
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe('club list', () => {
  const featured = clubList.slice(0, FEATURED_CLUB_COUNT);
  const rest = clubList.slice(FEATURED_CLUB_COUNT);

  it('names every club of the data once', () => {
    expect(clubList).toHaveLength(CLUB_COUNT);
    expect(new Set(clubList).size).toBe(CLUB_COUNT);
    // Lower-casing first also catches two entries that differ only in letter case.
    expect(new Set(clubList.map((name) => name.toLowerCase())).size).toBe(CLUB_COUNT);
  });

  it('opens with 28 featured clubs that do not come again', () => {
    expect(FEATURED_CLUB_COUNT).toBe(28);
    expect(featured).toEqual(expect.arrayContaining(['Manchester United FC', 'FC Barcelona']));
    for (const name of featured) expect(rest).not.toContain(name);
  });

  it('uses only the allowed characters and lengths', () => {
    const allowed = /^[\p{Script=Latin}\p{M}0-9 &',\-./\u2013\u2212]+$/u;
    // Collects the offending names instead of a yes or no, so a failure prints them.
    const misfits = clubList.filter(
      (name) => !allowed.test(name) || name.length < 3 || name.length > 51 || name !== name.trim(),
    );
    expect(misfits).toEqual([]);
  });

  it('orders the rest as an English collation does', () => {
    // Only the part after the featured clubs is sorted; the featured ones keep an order of their
    // own.
    expect(inOrder(rest, english.compare)).toBe(true);
    expect(rest[0]).toMatch(/^\d/);
    // The collation's own rules that the order relies on.
    for (const sorted of [
      ['FC 1', 'FC A', 'FC-A', 'FCA'],
      ['1 FC', 'AC'],
      ['ob', 'Odense', 'Øster', 'Oz'],
      ['Da', 'Đb', 'Dc'],
      ['La', 'Łb', 'Lc'],
      ['Ha', 'Ħb', 'Hc'],
      ['zz', 'Þor'],
      ['real', 'Real', 'réal'],
    ]) {
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect([...sorted].sort(english.compare)).toEqual(sorted);
    }
  });
});

describe('terms text', () => {
  const fieldOf = (item: TermsItem) => Object.keys(item);

  it('holds 110 entries of exactly one text each, in the documents’ shape', () => {
    expect(termsText).toHaveLength(110);
    for (const item of termsText) expect(fieldOf(item)).toHaveLength(1);
    const count = (field: string) => termsText.filter((item) => field in item).length;
    // The five counts add up to the 110 entries: 1 + 2 + 2 + 31 + 74.
    expect([
      count('topInfoText'),
      count('title'),
      count('version'),
      count('subtitle'),
      count('text'),
    ]).toEqual([1, 2, 2, 31, 74]);
    for (const item of termsText) expect(Object.values(item)[0]).not.toMatch(/\n/);
  });

  it('numbers sections and their paragraphs', () => {
    // Splits the entries after the opening note into documents, a new one at each title. An entry
    // ahead of the first title would find no document to join and throw.
    const documents: TermsItem[][] = [];
    for (const item of termsText.slice(1)) {
      if ('title' in item) documents.push([]);
      documents.at(-1)!.push(item);
    }
    const shapes = documents.map((items) => {
      expect(fieldOf(items[0]!)).toEqual(['title']);
      // Entry 2 is the first document's version, after the note and the title, so both documents
      // must carry the same version text.
      expect(items[1]).toEqual(termsText[2]);
      expect((items[1] as { version: string }).version).toMatch(/\d+\.\d+.*\b\d{6}\b/);
      // Holds one number per section: how many texts follow its subtitle. Its length also gives
      // the next expected number, so after two sections the next subtitle must start with "3 ".
      const sections: number[] = [];
      for (const item of items.slice(2)) {
        if ('subtitle' in item) {
          expect(item.subtitle).toMatch(new RegExp(`^${sections.length + 1} [^a-z]+$`));
          sections.push(0);
        } else {
          sections[sections.length - 1]! += 1;
        }
      }
      // A second pass is needed because numbering depends on a section's total, known only once
      // the first pass is done. In a section with several texts the second one of section 3 starts
      // with "3.2 "; a lone text carries no such number.
      let section = 0;
      let paragraph = 0;
      for (const item of items.slice(2)) {
        if ('subtitle' in item) {
          section += 1;
          paragraph = 0;
        } else if ('text' in item) {
          paragraph += 1;
          if (sections[section - 1]! > 1)
            expect(item.text.startsWith(`${section}.${paragraph} `)).toBe(true);
          else expect(item.text).not.toMatch(/^\d+\.\d+ /);
        }
      }
      return sections;
    });
    // These agree with the totals above: 13 + 18 = 31 subtitles and 33 + 41 = 74 texts.
    expect(shapes.map((sections) => sections.length)).toEqual([13, 18]);
    expect(shapes.map((sections) => sections.reduce((a, b) => a + b, 0))).toEqual([33, 41]);
    expect(Math.max(...shapes[0]!)).toBeLessThanOrEqual(6);
    expect(Math.max(...shapes[1]!)).toBeLessThanOrEqual(8);
    // No section may be left without a text.
    expect(Math.min(...shapes.flat())).toBeGreaterThanOrEqual(1);
  });

  it('opens with the note on the privacy policy', () => {
    expect(termsText[0]).toEqual({ topInfoText: expect.stringMatching(/privacy policy/i) });
  });
});
