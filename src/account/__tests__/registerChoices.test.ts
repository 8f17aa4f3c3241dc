/*
 * Checks the team options through the select's own search: an empty text gives exactly the
 * featured clubs in list order, a typed one puts featured matches first, and rows stop at 28 with
 * `hasMore` telling that others matched.
 */
import { FEATURED_CLUB_COUNT, clubList } from '../../assets/data/clubList';
import { matchOptions } from '../../components/selectOptions';
import { teamOptions } from '../registerChoices';

describe('team choices of the register form', () => {
  const featured = clubList.slice(0, FEATURED_CLUB_COUNT);

  it('lists the featured block for an empty search and featured matches first', () => {
    expect(matchOptions(teamOptions, '', 28).rows.map((row) => row.label)).toEqual(featured);
    const madrid = matchOptions(teamOptions, 'madrid', 28).rows.map((row) => row.label);
    expect(madrid.slice(0, 2)).toEqual(['Real Madrid', 'Atlético Madrid']);
    const unfeatured = matchOptions(teamOptions, 'fc', 28);
    expect(unfeatured.hasMore).toBe(true);
    expect(unfeatured.rows).toHaveLength(28);
  });
});
