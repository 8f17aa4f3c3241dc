/** The root that gesture handling and the bottom sheets need on phones. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
