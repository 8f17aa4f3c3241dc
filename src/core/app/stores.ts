import { device } from '../../platform/device';
import { exposeToHarness } from '../../platform/harness';
import { AuthStore } from '../auth/AuthStore';
import { PlayerStore } from '../player/PlayerStore';

/** The two app-wide stores, made once when the app's modules load, before any view is drawn. */
export const playerStore = new PlayerStore(device.uniqueId);
export const authStore = new AuthStore();

exposeToHarness('playerStore', playerStore);
exposeToHarness('authStore', authStore);
