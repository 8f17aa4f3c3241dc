/*
 * Turns a button's flags into plain style values, with no state and no rendering. `buttonLook` is
 * meant to be called once per press state, giving the two ends a spring moves between, while the
 * label look does not depend on the press at all.
 */
import type { ColorKey, FontKey } from '../../theme/theme';
import { theme } from '../../theme/theme';

export interface ButtonFlags {
  selected?: boolean;
  disabled?: boolean;
  warning?: boolean;
  inverted?: boolean;
  light?: boolean;
}

/** The values a button springs towards for one state of its press flag. */
export interface ButtonLook {
  scale: number;
  paddingVertical: number;
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
}

export interface ButtonLabelLook {
  fontFamily: FontKey;
  fontSize: string;
  lineHeight: string;
  color: ColorKey;
}

const TRANSPARENT = 'transparent';
const { colors } = theme;

/**
 * Padding and border always add up to 13, so the thick-border look of an answer keeps the button's
 * height.
 */
const THIN = { paddingVertical: 12, borderWidth: 1 } as const;
const THICK = { paddingVertical: 8, borderWidth: 5 } as const;

/**
 * The two colour helpers are hoisted function declarations, so the returned object can call them
 * before they appear; they read the flags from this scope.
 */
export function buttonLook(flags: ButtonFlags, pressed: boolean): ButtonLook {
  const { selected, disabled = false, warning = false, inverted = false, light = false } = flags;
  const selectable = selected !== undefined;
  // `selected: false` still counts as selectable, so holding such a button gives the thick border;
  // with `selected` absent, holding only shrinks it.
  const emphasised = selectable && (pressed || selected === true);
  return {
    scale: pressed && selected !== true ? 0.94 : 1,
    ...(emphasised ? THICK : THIN),
    borderColor: borderColor(),
    backgroundColor: fillColor(),
  };

  function borderColor(): string {
    // The first matching flag decides: warning, then inverted, then light. With warning and
    // inverted both set, the border is red.
    if (warning) return disabled ? TRANSPARENT : colors.red;
    if (inverted) return disabled ? TRANSPARENT : colors.green700;
    if (light) return emphasised ? colors.green : colors.mediumLight;
    return selected === true ? colors.green : colors.green700;
  }

  function fillColor(): string {
    if (warning) return disabled ? TRANSPARENT : colors.red;
    if (inverted) return disabled ? colors.mediumLight : colors.green;
    return colors.white;
  }
}

export function buttonLabelLook(flags: ButtonFlags & { large?: boolean }): ButtonLabelLook {
  const { disabled = false, warning = false, inverted = false, large = false } = flags;
  let color: ColorKey = 'dark';
  // This check precedes `disabled`, so a disabled inverted label stays white.
  if (inverted || warning) color = 'white';
  else if (disabled) color = 'mediumLight';
  return large
    ? { fontFamily: 'regular', fontSize: '21px', lineHeight: '23px', color }
    : { fontFamily: 'medium', fontSize: '15px', lineHeight: '17px', color };
}
