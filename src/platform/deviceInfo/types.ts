/** The description of the device sent with its push token. */
export type DeviceDescription = {
  brand: string;
  deviceId: string;
  manufacturer: string;
  model: string;
  serialNumber: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  isEmulator: boolean;
  isTablet: boolean;
  isLandscape: boolean;
};

/** Reads the description; rejects when the device information service fails. */
export type ReadDeviceDescription = () => Promise<DeviceDescription>;

/** What the service offers on every platform and in its jest stand-in. */
export type DeviceInfoService = {
  readDeviceDescription: ReadDeviceDescription;
};
