import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import communityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// An icon set's map of glyph names (tens of KiB gzipped each) is fetched with the first icon of
// that set a screen draws, not with the first screen. The icon font itself arrives later still, as
// it always has in the browser: until then the glyph's box stays empty.
//
// Each set is made here as the package's own set modules make it, from three pieces fetched apart:
// the code that draws a set (shared), and each set's glyph map. Fetched as the package's two set
// modules, the shared code would land in the file that the page loads at start.
const loadIconKit = () => import('@expo/vector-icons/createIconSet');

function iconSet<P>(
  glyphMap: () => Promise<{ default: Record<string, number> }>,
  fontName: string,
  font: number,
) {
  return lazy(async () => {
    const [kit, glyphs] = await Promise.all([loadIconKit(), glyphMap()]);
    return {
      default: kit.default(glyphs.default, fontName, font) as unknown as ComponentType<P>,
    };
  });
}

const CommunitySet = iconSet<ComponentProps<typeof MaterialCommunityIcons>>(
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  'material-community',
  communityFont,
);
const MaterialSet = iconSet<ComponentProps<typeof MaterialIcons>>(
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  'material',
  materialFont,
);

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
