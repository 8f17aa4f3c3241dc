import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { PageWrapper } from '../components/PageWrappers';
import { RegisterNotice } from '../components/RegisterNotice';
import { SelectInput } from '../components/SelectInput';
import { BaseText, HeaderTitle } from '../components/texts';
import { AppContext } from '../core/app/AppContext';
import { theme } from '../core/theme/theme';
import type { CustomMatchSubject } from '../custom-match/subjects';
import { useCreateCustomMatch } from '../custom-match/wizard/createCustomMatch';
import { WorldRankingList } from '../quiz/ranking/WorldRankingList';
import { boardOfValue, isNonStopBoard, NON_STOP_BOARD, rankingBoards } from './rankingBoards';

/**
 * The boards, asked of the app context until one answer has come: each renewal of the context
 * (a new "/game" connection, a login) asks again while none has. The non-stop board needs no
 * subject list, so it is offered alone until the list comes, also when it never does. The list is
 * never refreshed; a late answer replaces it and chooses the non-stop board again.
 */
function useRankingBoards() {
  const appContext = useContext(AppContext);
  const [subjectBoards, setSubjectBoards] = useState<CustomMatchSubject[] | null>(null);
  const [chosen, setChosen] = useState<CustomMatchSubject | null>(NON_STOP_BOARD);

  useEffect(() => {
    if (subjectBoards || !appContext) return;
    void appContext.getCustomMatchSubjectGroups().then((groups) => {
      setSubjectBoards(rankingBoards(groups));
      setChosen(NON_STOP_BOARD);
    });
  }, [appContext, subjectBoards]);

  return { boards: subjectBoards ?? ONLY_NON_STOP, chosen, setChosen };
}

const ONLY_NON_STOP: readonly CustomMatchSubject[] = Object.freeze([NON_STOP_BOARD]);

export interface RankingTabContentProps {
  /** Creates a custom match on the subject and opens it. */
  createGroup: (subject: CustomMatchSubject) => Promise<void> | void;
}

/** One world board at a time, picked from the list, and "Go" to play that kind of game. */
export const RankingTabContent = observer(function RankingTabContent({
  createGroup,
}: RankingTabContentProps) {
  const navigation = useNavigation();
  const appContext = useContext(AppContext);
  const { boards, chosen, setChosen } = useRankingBoards();
  const options = useMemo(
    () => boards.map((board) => ({ label: board.name, value: board.type })),
    [boards],
  );
  const nonStop = isNonStopBoard(chosen);

  const go = () => {
    if (nonStop) navigation.navigate('NonStopQuiz');
    else if (chosen) void createGroup(chosen);
  };

  return (
    <PageWrapper>
      <View style={styles.page} testID="screen-Ranking">
        <HeaderTitle mt="16px" mb="8px">
          World Ranking
        </HeaderTitle>
        {appContext ? (
          <>
            <SelectInput
              variant="link"
              placeholder="Select ranking board"
              options={options}
              value={chosen?.type}
              initialLabel={NON_STOP_BOARD.name}
              scrollToIndex={0}
              onChange={(value) => setChosen(boardOfValue(boards, value))}
            />
            <View style={styles.board}>
              <WorldRankingList isNonStopQuiz={nonStop} customMatchType={chosen?.type ?? ''} />
            </View>
            <RegisterNotice />
            <View style={styles.playBar} testID="ranking-play-bar">
              {nonStop ? (
                <BaseText fontFamily="bold" fontSize="16px" lineHeight="19px" color="light">
                  Play Non-stop Quiz
                </BaseText>
              ) : (
                <View style={styles.playText}>
                  <BaseText fontSize="14px" lineHeight="16px" color="light">
                    Play Custom Match:
                  </BaseText>
                  <BaseText
                    fontFamily="bold"
                    fontSize="16px"
                    lineHeight="19px"
                    color="light"
                    numberOfLines={1}
                  >
                    {chosen?.name}
                  </BaseText>
                </View>
              )}
              <Button onPress={go}>Go</Button>
            </View>
          </>
        ) : null}
      </View>
    </PageWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  board: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  playBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
    backgroundColor: theme.colors.transparentBlack36,
  },
  playText: { flexShrink: 1, marginRight: 16 },
});

/** The tab as the routes show it; "Go" on a subject makes a match and opens it. */
export function RankingTab() {
  const navigation = useNavigation();
  const { createGroup } = useCreateCustomMatch(navigation);
  return <RankingTabContent createGroup={createGroup} />;
}
