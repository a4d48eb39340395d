// The web build registers no push token, so it has no device to describe.
import type { ReadDeviceDescription } from './types';

export type { DeviceDescription } from './types';

export const readDeviceDescription: ReadDeviceDescription = () =>
  Promise.reject(new Error('no device description on the web'));
