import otherBuild from '../assets/animations/LoadingHorizontalAnimation.json';
import androidBuild from '../assets/animations/LoadingHorizontalAnimationAndroid.json';
import type { LottieSource } from '../platform/lottie';
import { platformMetrics } from '../platform/metrics';

/** The lobby's rolling football; Android's build is the more strongly shaded one. */
export const LoadingHorizontalAnimation: LottieSource = (
  platformMetrics.lobbyLoaderBuild === 'android' ? androidBuild : otherBuild
) as LottieSource;
