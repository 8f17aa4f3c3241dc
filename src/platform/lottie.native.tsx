import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

export type LottieSource = AnimationObject | { uri: string };

export interface LottiePlayerProps {
  source: LottieSource;
  loop: boolean;
}

/** Plays a Lottie document from its first frame, filling the view it is drawn in. */
export function LottiePlayer({ source, loop }: LottiePlayerProps) {
  return (
    <LottieView source={source} autoPlay loop={loop} resizeMode="contain" style={styles.fill} />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
