/*
 * Draws one quiz event as a bordered card. The wording and the choice of what to show come from
 * cardContent, the border colour and picture from the event type's entry in eventTypes, and this
 * component lays them out from top to bottom. A signed-in user also gets a bell on events that are
 * not historical, which switches that event's notifications and reports the outcome in a toast.
 * The bell's lock is the one thing remembered between drawings.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcons';
import { Box } from '../../components/Box';
import { RegisterNotice } from '../../core/app/RegisterNotice';
import { BaseText } from '../../components/texts';
import { useAuthStore } from '../../core/app/AppContext';
import type { ColorKey } from '../../theme/theme';
import { theme } from '../../theme/theme';
import { showSystemToast } from '../../platform/systemToast';
import type { QuizEvent } from '../../protocol/events';
import { isHistorical } from '../eventFunctions';
import { eventTypes } from '../eventTypes';
import { useToggleEventNotifications } from '../queries/eventNotifications';
import { cardContent } from './cardContent';
import { DidNotParticipate, Placement, QuestionsAnswered, Stats } from './EventCardStats';

/**
 * The picture's width is derived from this height and the type's aspect ratio: a ratio of 1.5
 * gives 114. A new height therefore scales the picture without distorting it, but the lift below
 * is a separate number and does not follow.
 */
const TYPE_PICTURE_HEIGHT = 76;
/** How far the type picture stands out over the card's top edge. */
const TYPE_PICTURE_LIFT = 66;

export interface EventCardProps {
  event: QuizEvent;
  showStats?: boolean;
}

/**
 * The one colour key paints both the frame and the text, so the two cannot drift apart.
 */
export function EventCardTag({ color = 'dark', children }: { color?: ColorKey; children: string }) {
  return (
    <View style={[styles.tag, { borderColor: theme.colors[color] }]}>
      <BaseText fontFamily="medium" color={color} uppercase>
        {children}
      </BaseText>
    </View>
  );
}

/** The bell's toasts: said once the server has answered, short and at the top. */
const bellToast = (message: string) =>
  showSystemToast(message, { duration: 'short', position: 'top' });

/**
 * Calls the toggle without telling it a target state; the event passed to the hook is all it gets.
 * The bell does not flip its own icon: that changes only when the owner passes in an event with
 * another muted value.
 */
function NotificationBell({ event }: { event: QuizEvent }) {
  const toggle = useToggleEventNotifications(event);
  // Set at the press itself, so a second tap before the next draw is ignored too.
  const switching = useRef(false);
  // Only an explicit true counts as muted; a missing value draws the bell as switched on.
  const muted = event.muted === true;
  const onPress = () => {
    // One switch at a time: until the server has answered, the drawn state may be stale.
    if (switching.current) return;
    // A ref changes at once and causes no drawing. State would keep its old value in this closure
    // until the next drawing, and a quick second tap would get through.
    switching.current = true;
    toggle.mutate(undefined, {
      // Here muted is still the value from the drawing in which the press happened, so the wording
      // is the reverse of it: an event that was muted is now reported as enabled.
      onSuccess: () =>
        bellToast(`Push notifications for ${event.title} ${muted ? 'enabled' : 'disabled'}`),
      onError: () => bellToast(`Push notifications for ${event.title} could not be changed`),
      // Runs after success and failure alike. If the lock were released in onSuccess only, one
      // failed request would leave the bell ignoring presses.
      onSettled: () => {
        switching.current = false;
      },
    });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Turn notifications on' : 'Turn notifications off'}
      onPress={onPress}
      style={styles.bell}
    >
      <MaterialIcon
        name={muted ? 'notifications-off' : 'notifications-on'}
        size={24}
        color={theme.colors.darkGray}
      />
    </TouchableOpacity>
  );
}

/**
 * One event as a card. It keeps no state: the session and the clock are read at each drawing, so
 * its owner draws it again to renew the countdowns.
 */
export function EventCard({ event, showStats = false }: EventCardProps) {
  const authStore = useAuthStore();
  const signedIn = authStore.user != null;
  // A type without an entry gives undefined here; the card is then drawn without a picture and
  // without a border colour of its own.
  const look = eventTypes[event.type];
  // No moment is passed, so the content is worked out for the current time of this drawing. The
  // texts of the tags and of the countdown lines also serve as React keys below, so they must
  // differ within each list.
  const content = cardContent(event);
  // Stats may be missing. The optional reads below then pass undefined on, which the placement box
  // and the table show as "-".
  const { stats } = event;

  return (
    <Box borderColor={look?.color} shadow disableXMargin customPadding="20px 8px 0px 20px">
      {signedIn && !isHistorical(event) ? <NotificationBell event={event} /> : null}
      {look ? (
        <Image
          source={look.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { width: TYPE_PICTURE_HEIGHT * look.aspectRatio }]}
        />
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <BaseText fontFamily="bold" letterSpacing="3px" color="darkGray" uppercase>
          {event.type}
        </BaseText>
        <BaseText fontFamily="bold" fontSize="24px" lineHeight="28.13px" color="darkGray">
          {event.title}
        </BaseText>
        <RegisterNotice text="Register Account to Participate" thicc style={styles.notice} />
        {content.tags.map((tag) => (
          <EventCardTag key={tag.text} color={tag.color}>
            {tag.text}
          </EventCardTag>
        ))}
        {content.countdowns.map((line) => (
          <BaseText
            key={line.text}
            fontFamily="medium"
            fontSize="16px"
            lineHeight="18.75px"
            color={line.color}
            mt={line.spaced ? '20px' : undefined}
          >
            {line.text}
          </BaseText>
        ))}
        {content.result === 'didNotParticipate' ? <DidNotParticipate /> : null}
        {content.result === 'placement' ? (
          <Placement placement={stats?.currentTotalPlacement} participants={stats?.participants} />
        ) : null}
        <QuestionsAnswered {...content.progress} />
        {showStats ? (
          <Stats
            title="Stats"
            currentTotalPlacement={stats?.currentTotalPlacement}
            topWeeklyPlacement={stats?.topWeekPlacement}
            totalQuestionsAnwsered={stats?.totalQuestionsAnswered}
            totalCorrectPercentage={stats?.totalCorrectPercentage}
            avgTimePerQuestion={stats?.avgTimePerQuestion}
            participants={stats?.participants}
          />
        ) : null}
        <BaseText
          fontSize="11px"
          lineHeight="13px"
          letterSpacing="1.1px"
          textAlign="center"
          uppercase
          mt="16px"
        >
          {content.footer.caption}
        </BaseText>
        <BaseText fontSize="18px" lineHeight="21.09px" textAlign="center" mt="4px">
          {content.footer.value}
        </BaseText>
      </ScrollView>
    </Box>
  );
}

/**
 * The bell is taken out of the layout and raised by its zIndex, so it neither pushes the picture
 * down nor gets covered by it. The body's flexGrow of 0 stops the scroll view from stretching,
 * which lets a short card end with its content.
 */
const styles = StyleSheet.create({
  bell: { position: 'absolute', top: 0, right: 0, padding: 10, zIndex: 2 },
  picture: {
    height: TYPE_PICTURE_HEIGHT,
    alignSelf: 'center',
    marginTop: -TYPE_PICTURE_LIFT,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: 20 },
  notice: { marginTop: 20, marginBottom: 0 },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderStyle: 'solid',
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginTop: 16,
  },
});
