/*
 * Checks `filterSubjectGroups` against a small fixed list, reducing groups to plain names so that
 * the expected results stay readable.
 */
import type { CustomMatchSubjectGroup } from '../../../protocol/game';
import { filterSubjectGroups } from '../filterSubjectGroups';

/**
 * Only `name` matters to the filter; the other fields are there to satisfy the type.
 */
const subject = (name: string) => ({ name, type: name.toLowerCase(), subject: null });

const GROUPS: CustomMatchSubjectGroup[] = [
  { name: 'Premier League', subjects: [subject('Arsenal'), subject('Chelsea Legends')] },
  { name: 'Empty', subjects: [] },
  { name: 'World Cup', subjects: [subject('World Cup 2022'), subject("Women's World Cup")] },
];

/**
 * Turns groups into pairs such as `['World Cup', ['World Cup 2022']]`, which keeps their order
 * visible to `toEqual`.
 */
const names = (groups: CustomMatchSubjectGroup[]) =>
  groups.map((group) => [group.name, group.subjects.map((s) => s.name)]);

describe('filterSubjectGroups', () => {
  it.each<[string, string, [string, string[]][]]>([
    [
      'an empty search keeps every group with subjects, dropping an empty one',
      '',
      [
        ['Premier League', ['Arsenal', 'Chelsea Legends']],
        ['World Cup', ['World Cup 2022', "Women's World Cup"]],
      ],
    ],
    [
      'letter case is ignored',
      'WORLD CUP',
      [['World Cup', ['World Cup 2022', "Women's World Cup"]]],
    ],
    ['a match anywhere in the name counts', 'lege', [['Premier League', ['Chelsea Legends']]]],
    ['group names are not searched', 'premier', []],
    [
      'spaces count: the search is not trimmed',
      ' cup',
      [['World Cup', ['World Cup 2022', "Women's World Cup"]]],
    ],
    ['a trailing space that no name has matches nothing', 'arsenal ', []],
  ])('%s', (_case, search, expected) => {
    expect(names(filterSubjectGroups(GROUPS, search))).toEqual(expected);
  });

  it('keeps the server order of groups and subjects and leaves the list untouched', () => {
    // A deep copy taken before the call, so that a change made inside a group would show as well.
    const copy = JSON.parse(JSON.stringify(GROUPS));
    // "a" is in "arsenal" and "chelsea legends" but in neither World Cup name, so that group drops
    // out.
    expect(names(filterSubjectGroups(GROUPS, 'a'))).toEqual([
      ['Premier League', ['Arsenal', 'Chelsea Legends']],
    ]);
    expect(GROUPS).toEqual(copy);
  });
});
