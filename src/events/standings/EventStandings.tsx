/*
 * Draws one event's standings screen from two queries: its list of rounds fills the select, and
 * the standings of the chosen round, or of the whole event, fill the board. The chosen round is
 * held here and given to the standings query, so a pick changes what is asked for and the new
 * answer flows back into the board. The event itself comes whole in the route's params and is not
 * fetched here. The select and the board wait for their own data, while the header, notice and
 * buttons are drawn at once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageWrapper } from '../../components/PageWrappers';
import { RegisterNotice } from '../../core/app/RegisterNotice';
import { SelectInput } from '../../components/SelectInput';
import { HeaderTitle } from '../../components/texts';
import type { RootStackParamList } from '../../core/navigation/routeTypes';
import type { EventRound } from '../../protocol/events';
import { WorldRankingListCustomMatchEvent } from '../../quiz/ranking/WorldRankingListCustomMatchEvent';
import { BackButton, HelpButton } from '../event/EventHeaderButtons';
import { StandingsHelpPopup } from '../event/HelpPopup';
import { StandingsContinuePlayingButtons } from '../event/StandingsContinuePlayingButtons';
import { isHistorical } from '../eventFunctions';
import { useEventRounds } from '../queries/eventRounds';
import { useEventInstanceStandings } from '../queries/eventStandings';
import { findRound, roundOptions, totalLabel } from './roundOptions';

export type EventStandingsScreenProps = StackScreenProps<RootStackParamList, 'EventStandings'>;

export const NOT_RANKED_TEXT = 'You have not participated in this round';

/** The standings of an event, of the whole event or of one chosen round, on a server-ranked board. */
export function EventStandings({ route, navigation }: EventStandingsScreenProps) {
  const event = route.params.eventInstance;
  // Undefined until a pick is made, which asks for the whole event's standings. The select hands
  // over only an id, so findRound turns it back into the round object: 12 becomes { instanceId:
  // 12, instanceIndex: 2 }.
  const [round, setRound] = useState<EventRound | undefined>(undefined);
  const [helpOpen, setHelpOpen] = useState(false);
  const { data: rounds } = useEventRounds(event.id);
  // An empty list still counts as an answer here: the board is drawn and shows its text for no
  // players. Undefined leaves the board out.
  const { data: standings } = useEventInstanceStandings(round, event.id);

  return (
    <PageWrapper>
      <View testID="screen-EventStandings" style={styles.screen}>
        <View style={styles.header}>
          <BackButton onClickBack={() => navigation.goBack()} />
          <HeaderTitle mt="13px">Standings</HeaderTitle>
          <HelpButton onPress={() => setHelpOpen(true)} />
        </View>
        <View style={styles.select}>
          {rounds ? (
            <SelectInput
              variant="link"
              placeholder="Select event instance"
              initialLabel={totalLabel(event)}
              options={roundOptions(rounds, event)}
              value={round?.instanceId ?? undefined}
              scrollToIndex={0}
              onChange={(instanceId) => setRound(findRound(rounds, instanceId))}
            />
          ) : null}
        </View>
        <View style={styles.board}>
          {standings ? (
            <WorldRankingListCustomMatchEvent
              data={standings}
              title={event.title}
              dontAccountForQuestionDelay
              textIfNoPlayers={
                isHistorical(event)
                  ? 'No players \n participated \n in this round'
                  : 'Be the first \n to rank \n in this round'
              }
              textPlayerIsNotRanked={NOT_RANKED_TEXT}
            />
          ) : null}
        </View>
        <RegisterNotice thicc />
        <StandingsContinuePlayingButtons event={event} navigateTo="single-event" />
        <StandingsHelpPopup isVisible={helpOpen} onClose={() => setHelpOpen(false)} />
      </View>
    </PageWrapper>
  );
}

/**
 * The screen and the board both need flex: 1, so that the board takes the height left over and the
 * notice and buttons stay below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  select: { marginBottom: 10 },
  board: { flex: 1 },
});
