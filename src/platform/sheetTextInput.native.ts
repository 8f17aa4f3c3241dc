import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** A text input inside a bottom sheet: it tells the sheet about the keyboard it raises. */
export const SheetTextInput = BottomSheetTextInput;
