/*
 * Draws the header picture and two pale boxes in place of a list that is still loading. Both boxes
 * share one animated opacity, so they pulse together. An effect starts the first fade, and each
 * finished fade starts the next until the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { PageWrapper } from '../../components/PageWrappers';
import { useNativeDriver } from '../../platform/animation';
import { EventsHeaderPicture } from './EventsHeaderPicture';

export const SKELETON_PULSE_MS = 700;
const FIRST_OPACITY = 0.1;
const LOW_OPACITY = 0.2;
const HIGH_OPACITY = 0.5;

/** Pale boxes that pulse while the events list loads. */
export function LazySkeletonEvents() {
  // The initializer runs once, so redraws keep the same animated value and do not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(FIRST_OPACITY));
  useEffect(() => {
    let running = true;
    let animation: Animated.CompositeAnimation | null = null;
    const pulse = (toValue: number) => {
      animation = Animated.timing(opacity, {
        toValue,
        duration: SKELETON_PULSE_MS,
        easing: Easing.ease,
        useNativeDriver,
      });
      animation.start(({ finished }) => {
        // The opacity goes from 0.1 to 0.2, then 0.5, 0.2 and so on, 700 ms a step.
        if (running && finished) pulse(toValue === LOW_OPACITY ? HIGH_OPACITY : LOW_OPACITY);
      });
    };
    pulse(LOW_OPACITY);
    return () => {
      // Cleared before the stop, since stopping also calls the completion callback, which must not
      // start another fade.
      running = false;
      animation?.stop();
    };
  }, [opacity]);

  return (
    <PageWrapper>
      <EventsHeaderPicture />
      <View style={styles.column} testID="events-skeleton">
        <Animated.View style={[styles.box, styles.first, { opacity }]} />
        <Animated.View style={[styles.box, styles.second, { opacity }]} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, marginVertical: 16 },
  box: { alignSelf: 'stretch', backgroundColor: '#e2f0d4', borderRadius: 10 },
  first: { height: 41, marginTop: 32 },
  second: { height: 361, marginTop: 68 },
});
