import { TextInput } from 'react-native';

/**
 * The sheet's own input asks React Native for the focused input when it blurs, which the browser
 * build does not provide; the browser has no soft keyboard for the sheet to follow anyway.
 */
export const SheetTextInput = TextInput;
