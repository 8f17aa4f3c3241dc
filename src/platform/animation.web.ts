/**
 * The browser has no native animation driver: the same animations run on the script thread there,
 * which react-native-web would otherwise warn about on every start.
 */
export const useNativeDriver = false;
