import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/texts';
import { theme } from '../../theme/theme';
import { useNumberOfActiveEvents } from '../queries/activeEvents';

/** The count of events whose open round waits for the player, on the Events tab. */
export function EventsTopBarBadge() {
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
