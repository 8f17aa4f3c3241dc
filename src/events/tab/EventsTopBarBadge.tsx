import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/texts';
import { useFirstFrameDrawn } from '../../platform/frames';
import { theme } from '../../theme/theme';
import { useNumberOfActiveEvents } from '../queries/activeEvents';

/**
 * The count of events whose open round waits for the player, on the Events tab. It is asked for
 * from the tab bar's second frame on: no answer could be there for the first, and the first
 * screen need not wait for the count's code.
 */
export function EventsTopBarBadge() {
  return useFirstFrameDrawn() ? <ActiveEventsBadge /> : null;
}

function ActiveEventsBadge() {
  const { data } = useNumberOfActiveEvents();
  if (data == null || !(data.activeEventsCount > 0)) return null;
  return (
    <View style={styles.badge} testID="events-badge">
      <BaseText fontSize="13px" lineHeight="15px" color="black">
        {String(data.activeEventsCount)}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 50,
    backgroundColor: theme.colors.yellow,
    marginRight: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
