/** @jest-environment node */
import { TROPHIES } from '../data/trophies';
import { QuestionDeck } from '../nonStop/questionDeck';
import { CORRECT_ANSWER_EXP, scoreAnswer } from '../nonStop/scoring';
import { ServerState, deviceKey, type PlayerRecord } from '../state';

/**
 * The day is passed to `scoreAnswer` as text, so these tests don't depend on the clock and can
 * move to the next day at will.
 */
const DAY = '2024-05-01';
const trophy = (name: string) => TROPHIES.find((candidate) => candidate.name === name)!;
const HAT_TRICK = trophy('Daily Hat-trick');
const KICK_OFF = trophy('Daily Kick-off');

/**
 * A new state for each record, with no server, so nothing carries over between tests.
 */
function freshRecord(): PlayerRecord {
  return new ServerState().player(deviceKey('phone-a'));
}

/**
 * Changes the record as it goes and returns one outcome per answer, in order. Later calls on the
 * same record continue its streak and trophy counts.
 */
function play(record: PlayerRecord, answers: boolean[], day = DAY) {
  return answers.map((correct) => scoreAnswer(record, correct, day));
}

describe('scoreAnswer', () => {
  it('counts the tally and the streak, which a wrong answer ends', () => {
    const record = freshRecord();
    const summaries = play(record, [true, true, false, true]).map((o) => o.answersSummary);
    // The summaries are compared after all four answers, so each outcome needs its own copy; a
    // shared object would show the last tally four times.
    expect(summaries).toEqual([
      { correct: 1, total: 1, correctInARow: 1 },
      { correct: 2, total: 2, correctInARow: 2 },
      { correct: 2, total: 3, correctInARow: 0 },
      { correct: 3, total: 4, correctInARow: 1 },
    ]);
    // The best streak stays at 2 after the wrong answer, although the running streak starts again.
    expect(record.nonStop.highestStreak).toBe(2);
  });

  it('completes the streak trophy on the third right answer in a row and pays its experience', () => {
    const record = freshRecord();
    const [first, , third] = play(record, [true, true, true]);
    expect(first!.newTrophies).toEqual([]);
    expect(first!.progressedTrophies).toContainEqual({ num: 1, trophy: HAT_TRICK });
    expect(third!.newTrophies).toEqual([HAT_TRICK]);
    expect(third!.progressedTrophies).toContainEqual({ num: 3, trophy: KICK_OFF });
    // A trophy completed by an answer is listed under `newTrophies` only, not among those still in
    // progress.
    expect(third!.progressedTrophies.map((p) => p.trophy.name)).not.toContain(HAT_TRICK.name);
    // The outcome holds the gain of this one answer, while the record holds the sum of all three.
    expect(third!.experienceGained).toBe(CORRECT_ANSWER_EXP + HAT_TRICK.exp);
    expect(record.experience).toBe(3 * CORRECT_ANSWER_EXP + HAT_TRICK.exp);
  });

  it('sets an unfinished streak trophy back on a wrong answer but keeps counting trophies', () => {
    const record = freshRecord();
    const outcomes = play(record, [true, true, false, true]);
    // Setting the streak trophy back is not reported as a move; it shows in the next right answer,
    // which brings that trophy to 1 again while the other reaches 3.
    expect(outcomes[2]!.movedTrophies).toEqual([]);
    expect(outcomes[2]!.experienceGained).toBe(0);
    expect(outcomes[3]!.progressedTrophies).toEqual(
      expect.arrayContaining([
        { num: 1, trophy: HAT_TRICK },
        { num: 3, trophy: KICK_OFF },
      ]),
    );
  });

  it('does not move a won trophy again on the same day, and starts daily trophies anew the next', () => {
    const record = freshRecord();
    // Five right answers are enough to win the daily trophies, so the sixth must not move them.
    play(record, [true, true, true, true, true]);
    const sameDay = scoreAnswer(record, true, DAY);
    expect(sameDay.movedTrophies.map((p) => p.trophy.type)).not.toContain('daily');

    // This is the seventh right answer: daily trophies restart at 1, while the others carry on to
    // 7 across the change of day.
    const nextDay = scoreAnswer(record, true, '2024-05-02');
    expect(nextDay.progressedTrophies).toEqual(
      expect.arrayContaining([
        { num: 1, trophy: KICK_OFF },
        { num: 1, trophy: HAT_TRICK },
        { num: 7, trophy: trophy('Season Ticket') },
        { num: 7, trophy: trophy('Perfect Ten') },
      ]),
    );
  });
});

describe('QuestionDeck', () => {
  it('serves every question once per round, and never the same one twice in a row', () => {
    const items = ['a', 'b', 'c'];
    const deck = new QuestionDeck(items);
    const drawn = Array.from({ length: 300 }, () => deck.next());
    // 300 draws from 3 items make 100 rounds. Each slice of three, once sorted, must hold every
    // item exactly once.
    for (let round = 0; round < 100; round += 1) {
      expect([...drawn.slice(round * 3, round * 3 + 3)].sort()).toEqual(items);
    }
    // After `slice(1)`, index i points to the draw before `item`, so neighbours are compared. This
    // matters where two rounds meet, because draws within a round already differ.
    drawn.slice(1).forEach((item, i) => expect(item).not.toBe(drawn[i]));
  });

  // With a single item a repeat can't be avoided, so the rule against repeats gives way here.
  it('serves a one-question bank over and over', () => {
    const deck = new QuestionDeck(['only']);
    expect([deck.next(), deck.next()]).toEqual(['only', 'only']);
  });
});
