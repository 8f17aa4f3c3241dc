import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { RootStackParamList } from '../core/navigation/routeTypes';

/** A screen shown without a transition (the first one of a run) focuses after this long. */
const NO_TRANSITION_MS = 600;

/**
 * Focuses a field once its screen has finished opening. Focusing while the screen still scales in
 * makes a browser scroll the whole page to the field and leave it shifted.
 */
export function useFocusAfterOpening() {
  const input = useRef<TextInput>(null);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      input.current?.focus();
    };
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) focus();
    });
    const fallback = setTimeout(focus, NO_TRANSITION_MS);
    return () => {
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [navigation]);
  return input;
}
