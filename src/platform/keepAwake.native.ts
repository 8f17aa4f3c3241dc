/*
 * Keeps the screen lit for as long as the component calling the hook stays mounted.
 */
import { useKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeAdapter } from './types';

export const keepAwake: KeepAwakeAdapter = { useKeepAwake: () => useKeepAwake() };
