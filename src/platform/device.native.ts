import * as Localization from 'expo-localization';
import DeviceInfo from 'react-native-device-info';

import type { DeviceAdapter } from './types';

/**
 * The plain fields are read once, when the module loads, so a later change of region is not seen;
 * `isEmulator` asks at each call.
 */
export const device: DeviceAdapter = {
  uniqueId: DeviceInfo.getUniqueIdSync(),
  osName: DeviceInfo.getSystemName(),
  osVersion: DeviceInfo.getSystemVersion(),
  deviceType: DeviceInfo.getDeviceType(),
  regionCode: Localization.getLocales()[0]?.regionCode ?? null,
  isEmulator: () => DeviceInfo.isEmulator(),
};
