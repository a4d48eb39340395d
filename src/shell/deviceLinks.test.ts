/*
 * Checks which page or address each kind of settings leads to on Android and iOS, and that
 * anything else is left alone. The platform's opening functions are mocked, and Platform.OS is
 * replaced for each test and put back afterwards.
 */
import { Platform } from 'react-native';

import { openAndroidSettings, openURL } from '../platform/deviceLinks';
import { OpenDeviceSettings } from './deviceLinks';

jest.mock('../platform/deviceLinks');

/**
 * Has to stay configurable: the property is redefined in each test and again in afterEach, which
 * would otherwise throw.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
const realOS = Platform.OS;

afterEach(() => {
  setOS(realOS);
  jest.clearAllMocks();
});

describe('OpenDeviceSettings', () => {
  it.each([
    ['app', 'appDetails'],
    ['notification', 'appDetails'],
    ['wifi', 'wifi'],
    ['location', 'location'],
  ])('opens the Android page of %s', async (kind, page) => {
    setOS('android');
    await OpenDeviceSettings(kind);
    expect(openAndroidSettings).toHaveBeenCalledWith(page, 'fr.collegetarvenne.app');
  });

  it.each([
    ['app', 'app-settings:'],
    ['notification', 'app-settings:'],
    ['wifi', 'App-prefs:root=WIFI'],
    ['location', 'App-prefs:root=LOCATION_SERVICES'],
  ])('opens the iOS address of %s', async (kind, address) => {
    setOS('ios');
    await OpenDeviceSettings(kind);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // 'toString' is a name every object inherits, so a lookup that did not ask for own keys would
  // take it for a known kind.
  it.each([
    ['ios', 'bluetooth'],
    ['android', 'toString'],
    ['web', 'app'],
  ] as const)('does nothing on %s for %s', async (os, kind) => {
    setOS(os);
    await OpenDeviceSettings(kind);
    expect(openURL).not.toHaveBeenCalled();
    expect(openAndroidSettings).not.toHaveBeenCalled();
  });

  it('ignores a failing settings service', async () => {
    setOS('android');
    jest.mocked(openAndroidSettings).mockRejectedValueOnce(new Error('missing'));
    await expect(OpenDeviceSettings('wifi')).resolves.toBeUndefined();
  });
});
