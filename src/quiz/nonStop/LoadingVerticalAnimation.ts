import defaultVariant from '../../assets/animations/LoadingVerticalAnimation.json';
import androidVariant from '../../assets/animations/LoadingVerticalAnimationAndroid.json';
import type { LottieSource } from '../../platform/lottie';
import { platformMetrics } from '../../platform/metrics';

/** The bouncing football of the question loader; Android gets the more strongly shaded variant. */
export const LoadingVerticalAnimation: LottieSource = (
  platformMetrics.isAndroid ? androidVariant : defaultVariant
) as LottieSource;
