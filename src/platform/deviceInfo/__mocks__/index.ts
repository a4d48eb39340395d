/*
 * Stands in for the device service with one fixed phone. Calls resolve to the same fakeDevice
 * object, so a test that alters it alters later answers too.
 */
import type { DeviceDescription, ReadDeviceDescription } from '../types';

export type { DeviceDescription };

export const fakeDevice: DeviceDescription = {
  brand: 'Pixel',
  deviceId: 'panther',
  manufacturer: 'Google',
  model: 'Pixel 7',
  serialNumber: 'unknown',
  systemName: 'Android',
  systemVersion: '15',
  uniqueId: 'u-123',
  isEmulator: false,
  isTablet: false,
  isLandscape: false,
};

export const readDeviceDescription = jest.fn<
  ReturnType<ReadDeviceDescription>,
  Parameters<ReadDeviceDescription>
>(() => Promise.resolve(fakeDevice));
