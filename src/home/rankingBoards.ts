import type { CustomMatchSubject, CustomMatchSubjectGroup } from '../custom-match/subjects';

/** The non-stop quiz's board: the server sends no subject for it, so it is made here. */
export const NON_STOP_BOARD: CustomMatchSubject = Object.freeze({
  type: '',
  name: 'Non-stop Quiz',
  subject: null,
});

export const isNonStopBoard = (board: CustomMatchSubject | null) =>
  board === null || board.type === NON_STOP_BOARD.type;

/** The non-stop board, then every subject of every group, each in the order received. */
export function rankingBoards(groups: readonly CustomMatchSubjectGroup[]): CustomMatchSubject[] {
  return [NON_STOP_BOARD, ...groups.flatMap((group) => group.subjects)];
}

/** The first board whose key is the picked value; none when no board has it. */
export function boardOfValue(
  boards: readonly CustomMatchSubject[],
  value: unknown,
): CustomMatchSubject | null {
  const type = String(value);
  return boards.find((board) => board.type === type) ?? null;
}
