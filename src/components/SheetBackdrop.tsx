import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '../platform/bottomSheet';

/** The dimmed backdrop of a sheet: it shows with the first snap point and a tap on it closes. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}
