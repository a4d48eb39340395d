/*
 * Checks how the user's choice and the device's setting combine into one contrast mode. The truth
 * table goes straight to contrastModeOf, while the other tests run the whole store through its
 * hooks. That store keeps its state in module variables, so each of those tests loads a fresh
 * copy, sets the device's answer before startContrastMode reads it, and awaits the start before
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { contrastModeOf } from './contrastMode';

type Module = typeof import('./contrastMode');
type Device = typeof import('../platform/contrastPreference/__mocks__');

/** A fresh mode store and device, as at the start of the app. */
function freshStart(): { mode: Module; device: Device } {
  let mode!: Module;
  let device!: Device;
  // the hooks must run on the same React as the renderer
  const react: unknown = jest.requireActual('react');
  // The started flag, the choice and the listeners live in the module, so only a separate registry
  // gives a start with none of them set.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    mode = jest.requireActual<Module>('./contrastMode');
    device = jest.requireMock<Device>('../platform/contrastPreference');
  });
  return { mode, device };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('contrastModeOf', () => {
  it.each([
    [null, false, false],
    [null, true, true],
    ['on', false, true],
    ['off', true, false],
  ] as const)('choice %j with the device asking %j draws in contrast: %j', (choice, asks, on) => {
    expect(contrastModeOf(choice, asks)).toBe(on);
  });
});

describe('the contrast mode', () => {
  it('follows the device, and its changes, until the user chooses', async () => {
    const { mode, device } = freshStart();
    device.setDeviceContrast(true);
    await mode.startContrastMode();
    const { result } = renderHook(() => mode.useContrastMode());
    expect(result.current).toBe(true);
    // Must run inside act: the device's watcher calls the store's listeners, which re-render the
    // hook.
    act(() => device.setDeviceContrast(false));
    expect(result.current).toBe(false);
    act(() => mode.chooseContrastMode(true));
    // The device still says no here, so true can only come from the choice: contrastModeOf('on',
    // false).
    act(() => device.setDeviceContrast(false));
    expect(result.current).toBe(true);
  });

  it('keeps the choice on the device under its own key, read at the next start', async () => {
    const first = freshStart();
    first.device.setDeviceContrast(true);
    await first.mode.startContrastMode();
    first.mode.chooseContrastMode(false);
    // chooseContrastMode returns nothing to await, so this lets its write to the store finish
    // first.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('__CONTRAST__MODE__')).toBe('off');

    // The new copy has a null choice again, so the plain theme below must come from the stored
    // 'off', against a device that asks for contrast.
    const next = freshStart();
    next.device.setDeviceContrast(true);
    await next.mode.startContrastMode();
    const { result } = renderHook(() => next.mode.useTheme());
    const { theme } = jest.requireActual<typeof import('./theme')>('./theme');
    expect(result.current.colors).toEqual(theme.colors);
  });

  it('ignores a kept value it does not know and follows the device', async () => {
    await AsyncStorage.setItem('__CONTRAST__MODE__', 'true');
    const { mode, device } = freshStart();
    device.setDeviceContrast(true);
    await mode.startContrastMode();
    const { result } = renderHook(() => mode.useContrastMode());
    expect(result.current).toBe(true);
  });
});
