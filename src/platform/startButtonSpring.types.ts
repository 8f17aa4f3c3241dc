import type { StyleProp, ViewStyle } from 'react-native';

import { PLATFORM_SPRING_DEFAULTS, type SpringSettings } from './buttonSpring.types';

/** The start-page pill's press spring: mass 0.5 and initial velocity 0.1. */
export const START_BUTTON_SPRING: SpringSettings = {
  ...PLATFORM_SPRING_DEFAULTS,
  mass: 0.5,
  velocity: 0.1,
};

/** What the pill springs towards for one state of its press flag. */
export interface PillLook {
  scale: number;
  shadowRadius: number;
}

export interface PillSpring {
  setPressed(pressed: boolean): void;
  /** The animated part of the pill's style: only `SpringView` can draw it. */
  style: StyleProp<ViewStyle>;
}

export type UsePillSpring = (rest: PillLook, pressed: PillLook) => PillSpring;
