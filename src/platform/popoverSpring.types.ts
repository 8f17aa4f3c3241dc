import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { PLATFORM_SPRING_DEFAULTS, type SpringSettings } from './buttonSpring.types';

/** Every spring of the popover: mass 0.5 and initial velocity 0.1. */
export const POPOVER_SPRING: SpringSettings = {
  ...PLATFORM_SPRING_DEFAULTS,
  mass: 0.5,
  velocity: 0.1,
};
export const BACKDROP_SHOWN = 'rgba(0, 0, 0, 0.25)';
export const BACKDROP_HIDDEN = 'rgba(0, 0, 0, 0)';

/** Whether the popover shows, held where its springs read it, so setting it redraws nothing. */
export interface VisibleFlag {
  get(): boolean;
  set(value: boolean): void;
}

export interface PopoverSprings {
  listStyle: StyleProp<ViewStyle>;
  backdropStyle: StyleProp<ViewStyle>;
}

/**
 * The list's opacity and scale and the backdrop's colour follow the flag. `onHidden` runs when the
 * backdrop's spring towards clear ends uninterrupted with the flag still clear.
 */
export type UsePopoverSprings = (flag: VisibleFlag, onHidden: () => void) => PopoverSprings;
export type SpringViewComponent = ComponentType<ViewProps>;
