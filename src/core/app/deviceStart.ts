import { device } from '../../platform/device';
import type { StartRequest } from '../../protocol/game';
import { getFcmToken } from './fcmToken';

/** What "/v1/start" is told of the device: at start-up, and again once push is allowed. */
export async function deviceStartBody(): Promise<StartRequest> {
  const deviceIsEmulator = await device.isEmulator();
  const deviceFcmToken = await getFcmToken();
  return {
    deviceOs: device.osName,
    deviceOsVersion: device.osVersion,
    deviceType: device.deviceType,
    deviceIsEmulator,
    deviceFcmToken,
  };
}
