import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';

export type LottieSource = AnimationObject | { uri: string };

export interface LottiePlayerProps {
  source: LottieSource;
  loop: boolean;
}

/**
 * Browsers play Lottie with lottie-web's SVG renderer: plain script, no WebAssembly module to fetch
 * or serve.
 */
export function LottiePlayer({ source, loop }: LottiePlayerProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!container.current) return;
    let animation: AnimationItem | null = null;
    try {
      animation = lottie.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop,
        autoplay: true,
        ...('uri' in source ? { path: source.uri } : { animationData: source }),
      });
    } catch (error) {
      // A broken document must not take the screen down with it: the space stays empty.
      console.error('Lottie animation failed to load', error);
    }
    return () => animation?.destroy();
  }, [source, loop]);

  return <div ref={container} style={FILL} />;
}

const FILL = { width: '100%', height: '100%' } as const;
