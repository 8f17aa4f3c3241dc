import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackdropProps,
  BottomSheetFlatList as GorhomFlatList,
  BottomSheetProps,
  BottomSheetScrollView as GorhomScrollView,
  BottomSheetView as GorhomView,
} from '@gorhom/bottom-sheet';
import { useEffect, useState, type ComponentProps, type ComponentRef, type Ref } from 'react';

import { logger } from '../logging/logger';

const log = logger('platform');

export type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

/** What a sheet's owner holds to open and close it. */
export type BottomSheetHandle = ComponentRef<typeof GorhomBottomSheet>;

type SheetLibrary = typeof import('@gorhom/bottom-sheet');

let library: SheetLibrary | null = null;
let loading: Promise<SheetLibrary> | null = null;

/**
 * The sheet library, and the animation and gesture libraries under it, are the largest part of the
 * browser build: they are fetched when a view first draws a sheet, never with the first screen.
 */
export function loadBottomSheet(): Promise<SheetLibrary> {
  loading ??= import('@gorhom/bottom-sheet').then((module) => {
    library = module;
    return module;
  });
  return loading;
}

/** Starts fetching the sheet ahead of its first drawing, for a screen that will surely show one. */
export function preloadBottomSheet(): void {
  loadBottomSheet().catch((error: unknown) => log.error('Bottom sheet failed to load', error));
}

function useSheetLibrary(): SheetLibrary | null {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    loadBottomSheet()
      .then((module) => {
        if (shown) setLoaded(module);
      })
      .catch((error: unknown) => log.error('Bottom sheet failed to load', error));
    return () => {
      shown = false;
    };
  }, [loaded]);
  return loaded;
}

/** The parts below are drawn only inside a sheet, so the library is there once they are. */
function loadedLibrary(): SheetLibrary {
  if (!library) throw new Error('A bottom sheet part was drawn outside a bottom sheet');
  return library;
}

/** Draws nothing until the library has arrived, then the sheet as its props say at that moment. */
export function BottomSheet({
  ref,
  ...props
}: BottomSheetProps & { ref?: Ref<BottomSheetHandle> }) {
  const loaded = useSheetLibrary();
  if (!loaded) return null;
  const Sheet = loaded.default;
  return <Sheet ref={ref} {...props} />;
}

export function BottomSheetView(props: ComponentProps<typeof GorhomView>) {
  const View = loadedLibrary().BottomSheetView;
  return <View {...props} />;
}

export function BottomSheetScrollView(props: ComponentProps<typeof GorhomScrollView>) {
  const ScrollView = loadedLibrary().BottomSheetScrollView;
  return <ScrollView {...props} />;
}

export function BottomSheetBackdrop(props: BottomSheetBackdropProps) {
  const Backdrop = loadedLibrary().BottomSheetBackdrop;
  return <Backdrop {...props} />;
}

export function BottomSheetFlatList<T>(props: ComponentProps<typeof GorhomFlatList<T>>) {
  const List = loadedLibrary().BottomSheetFlatList;
  return <List {...(props as ComponentProps<typeof List>)} />;
}
