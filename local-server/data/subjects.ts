/*
 * Holds the catalogue of subjects a custom match can be created on, sorted into named groups. One
 * helper builds the entries, so they share a shape: a display name, a board key and a pair of
 * competition and focus. The list is built once, when the module loads, and exported for reading.
 */
import type { CustomMatchSubject, CustomMatchSubjectGroup } from '../../src/protocol/game';

// A subject's `type` also names its ranking board, so it must be URL-safe; its `subject` is opaque
// to the app, which echoes it back when a match is created on the subject.

function subject(
  name: string,
  type: string,
  competition: string,
  focus: string,
): CustomMatchSubject {
  // Nests the last two arguments under `subject`: the Arsenal call yields name 'Arsenal', type
  // 'club-arsenal' and subject { competition: 'premier-league', focus: 'arsenal' }. The focus
  // alone does not tell subjects apart, as 'history' occurs under several competitions; the pair
  // does.
  return { name, type, subject: { competition, focus } };
}

/**
 * Each `type` must stay distinct across all groups, not just within its own, or two subjects would
 * share a ranking board. A group is a heading and need not match one competition: 'Top Leagues'
 * spans four, and the women's tournament keeps its own competition inside 'World Cup'.
 */
export const SUBJECT_GROUPS: readonly CustomMatchSubjectGroup[] = [
  {
    name: 'Premier League',
    subjects: [
      subject('Premier League History', 'premier-league-history', 'premier-league', 'history'),
      subject('Premier League Top Scorers', 'premier-league-scorers', 'premier-league', 'scorers'),
      subject('Arsenal', 'club-arsenal', 'premier-league', 'arsenal'),
      subject('Chelsea', 'club-chelsea', 'premier-league', 'chelsea'),
      subject('Liverpool', 'club-liverpool', 'premier-league', 'liverpool'),
      subject('Manchester City', 'club-manchester-city', 'premier-league', 'manchester-city'),
      subject('Manchester United', 'club-manchester-united', 'premier-league', 'manchester-united'),
      subject('Tottenham Hotspur', 'club-tottenham', 'premier-league', 'tottenham-hotspur'),
    ],
  },
  {
    name: 'Champions League',
    subjects: [
      subject('Champions League Finals', 'champions-league-finals', 'champions-league', 'finals'),
      subject('European Cup 1955–1992', 'european-cup-classic', 'champions-league', 'european-cup'),
      subject(
        'Champions League Records',
        'champions-league-records',
        'champions-league',
        'records',
      ),
    ],
  },
  {
    name: 'World Cup',
    subjects: [
      subject('World Cup History', 'world-cup-history', 'world-cup', 'history'),
      subject('World Cup Finals', 'world-cup-finals', 'world-cup', 'finals'),
      subject('World Cup 2022', 'world-cup-2022', 'world-cup', '2022'),
      subject("Women's World Cup", 'womens-world-cup', 'womens-world-cup', 'history'),
    ],
  },
  {
    name: 'European Championship',
    subjects: [
      subject('Euro History', 'euro-history', 'european-championship', 'history'),
      subject('Euro 2024', 'euro-2024', 'european-championship', '2024'),
    ],
  },
  {
    name: 'Top Leagues',
    subjects: [
      subject('La Liga', 'la-liga', 'la-liga', 'history'),
      subject('Serie A', 'serie-a', 'serie-a', 'history'),
      subject('Bundesliga', 'bundesliga', 'bundesliga', 'history'),
      subject('Ligue 1', 'ligue-1', 'ligue-1', 'history'),
    ],
  },
  {
    name: 'Players & Legends',
    subjects: [
      subject("Ballon d'Or", 'ballon-dor', 'awards', 'ballon-dor'),
      subject('Legendary Strikers', 'legendary-strikers', 'players', 'strikers'),
      subject('Great Goalkeepers', 'great-goalkeepers', 'players', 'goalkeepers'),
      subject('Transfer Records', 'transfer-records', 'players', 'transfers'),
    ],
  },
];
