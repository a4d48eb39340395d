// The web build registers no push token, so it has no device to describe.
import type { DeviceDescription } from './types';

export type { DeviceDescription } from './types';

export function readDeviceDescription(): Promise<DeviceDescription> {
  return Promise.reject(new Error('no device description on the web'));
}
