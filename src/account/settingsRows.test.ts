/*
 * Checks the settings page's pure helpers with literal inputs and exact results, so neither a page
 * nor a store is needed.
 */
import { accountList, appVersion, makerAddress, switchPosition } from './settingsRows';

/**
 * Every flag starts false and a row's own flags are spread over it, so a row names just the ones
 * it turns on.
 */
const none = {
  isLoggedinParent: false,
  isLoggedinStudent: false,
  isLoggedinProf: false,
  isLoggedinEmployee: false,
  isLoggedinAlumni: false,
};

// The second row names alumni before parent and still expects "Parent, Ancien": the order comes
// from the helper's own list, not from the keys of the flags.
it.each([
  [{}, ''],
  [{ isLoggedinAlumni: true, isLoggedinParent: true }, 'Parent, Ancien'],
  [{ isLoggedinProf: true, isLoggedinEmployee: true }, 'Enseignant, Administration'],
  [{ isLoggedinStudent: true }, 'Élève'],
])('lists the account types of %j in their order', (flags, text) => {
  expect(accountList({ ...none, ...flags })).toBe(text);
});

it.each([
  [true, true, true],
  [false, true, false],
  [true, false, false],
])('a switch chosen %s on a device permitted %s shows %s', (chosen, permitted, shown) => {
  expect(switchPosition(chosen, permitted)).toBe(shown);
});

// A bare host gains a slash when the URL is written out, and a utm_source already present is
// replaced, not doubled, while lang stays.
it.each([
  ['https://www.halvoren.fr', 'https://www.halvoren.fr/?utm_source=trv_app'],
  [
    'https://www.halvoren.fr/?lang=fr&utm_source=x',
    'https://www.halvoren.fr/?lang=fr&utm_source=trv_app',
  ],
])('tags the maker site %s', (site, address) => {
  expect(makerAddress(site)).toBe(address);
});

it('shows the iOS version on iOS and the Android one elsewhere', () => {
  const versions = { ios: '2.0-ios', android: '2.0-android' };
  expect(appVersion('ios', versions)).toBe('2.0-ios');
  expect(appVersion('android', versions)).toBe('2.0-android');
  expect(appVersion('web', versions)).toBe('2.0-android');
});
