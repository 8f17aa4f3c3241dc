import { createHash } from 'node:crypto';

import type { PlayerAnswer } from '../../src/protocol/customMatch';
import type { StandingsEntry } from '../../src/protocol/ranking';
import { QUESTIONS_PER_MATCH, type FinishedMatch } from './matches';

// A board's `timePerQuestion` is the mean answer time over the match's questions, in whole
// milliseconds.

export const BOARD_LENGTH = 100;

interface BoardRow {
  name: string;
  numberOfCorrect: number;
  timePerQuestion: number;
  /** Order of arrival, so that equal results stay in the order in which they were reached. */
  sequence: number;
}

// Rivals a new board starts with, so that the first player has someone to beat.
const RIVAL_NAMES = [
  'TikiTaka',
  'NutmegKing',
  'OffsideTrap',
  'Panenka',
  'FalseNine',
  'BoxToBox',
  'TopBins',
  'Rabona',
  'GoldenBoot',
  'ParkTheBus',
  'Catenaccio',
  'HatTrickHero',
];
const RIVALS_PER_BOARD = 6;

function better(a: BoardRow, b: BoardRow): number {
  return (
    b.numberOfCorrect - a.numberOfCorrect ||
    a.timePerQuestion - b.timePerQuestion ||
    a.sequence - b.sequence
  );
}

/** Equal results share a place and the next place is skipped: 9, 8, 8, 7 correct give 1, 2, 2, 4. */
export function competitionPlaces(
  rows: readonly { numberOfCorrect: number; timePerQuestion: number }[],
): number[] {
  const places: number[] = [];
  rows.forEach((row, index) => {
    const before = rows[index - 1];
    const tied =
      before !== undefined &&
      before.numberOfCorrect === row.numberOfCorrect &&
      before.timePerQuestion === row.timePerQuestion;
    places.push(tied ? (places[index - 1] as number) : index + 1);
  });
  return places;
}

/** A small repeatable generator, so that a subject's rivals are the same at every start. */
function seededInts(seedText: string): (maxExclusive: number) => number {
  let state = createHash('sha256').update(seedText).digest().readUInt32BE(0) || 1;
  return (maxExclusive) => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % maxExclusive;
  };
}

function rivalsFor(type: string): Omit<BoardRow, 'sequence'>[] {
  const next = seededInts(type);
  const names = [...RIVAL_NAMES];
  return Array.from({ length: RIVALS_PER_BOARD }, () => {
    const name = names.splice(next(names.length), 1)[0] as string;
    return { name, numberOfCorrect: 3 + next(6), timePerQuestion: 3500 + next(60) * 100 };
  });
}

/** Only a match in which the player answered every question counts towards a board. */
export function boardResult(
  answers: readonly (PlayerAnswer | null)[],
): { numberOfCorrect: number; timePerQuestion: number } | undefined {
  if (answers.length < QUESTIONS_PER_MATCH) return undefined;
  const given = answers.filter((answer): answer is PlayerAnswer => answer !== null);
  if (given.length < answers.length) return undefined;
  const total = given.reduce((sum, answer) => sum + answer.timeToAnswer, 0);
  return {
    numberOfCorrect: given.filter((answer) => answer.isCorrect).length,
    timePerQuestion: Math.round(total / given.length),
  };
}

/**
 * The world boards of the custom-match subjects: each player's best match on the subject, most
 * correct answers first and the quicker player first among equals.
 */
export class CustomMatchBoards {
  private readonly boards = new Map<string, Map<string, BoardRow>>();
  private sequence = 0;

  constructor(private readonly isSubject: (type: string) => boolean) {}

  record(match: FinishedMatch): void {
    if (!this.isSubject(match.type)) return;
    const board = this.board(match.type);
    for (const { participant, answers } of match.players) {
      const result = boardResult(answers);
      if (!result) continue;
      const row: BoardRow = { name: participant.name, ...result, sequence: this.sequence++ };
      const held = board.get(participant.key);
      if (!held || better(row, held) < 0) board.set(participant.key, row);
    }
  }

  /** The board's leading rows with their places, or undefined for a type that is no subject. */
  standings(type: string): StandingsEntry[] | undefined {
    if (!this.isSubject(type)) return undefined;
    const rows = [...this.board(type).values()].sort(better).slice(0, BOARD_LENGTH);
    const places = competitionPlaces(rows);
    return rows.map((row, index) => ({
      position: places[index] as number,
      name: row.name,
      numberOfCorrect: row.numberOfCorrect,
      timePerQuestion: row.timePerQuestion,
    }));
  }

  private board(type: string): Map<string, BoardRow> {
    let board = this.boards.get(type);
    if (!board) {
      board = new Map(
        rivalsFor(type).map((rival, index) => [
          `rival:${index}`,
          { ...rival, sequence: this.sequence++ },
        ]),
      );
      this.boards.set(type, board);
    }
    return board;
  }
}
