import type { ComponentType } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** The values a button's body springs towards for one state of its press flag. */
export interface SpringLook {
  scale: number;
  paddingVertical: number;
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
}

export interface SpringSettings {
  mass: number;
  stiffness: number;
  damping: number;
  /** Initial velocity, in units of the value per second. */
  velocity: number;
}

/**
 * Reanimated's own defaults for a spring given neither a duration nor a damping ratio. The browser
 * side runs the same physics, so a press looks alike on both.
 */
export const PLATFORM_SPRING_DEFAULTS = { stiffness: 900, damping: 120, velocity: 0 } as const;

/** Scale, padding and border, and the two colours each spring with their own settings. */
export const BUTTON_SPRINGS = {
  scale: { ...PLATFORM_SPRING_DEFAULTS, mass: 0.5, velocity: 0.1 },
  size: { ...PLATFORM_SPRING_DEFAULTS, mass: 0.5 },
  colour: { ...PLATFORM_SPRING_DEFAULTS, mass: 2 },
} as const satisfies Record<string, SpringSettings>;

export interface ButtonSpring {
  /** Moves every spring towards the pressed look (true) or the resting look (false). */
  setPressed(pressed: boolean): void;
  /** The animated part of the body's style: only `SpringBody` can draw it. */
  style: StyleProp<ViewStyle>;
}

export type UseButtonSpring = (rest: SpringLook, pressed: SpringLook) => ButtonSpring;
export type SpringBodyComponent = ComponentType<PressableProps>;
