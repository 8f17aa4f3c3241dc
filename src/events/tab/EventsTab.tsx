/*
 * Shows the events as a sectioned list, with a skeleton until the first data comes. The query's
 * data is sorted into sections anew at each draw, and the size of the first section is written
 * back to the query cache as the count of active events. A timer forces a draw every minute, so
 * sections and cards follow the clock even when no new data arrives. The tab also ties the query
 * library's focus to the app's state for as long as it is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { focusManager, useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  AppState,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type AppStateStatus,
  type SectionListRenderItem,
} from 'react-native';

import { LayoutView } from '../../components/LayoutView';
import { PageWrapper } from '../../components/PageWrappers';
import { useAuthStore } from '../../core/app/AppContext';
import { navigateTo } from '../../core/navigation/navigateTo';
import type { ActiveEventsCount, QuizEvent } from '../../protocol/events';
import { EventCard } from '../card/EventCard';
import { activeEventsCountKey } from '../queries/activeEvents';
import { accessTokenOf } from '../queries/eventRequest';
import { useEvents } from '../queries/eventsList';
import { makeEventSections, type EventSection } from './eventSections';
import { EventsHeaderPicture } from './EventsHeaderPicture';
import { EventsSectionHeader } from './EventsSectionHeader';
import { LazySkeletonEvents } from './LazySkeletonEvents';
import { useNow } from './useNow';

/** The cards' countdowns and deadline marks are renewed this often. */
export const EVENTS_REDRAW_MS = 60000;

/** The query cache has focus exactly while the app is in the foreground. */
export function onAppStateChange(state: AppStateStatus) {
  focusManager.setFocused(state === 'active');
}

/**
 * The list needs string keys, while an event's id is turned into one here.
 */
const keyOf = (event: QuizEvent) => String(event.id);

/**
 * A component of its own because it calls a hook, which the plain render function below may not
 * do. The event travels along with its id, so the opened screen has it at hand.
 */
function EventRow({ event }: { event: QuizEvent }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateTo(navigation, 'Event', { eventId: event.id, event })}
    >
      <LayoutView mt="30px">
        <EventCard event={event} />
      </LayoutView>
    </Pressable>
  );
}

/**
 * Kept outside the components, as are the key and header functions, so the list gets the same
 * function at each draw.
 */
const renderEvent: SectionListRenderItem<QuizEvent, EventSection> = ({ item }) => (
  <EventRow event={item} />
);

/**
 * Empty sections stay in the list's data, so their headers must be left out here; otherwise a
 * title would stand above nothing.
 */
const renderSectionHeader = ({ section }: { section: EventSection }) =>
  section.data.length === 0 ? null : (
    <EventsSectionHeader
      text={section.title}
      style={section.id === 'notComplete' ? styles.firstHeader : styles.laterHeader}
    />
  );

/** Every event in four sections, one card each; a tap opens the event. */
export const EventsTab = observer(function EventsTab() {
  // The returned date is not used; the call is there for the redraw it causes.
  useNow(EVENTS_REDRAW_MS);
  const authStore = useAuthStore();
  const client = useQueryClient();
  // Read while the observer draws, so a changed token can lead to a new draw and a different cache
  // key.
  const token = accessTokenOf(authStore);
  const { data } = useEvents();
  const sections = makeEventSections(data);
  // Index 0 is the 'notComplete' section. makeEventSections returns its sections in a fixed order
  // even for undefined data, so the entry exists; reordering them there would change what is
  // counted. With 3 open events not yet completed and 2 completed, the count is 3.
  const activeEventsCount = sections[0]!.data.length;

  // The badge counts what this list shows, at every draw.
  useEffect(() => {
    client.setQueryData<ActiveEventsCount>(activeEventsCountKey(token), { activeEventsCount });
  });

  // The empty dependency list gives one subscription per mount, and the cleanup removes it so that
  // remounting does not stack up listeners.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);

  // Only undefined draws the skeleton; an empty list of events draws the list with its picture and
  // no headers.
  return (
    <View style={styles.screen} testID="screen-Events">
      {data === undefined ? <LazySkeletonEvents /> : <EventsList sections={sections} />}
    </View>
  );
});

function EventsList({ sections }: { sections: EventSection[] }) {
  return (
    <PageWrapper>
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderEvent}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={EventsHeaderPicture}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginHorizontal: 16,
  },
  listContent: { paddingRight: 0, paddingBottom: 32 },
  firstHeader: { marginTop: 12 },
  laterHeader: { marginTop: 48 },
});
