import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// An icon set's map of glyph names (tens of KiB gzipped each) is fetched with the first icon of
// that set a screen draws, not with the first screen. The icon font itself arrives later still, as
// it always has in the browser: until then the glyph's box stays empty.
const CommunitySet = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));
const MaterialSet = lazy(() => import('@expo/vector-icons/MaterialIcons'));

/** The empty box of an icon whose set is on its way. */
const boxOf = ({ size = 12, style }: { size?: number; style?: unknown }): StyleProp<ViewStyle> => [
  { width: size, height: size },
  style as ViewStyle,
];

/** The Material Community icon font, its glyphs addressed by name. */
export function MaterialCommunityIcon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return (
    <Suspense fallback={<View style={boxOf(props)} />}>
      <CommunitySet {...props} />
    </Suspense>
  );
}

/** The Material icon font, its glyphs addressed by name. */
export function MaterialIcon(props: ComponentProps<typeof MaterialIcons>) {
  return (
    <Suspense fallback={<View style={boxOf(props)} />}>
      <MaterialSet {...props} />
    </Suspense>
  );
}
