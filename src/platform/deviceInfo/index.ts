// The description of the device sent with its push token.
import DeviceInfo from 'react-native-device-info';

import type { DeviceDescription } from './types';

export type { DeviceDescription } from './types';

/**
 * The getters that return promises run together and the rest answer directly. One rejection
 * rejects the whole description, so a caller never gets a partial one.
 */
export async function readDeviceDescription(): Promise<DeviceDescription> {
  // Results are matched to names by position: keep both lists in the same order, since two swapped
  // strings would still type-check.
  const [manufacturer, serialNumber, uniqueId, isEmulator, isLandscape] = await Promise.all([
    DeviceInfo.getManufacturer(),
    DeviceInfo.getSerialNumber(),
    DeviceInfo.getUniqueId(),
    DeviceInfo.isEmulator(),
    DeviceInfo.isLandscape(),
  ]);
  return {
    brand: DeviceInfo.getBrand(),
    deviceId: DeviceInfo.getDeviceId(),
    manufacturer,
    model: DeviceInfo.getModel(),
    serialNumber,
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
    uniqueId,
    isEmulator,
    isTablet: DeviceInfo.isTablet(),
    isLandscape,
  };
}
