import type { ComponentType } from 'react';
import type { Animated, ViewProps } from 'react-native';

/** A view whose style may hold animated values, as `Animated.View` takes them. */
export type AnimatedViewProps = Animated.AnimatedProps<ViewProps>;

export type AnimatedViewComponent = ComponentType<AnimatedViewProps>;
