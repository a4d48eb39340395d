import type { DeviceDescription } from '../deviceInfo';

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

export const readDeviceDescription = jest.fn((): Promise<DeviceDescription> =>
  Promise.resolve(fakeDevice),
);
