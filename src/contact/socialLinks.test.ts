/*
 * Checks the choice of address by platform and the filter on badge colours.
 */
import { badgeColour, socialLinkAddress } from './socialLinks';

const link = {
  title: 'Facebook',
  subtitle: '',
  icon: 'facebook',
  bgcolor: '#3b5998',
  linkAndroid: 'fb://page/1',
  linkIOS: '',
};

// An empty address is returned as it is; the Android link does not stand in for it.
it.each([
  ['android', 'fb://page/1'],
  ['ios', ''],
  ['web', ''],
])('a link on %s opens %j', (os, address) => {
  expect(socialLinkAddress(link, os)).toBe(address);
});

// "#12345" falls back because five hex digits are not an accepted length.
it.each([
  ['#3b5998', '#3b5998'],
  ['#FFF', '#FFF'],
  [' rgba(0, 0, 0, 0.5) ', 'rgba(0, 0, 0, 0.5)'],
  ['teal', 'teal'],
  ['', '#ffdd00'],
  ['#12345', '#ffdd00'],
  ['url(javascript:alert(1))', '#ffdd00'],
])('a badge colour %j is drawn as %j', (value, drawn) => {
  expect(badgeColour(value, '#ffdd00')).toBe(drawn);
});
