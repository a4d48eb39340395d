import type { ContrastPreference } from '../types';

const listeners = new Set<(more: boolean) => void>();
let deviceAsks = false;

export const contrastPreference: ContrastPreference = {
  read: jest.fn(() => Promise.resolve(deviceAsks)),
  watch: jest.fn((onChange: (more: boolean) => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  }),
};

/** What the test's device answers from now on, told to whoever listens. */
export function setDeviceContrast(more: boolean): void {
  deviceAsks = more;
  listeners.forEach((listener) => listener(more));
}
