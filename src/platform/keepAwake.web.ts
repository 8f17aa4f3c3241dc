import type { KeepAwakeAdapter } from './types';

// A browser tab keeps its screen lit on its own terms; there is nothing to ask for.
export const keepAwake: KeepAwakeAdapter = { useKeepAwake: () => undefined };
