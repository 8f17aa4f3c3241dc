/*
 * Draws a text as a row of single letters and animates them with two values that all the letters
 * share. Both values run from 0 to ten units per letter, and each letter picks its own stretch of
 * that run through interpolation, so no letter needs an animation of its own. The start is delayed
 * by a timer, and the timers wait in a set that outlives single renders, so that unmounting can
 * clear whichever are left.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { LargeText } from './texts';
import { IN_OUT_EASE } from './utils';
import { AnimatedView } from '../platform/animatedView';

export interface TextWaveAnimationProps {
  text: string;
}

const START_DELAY = 350;
const WAVE_LAG = 50;
const FADE_DURATION = 500;
const WAVE_DURATION = 550;

/** Lights the letters up from left to right while a small crest runs through them. */
export function TextWaveAnimation({ text }: TextWaveAnimationProps) {
  // Splits by code point, so an emoji made of a surrogate pair stays in one piece, which indexing
  // the string would not ensure.
  const characters = Array.from(text);
  const end = 10 * characters.length;
  const [fade] = useState(() => new Animated.Value(0));
  const [wave] = useState(() => new Animated.Value(0));
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Every drawing schedules the pair again; on values already at the end a start changes nothing.
  useEffect(() => {
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      Animated.stagger(WAVE_LAG, [
        Animated.timing(fade, {
          toValue: end,
          duration: FADE_DURATION,
          easing: IN_OUT_EASE,
          useNativeDriver,
        }),
        Animated.timing(wave, {
          toValue: end,
          duration: WAVE_DURATION,
          easing: IN_OUT_EASE,
          useNativeDriver,
        }),
      ]).start();
    }, START_DELAY);
    // This effect has no cleanup of its own, so a redraw within the delay leaves the earlier start
    // pending.
    timers.add(timer);
  });

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      fade.stopAnimation();
      wave.stopAnimation();
    };
  }, [fade, wave]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (characters.length === 0) return null;

  return (
    <View style={styles.row}>
      {characters.map((character, i) => {
        const last = i === characters.length - 1;
        // Letter i is dark up to 8 × i and fully lit one unit later: with five letters the end is
        // 50, and the letter at index 2 lights up between 16 and 17.
        const opacity = fade.interpolate({
          inputRange: [0, 8 * i, 8 * i + 1, end],
          outputRange: [0, 0, 1, 1],
        });
        // With five letters, index 2 rises to -15 at 20, is back at 0 at 40, dips to 5 at 41 and
        // settles at 50. For the last letter the second and third points are both 40, so it goes
        // from -13 to 0 at once.
        const translateY = wave.interpolate({
          inputRange: [0, 10 * i, end - 10, end - 9, end],
          outputRange: [0, last ? -13 : -15, 0, last ? 2 : 5, 0],
        });
        return (
          <AnimatedView key={i} style={{ opacity, transform: [{ translateY }] }}>
            <LargeText fontSize="36px" lineHeight="42px" color="light" mb="10px">
              {character}
            </LargeText>
          </AnimatedView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
