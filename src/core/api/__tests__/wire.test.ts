/*
 * Feeds malformed records to `readWire` and checks both what it returns and the exact warnings it
 * writes. `SECRET` is planted in the bad records, so a logged value would show up in the captured
 * lines.
 */
import { StandingsSchema } from '../../../protocol/ranking';
import { LoginResponseSchema } from '../../../protocol/game';
import { readWire } from '../wire';

const ROW = { position: 1, name: 'Kev', numberOfCorrect: 3, timePerQuestion: 2000 };
const SECRET = 'secret-token-value';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const lines = () => warn.mock.calls.map((call) => call.join(' '));

describe('readWire', () => {
  it('keeps a list whose entry is bad, with one line naming the entry by its place', () => {
    const rows = readWire(
      StandingsSchema,
      [{ ...ROW, name: SECRET, position: SECRET }, ROW],
      'board',
    );
    // The good row survives its bad neighbour. The name is a valid string, so only the position is
    // reported.
    expect(rows).toEqual([ROW]);
    expect(lines()).toEqual(['Left out of board: rows[0] (position: expected number)']);
  });

  it('drops a record whose needed member is unusable with one line, never its value', () => {
    const answer = { token: { token: { value: SECRET } }, user: {} };
    expect(readWire(LoginResponseSchema, answer, 'login')).toBeUndefined();
    expect(lines()).toEqual(['Dropped login: token.token: expected string']);
  });

  // `readWire` returns on a failed record before it reaches its loop over left-out entries, so the
  // "Dropped" line stands alone.
  it('reports nothing of the entries of a record it drops', () => {
    expect(readWire(StandingsSchema, { rows: [{ name: SECRET }] }, 'board')).toBeUndefined();
    expect(lines()).toHaveLength(1);
    expect(lines().join('\n')).not.toContain(SECRET);
  });
});
