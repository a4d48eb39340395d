/*
 * Checks the store address chosen for each platform, the stores' web pages, and that the update
 * button leads to the right store. The component runs with its real update code; only the device's
 * link opener is mocked, so the address can be read from its call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openURL } from '../platform/deviceLinks';
import { preloadViews } from '../test/preloadViews';
import { colors } from '../ui/theme';
import { ForceUpdApp } from './ForceUpdApp';
import { storeAddress, storeWebPages } from './storeAddress';

jest.mock('../platform/deviceLinks');

// the first render would otherwise compile these on a cold cache, inside the first test's time
preloadViews('Image', 'Pressable', 'ScrollView', 'Text', 'View');

/**
 * Kept before any override, so `afterEach` can put it back.
 */
const realOS = Platform.OS;
/**
 * `configurable` lets the property be defined again; without it the next call would throw.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
afterEach(() => {
  setOS(realOS);
  jest.clearAllMocks();
});

// Anything but iOS gets the Android address, the web included.
it.each([
  ['ios', 'itms://itunes.apple.com/us/app/apple-store/id0000000000?mt=8'],
  ['android', 'market://details?id=fr.collegetarvenne.app'],
  ['web', 'market://details?id=fr.collegetarvenne.app'],
])('the store address on %s is %s', (os, address) => {
  expect(storeAddress(os)).toBe(address);
});

it('the stores’ web pages are addresses a browser can open', () => {
  expect(storeWebPages()).toEqual({
    ios: 'https://itunes.apple.com/us/app/apple-store/id0000000000',
    android: 'https://play.google.com/store/apps/details?id=fr.collegetarvenne.app',
  });
});

it.each([
  ['android', 'android', 'market://details?id=fr.collegetarvenne.app'],
  ['ios', 'apple', 'itms://itunes.apple.com/us/app/apple-store/id0000000000?mt=8'],
] as const)(
  'on %s the update button shows the %s icon and opens the store',
  async (os, icon, address) => {
    // Must precede the render, which picks the icon; the address is worked out later, on the
    // press.
    setOS(os);
    render(<ForceUpdApp />);
    expect(
      screen.getByText(
        "Il est nécessaire de mettre à jour la version de l'application. Merci pour ta confiance",
      ),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: icon }).props).toMatchObject({
      size: 25,
      color: colors.white,
    });
    // The handler does not wait for the update's promise, so an async act lets it finish before
    // the check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'mise à jour' }));
    });
    expect(openURL).toHaveBeenCalledWith(address);
  },
);
