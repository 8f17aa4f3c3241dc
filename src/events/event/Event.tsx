import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageWrapper } from '../../components/PageWrappers';
import { returnToStart } from '../../core/navigation/returnToStart';
import type { RootStackParamList } from '../../core/navigation/routeTypes';
import { EventCard } from '../card/EventCard';
import { useEvent } from '../queries/event';
import { BackButton, HelpButton } from './EventHeaderButtons';
import { EventHelpPopup } from './HelpPopup';
import { StandingsContinuePlayingButtons } from './StandingsContinuePlayingButtons';

export type EventScreenProps = StackScreenProps<RootStackParamList, 'Event'>;

/**
 * One event: its card with the player's statistics and the bar into its standings and its round.
 * The list's copy shows at once; the event's own query replaces it and keeps it fresh.
 */
export function Event({ route, navigation }: EventScreenProps) {
  const { eventId, event: listCopy } = route.params;
  const { data: event } = useEvent(eventId, listCopy);
  const [helpOpen, setHelpOpen] = useState(false);

  // Started by a deep link, the screen is alone on the stack: back leads to the events list.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else returnToStart(navigation, { screen: 'Events' });
  };

  return (
    <PageWrapper>
      <View testID="screen-Event" style={styles.screen}>
        <View style={styles.header}>
          <BackButton onClickBack={back} />
          <HelpButton style={styles.help} onPress={() => setHelpOpen(true)} />
        </View>
        {event ? (
          <>
            <View style={styles.cardFrame}>
              <EventCard event={event} showStats />
            </View>
            <StandingsContinuePlayingButtons event={event} navigateTo="standings" />
          </>
        ) : null}
        <EventHelpPopup isVisible={helpOpen} onClose={() => setHelpOpen(false)} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  help: { marginRight: 10 },
  cardFrame: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 10,
  },
});
