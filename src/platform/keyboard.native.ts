/** The soft keyboard's state, and the provider and scroll view that follow it. */
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';
