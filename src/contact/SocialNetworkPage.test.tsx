/*
 * Checks which address a tap on a social row opens on iOS, Android and the web. Each case
 * overrides Platform.OS, queues one server reply, renders the page inside a native stack and
 * presses the row found by its accessible name. The opener is mocked, so the address is read from
 * its recorded call and no link is really opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openExternalURL } from '../platform/openExternalURL';
import { fakeSchoolServer } from '../test/fakeSchoolServer';
import { renderApp } from '../test/navigationHarness';
import { SocialNetworkPage } from './SocialNetworkPage';

jest.mock('../platform/openExternalURL', () => ({
  openExternalURL: jest.fn(async () => undefined),
}));
jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

const Stack = createNativeStackNavigator();

const LINKS = [
  {
    title: 'Facebook',
    subtitle: 'Coll&egrave;ge Tarvenne',
    icon: 'facebook',
    bgcolor: '#3b5998',
    linkAndroid: 'fb://page/1',
    linkIOS: 'https://www.facebook.com/college.tarvenne',
  },
  {
    title: 'Instagram',
    icon: 'instagram',
    bgcolor: '#c13584',
    linkAndroid: 'https://instagram.com/_u/tarvenne',
    linkIOS: 'instagram://user?username=tarvenne',
  },
];

// Keeps the opener's call count down to the single press of the current case.
beforeEach(() => jest.clearAllMocks());

describe('social networks page', () => {
  // A row's name joins its title and decoded subtitle, so "Coll&egrave;ge" is looked up as
  // "Collège"; the Instagram link has no subtitle and goes by its title alone.
  it.each([
    ['ios', 'Instagram', 'instagram://user?username=tarvenne'],
    ['android', 'Instagram', 'https://instagram.com/_u/tarvenne'],
    ['web', 'Facebook, Collège Tarvenne', 'https://www.facebook.com/college.tarvenne'],
    ['android', 'Facebook, Collège Tarvenne', 'fb://page/1'],
  ] as const)('on %s a tap on %s opens %s', async (os, row, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Queued before the render, so a request made on mounting finds its reply.
    server.answerNext({ status: true, sociallinks: LINKS, datatext: {} });
    renderApp(() => (
      <Stack.Navigator>
        <Stack.Screen name="socialnetwork" component={SocialNetworkPage} />
      </Stack.Navigator>
    ));
    fireEvent.press(await screen.findByRole('button', { name: row }));
    expect(openExternalURL).toHaveBeenCalledTimes(1);
    expect(openExternalURL).toHaveBeenCalledWith(address);
  });
});
