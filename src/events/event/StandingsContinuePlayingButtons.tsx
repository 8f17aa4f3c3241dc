/*
 * Draws two buttons side by side: the left one opens the standings or goes back, the right one
 * leads into the round or to the login screen. One signed-in flag, read from the auth store, picks
 * the right button's label and its target, and isPlayDisabled combines it with the state of the
 * event to decide whether that button takes a press.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/buttons/Button';
import { useAuthStore } from '../../core/app/AppContext';
import { navigateTo } from '../../core/navigation/navigateTo';
import { logger } from '../../logging/logger';
import { platformMetrics } from '../../platform/metrics';
import type { QuizEvent } from '../../protocol/events';
import { isCompleted, isHistorical, isUpcoming } from '../eventFunctions';

const log = logger('events');

export interface StandingsContinuePlayingButtonsProps {
  /**
   * Handed on whole as a route parameter. The round screen reads its title and open round from
   * this same object, so an outdated copy here starts the round outdated too.
   */
  event: QuizEvent;
  /** "standings" on the event screen, "single-event" on the standings screen. */
  navigateTo: 'standings' | 'single-event';
}

/** Whether the round can be played from here; a guest may still press it on a finished event. */
export const isPlayDisabled = (event: QuizEvent, signedIn: boolean) =>
  (signedIn && isHistorical(event)) || isCompleted(event) || isUpcoming(event);

/** The bar at the foot of the event screens: standings or overview, and the way into the round. */
export function StandingsContinuePlayingButtons({
  event,
  navigateTo: leftButtonLeadsTo,
}: StandingsContinuePlayingButtonsProps) {
  const navigation = useNavigation();
  const authStore = useAuthStore();
  const insets = useSafeAreaInsets();
  const signedIn = !!authStore.user;

  // The navigateTo called here is the imported helper. The prop of that name is renamed on
  // destructuring, since it would otherwise shadow the helper with a string.
  const openStandingsOrGoBack = () => {
    if (leftButtonLeadsTo === 'standings') {
      navigateTo(navigation, 'EventStandings', { eventInstance: event });
      return;
    }
    log.info('goBack');
    // Pops to whatever lies beneath, so "single-event" relies on the event screen being the one
    // below.
    navigation.goBack();
  };
  const play = () => {
    // A guest gets here for a historical event too: with both instances null, only a signed-in
    // player is blocked.
    if (!signedIn) {
      navigateTo(navigation, 'Login');
      return;
    }
    navigation.navigate('EventQuestion', { eventId: event.id, eventInstance: event });
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: platformMetrics.bottomBarPadding(12, insets.bottom) }]}
    >
      <Button grow onPress={openStandingsOrGoBack}>
        {leftButtonLeadsTo === 'standings' ? 'Standings' : 'Overview'}
      </Button>
      <View style={styles.gap} />
      <Button grow inverted disabled={isPlayDisabled(event, signedIn)} onPress={play}>
        {signedIn ? 'Continue playing' : 'Log in to play'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
    paddingTop: 12,
    paddingHorizontal: 20,
  },
  gap: { width: 10 },
});
