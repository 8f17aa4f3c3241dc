import type { SplashAdapter } from './types';

const SPLASH_ID = 'splash';

/** The web page's own splash is an element of index.html; it fades out like the phone's. */
export const splash: SplashAdapter = {
  preventAutoHide: () => undefined,
  hide: (fadeMs) => {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(SPLASH_ID);
    if (!element) return;
    element.style.transition = `opacity ${fadeMs}ms`;
    element.style.opacity = '0';
    setTimeout(() => element.remove(), fadeMs);
  },
};
