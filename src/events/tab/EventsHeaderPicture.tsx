/*
 * Draws the event quiz picture, centred at a fixed size and scaled to fit, with a label for screen
 * readers.
 */
import { Image, StyleSheet } from 'react-native';

import eventQuizPicture from '../../assets/images/event-quiz.png';

export function EventsHeaderPicture() {
  return (
    <Image
      source={eventQuizPicture}
      resizeMode="contain"
      accessibilityLabel="Event quiz"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 220, height: 70, alignSelf: 'center' },
});
