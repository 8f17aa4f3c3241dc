/**
 * Holds the design values in one literal object and derives the theme's types from it, so a key
 * added to the colors or fonts joins ColorKey or FontKey by itself. Spaces and radii are pixel
 * strings, while border widths are plain numbers.
 */
export const theme = {
  colors: {
    white: '#ffffff',
    black: '#000000',
    green: '#70B256',
    green700: '#617D43',
    green900: '#29551F',
    lightGreen: '#64A74D',
    darkGreen: '#46983C',
    yellow: '#FCE100',
    darkYellow: '#E4CF11',
    bronze: '#BE8600',
    lightBronze: '#E19E00',
    red: '#E50016',
    extraLight: '#F9F9F9',
    light: '#F1F2EF',
    mediumLight: '#C2C2C2',
    mediumDark: '#989C93',
    dark: '#61665A',
    grayOnGray: '#E8E8E6',
    darkGray: '#61665A',
    grayLineOnGray: '#E3E4E2',
    transparentBlack18: 'rgba(0, 0, 0, 0.18)',
    transparentBlack36: 'rgba(0, 0, 0, 0.36)',
  },
  space: { xl: '40px', l: '32px', m: '24px', ms: '20px', s: '16px', xs: '8px' },
  fonts: {
    regular: 'Roboto',
    medium: 'Roboto-Medium',
    bold: 'Roboto-Bold',
    black: 'Roboto-Black',
  },
  radii: { xxl: '20px', xl: '16px', l: '6px', m: '4px', s: '2px' },
  borderWidths: { l: 4, m: 2, s: 1 },
} as const;

/**
 * Because of "as const" this type fixes the literal values too, not just the keys.
 */
export type Theme = typeof theme;
export type ColorKey = keyof Theme['colors'];
export type FontKey = keyof Theme['fonts'];
