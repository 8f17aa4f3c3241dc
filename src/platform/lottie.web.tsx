import type { AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { logger } from '../logging/logger';

const log = logger('platform');

export type LottieSource = AnimationObject | { uri: string };

export interface LottiePlayerProps {
  source: LottieSource;
  loop: boolean;
}

let player: Promise<LottieWeb> | null = null;

/**
 * lottie-web's SVG player (plain script, no WebAssembly module to fetch or serve) is fetched with
 * the first screen that plays an animation, not with the app's first screen.
 */
function loadPlayer(): Promise<LottieWeb> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

export function LottiePlayer({ source, loop }: LottiePlayerProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | null = null;
    let removed = false;
    loadPlayer()
      .then((lottie) => {
        if (removed || !container.current) return;
        animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          ...('uri' in source ? { path: source.uri } : { animationData: source }),
        });
      })
      .catch((error: unknown) => {
        // A broken document or a failed fetch must not take the screen down: the space stays empty.
        log.error('Lottie animation failed to load', error);
      });
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [source, loop]);

  return <div ref={container} style={FILL} />;
}

const FILL = { width: '100%', height: '100%' } as const;
