import { Animated } from 'react-native';

import type { AnimatedViewComponent } from './animatedView.types';

/** On phones the animations run on the native driver: the view is Animated's own. */
export const AnimatedView = Animated.View as AnimatedViewComponent;
