/** The Material icon fonts, their glyphs addressed by name. */
export { default as MaterialCommunityIcon } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcon } from '@expo/vector-icons/MaterialIcons';
