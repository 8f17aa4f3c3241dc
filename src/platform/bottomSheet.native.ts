import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import type { ComponentRef } from 'react';

/** The bottom sheet and the parts drawn inside it. */
export {
  default as BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

/** What a sheet's owner holds to open and close it. */
export type BottomSheetHandle = ComponentRef<typeof GorhomBottomSheet>;

/** Phones have the sheet in their one bundle already. */
export function preloadBottomSheet(): void {}
