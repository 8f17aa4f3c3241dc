import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectInput, type SelectOption } from '../../components/SelectInput';
import { AppContext } from '../../core/app/AppContext';
import { logger } from '../../logging/logger';
import type { CustomMatchSubjectGroup } from '../../protocol/game';
import { WorldRankingList } from '../../quiz/ranking/WorldRankingList';

const log = logger('custom-match');

export const NON_STOP_BOARD_OPTION: SelectOption<string> = { label: 'Non-stop Quiz', value: '' };

/** The non-stop board, then every subject's board, group by group in the order received. */
export function boardOptions(groups: readonly CustomMatchSubjectGroup[]): SelectOption<string>[] {
  return [
    NON_STOP_BOARD_OPTION,
    ...groups.flatMap((group) =>
      group.subjects.map((subject) => ({ label: subject.name, value: subject.type })),
    ),
  ];
}

/** The board options, asked for when the "World Ranking" tab first needs them. */
function useBoardOptions() {
  const appContext = useContext(AppContext);
  const [options, setOptions] = useState<SelectOption<string>[] | null>(null);
  const request = useCallback(() => {
    if (options || !appContext) return;
    appContext
      .getCustomMatchSubjectGroups()
      .then((groups) => setOptions(boardOptions(groups)))
      .catch((error: unknown) => log.warn('Could not get the custom-match subjects', error));
  }, [options, appContext]);
  return { options, request };
}

const NO_OPTIONS: SelectOption<string>[] = [];

export interface ChosenBoard {
  type: string;
  isNonStopQuiz: boolean;
}

/**
 * The world boards' state, held by the result view so that a board chosen stays chosen while the
 * player looks at the final score. The match's own subject comes first.
 */
export function useMatchBoards(type: string) {
  const [board, setBoard] = useState<ChosenBoard>(() => ({ type, isNonStopQuiz: false }));
  const { options, request } = useBoardOptions();
  return { board, setBoard, options, requestOptions: request };
}

/** The world boards at the end of a match: any board on choice, the match's subject at first. */
export function MatchBoards({
  name,
  boards,
}: {
  /** The match's subject, shown as the choice until the list of boards has come. */
  name: string;
  boards: ReturnType<typeof useMatchBoards>;
}) {
  const { board, setBoard, options } = boards;
  return (
    <View style={styles.fill}>
      <SelectInput
        variant="link"
        placeholder="Select ranking board"
        options={options ?? NO_OPTIONS}
        value={board.type}
        initialLabel={name}
        scrollToIndex={0}
        onChange={(value: string) => setBoard({ type: String(value), isNonStopQuiz: value === '' })}
      />
      <View style={styles.board}>
        <WorldRankingList isNonStopQuiz={board.isNonStopQuiz} customMatchType={board.type} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  board: { flex: 1, marginTop: 15 },
});
