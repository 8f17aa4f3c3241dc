import type { CustomMatchSubjectGroup } from '../../protocol/game';

/**
 * The groups whose subjects' names contain the search text, letter case ignored, in the server's
 * order. The text is taken as typed (spaces count); group names are not searched; a group left
 * without subjects goes, also when the search is empty.
 */
export function filterSubjectGroups(
  groups: readonly CustomMatchSubjectGroup[],
  searchTerm: string,
): CustomMatchSubjectGroup[] {
  const needle = searchTerm.toLowerCase();
  const kept: CustomMatchSubjectGroup[] = [];
  for (const group of groups) {
    const subjects = group.subjects.filter((subject) =>
      subject.name.toLowerCase().includes(needle),
    );
    if (subjects.length > 0) kept.push({ name: group.name, subjects });
  }
  return kept;
}
