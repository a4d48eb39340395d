import { Platform } from 'react-native';

import { openAndroidSettings, openURL } from '../platform/deviceLinks';
import { OpenDeviceSettings, openExternalURL } from './deviceLinks';

jest.mock('../platform/deviceLinks');

const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
const realOS = Platform.OS;

afterEach(() => {
  setOS(realOS);
  jest.clearAllMocks();
});

describe('openExternalURL', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'file:///x',
    'blob:x',
    'vbscript:x',
  ])('never hands %j to the opener', async (address) => {
    await openExternalURL(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a web address to the opener, trimmed', async () => {
    await openExternalURL('  https://www.college-tarvenne.fr ');
    expect(openURL).toHaveBeenCalledWith('https://www.college-tarvenne.fr');
  });

  it('swallows an opener failure', async () => {
    jest.mocked(openURL).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openExternalURL('tel:0102030405')).resolves.toBeUndefined();
  });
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
