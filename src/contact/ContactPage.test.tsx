/*
 * Drives the whole contact page against a fake school server, from the request it sends to the
 * addresses it hands to the device. Each test queues an answer, renders the page in a one-screen
 * navigator and waits for the map to load. It then presses details, sheet rows, position rows or
 * markers. What reaches openURL and copyText tells whether the right action ran, and with which
 * form of the text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { copyText } from '../platform/clipboard';
import { openURL } from '../platform/deviceLinks';
import { fakeSchoolServer } from '../test/fakeSchoolServer';
import { renderApp } from '../test/navigationHarness';
import { ContactPage } from '.';

// With openURL mocked, nothing leaves the test and the exact address can be checked.
jest.mock('../platform/deviceLinks');
jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

const Stack = createNativeStackNavigator();
const DATATEXT = {};

/**
 * The first argument is the detail's kind, which decides its place on the page and the actions it
 * offers.
 */
const detail = (settings_id: string, value: string, icon = 'mail') => ({
  settings_id,
  value,
  icon_mobile_app: icon,
});

/**
 * The kinds are deliberately out of display order, some texts hold HTML entities, and the last
 * position lacks its second number.
 */
const SCHOOL = {
  title: 'Coll&egrave;ge Tarvenne',
  address: '12 rue des &Eacute;coles',
  contactdetails: [
    detail('4', '04 71 00 00 11', 'fax'),
    detail('2', '04 71 00 00 10', 'telephone'),
    detail('3', '06 12 34 56 78', 'mobile'),
    detail('1', 'secr&eacute;tariat@college.fr'),
    detail('1', 'vie@college.fr'),
    detail('5', '10.5,20.250', 'mapdrive'),
    detail('5', '10.5,', 'mapdrive'),
  ],
};
/**
 * Kind 9 is one the page does not display; the second detail is a usable position, which gives the
 * map a marker from another establishment.
 */
const ANNEX = {
  title: 'Annexe',
  address: '',
  contactdetails: [detail('9', 'inconnu'), detail('5', '45.0391,3.8942')],
};

/**
 * The answer is queued before rendering, so it is ready when the page asks for its data.
 */
async function openPage(dataestablishment: unknown) {
  server.answerNext({ status: true, dataestablishment, datatext: DATATEXT });
  renderApp(() => (
    <Stack.Navigator>
      <Stack.Screen name="contact" component={ContactPage} />
    </Stack.Navigator>
  ));
  await waitFor(() => expect(screen.queryByTestId('contact-page')).toBeTruthy());
  // the map's code arrives after the page: done once no loading view is left
  await waitFor(() => expect(screen.queryByLabelText('chargement des données...')).toBeNull());
}

const button = (name: string) => screen.getByRole('button', { name });
const sheet = () => within(screen.getByTestId('modalActionSheet'));

// Clears recorded calls between tests; otherwise the checks for no call, or for exactly one, would
// count those of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('contact page', () => {
  it('shows each block with its details in kind order, and the map with the usable positions', async () => {
    await openPage([SCHOOL, ANNEX]);
    expect(server.sent).toMatchObject([{ endpoint: 'contact-us', form: {} }]);
    expect(screen.getByText('Collège Tarvenne')).toBeTruthy();
    expect(screen.getByText('12 rue des Écoles')).toBeTruthy();
    // Takes each button's label, or its first text when it has none, and keeps those with a digit
    // or an @. That leaves the contact details and drops buttons such as the position rows. The
    // expected order is kind 1, 3, 2, 4, with the two kind 1 addresses as received.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? within(b).queryAllByText(/./)[0]?.props.children)
      .filter((label): label is string => typeof label === 'string' && /\d|@/.test(label));
    expect(labels).toEqual([
      'secrétariat@college.fr',
      'vie@college.fr',
      '06 12 34 56 78',
      '04 71 00 00 10',
      '04 71 00 00 11',
    ]);
    expect(screen.queryByText('inconnu')).toBeNull();
    // Markers are numbered across both establishments: 0 is the school's complete position and 1
    // the annex's. The incomplete "10.5," gets none, so there is no third.
    expect(screen.getByTestId('keymaker,0')).toBeTruthy();
    expect(screen.getByTestId('keymaker,1')).toBeTruthy();
    expect(screen.queryByTestId('keymaker,2')).toBeNull();
  });

  it('offers mail and copy for an e-mail: the raw address to the mail app, the decoded one copied', async () => {
    await openPage([SCHOOL]);
    fireEvent.press(button('secrétariat@college.fr'));
    fireEvent.press(sheet().getByText('Envoyer un email'));
    expect(openURL).toHaveBeenCalledWith('mailto:secr&eacute;tariat@college.fr');
    fireEvent.press(button('secrétariat@college.fr'));
    fireEvent.press(sheet().getByText("Copier l'adresse email"));
    expect(copyText).toHaveBeenCalledWith('secrétariat@college.fr');
    expect(await screen.findByRole('alert', { name: 'Copié' })).toBeTruthy();
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    await openPage([SCHOOL]);
    // Refuses one copy only; later calls fall back to the mock's usual behaviour.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    fireEvent.press(button('04 71 00 00 11'));
    fireEvent.press(sheet().getByText('Copier le numéro'));
    await waitFor(() => expect(copyText).toHaveBeenCalledTimes(1));
    // Lets the pending promise callbacks run, so a notice shown by mistake would be on screen
    // before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Copié')).toBeNull();
  });

  it('offers call and copy for a telephone, copy only for kind 4', async () => {
    await openPage([SCHOOL]);
    fireEvent.press(button('06 12 34 56 78'));
    fireEvent.press(sheet().getByText('Nous appeler'));
    expect(openURL).toHaveBeenCalledWith('tel:06 12 34 56 78');
    fireEvent.press(button('04 71 00 00 11'));
    expect(sheet().queryByText('Nous appeler')).toBeNull();
    fireEvent.press(sheet().getByText('Copier le numéro'));
    expect(copyText).toHaveBeenCalledWith('04 71 00 00 11');
    expect(await screen.findByText('Copié')).toBeTruthy();
  });

  it('opens directions from a position row and from a marker bubble; a broken position does nothing', async () => {
    await openPage([SCHOOL, ANNEX]);
    const rows = screen.getAllByRole('button', { name: /navigation/i });
    // The second row holds the incomplete "10.5,". It is pressed first, while openURL has no call
    // that could hide a wrong one.
    fireEvent.press(rows[1]);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(rows[0]);
    // The address is built from parsed numbers, which is why "20.250" comes out as 20.25.
    expect(openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/dir/?api=1&center=10.5, 20.25&destination=10.5,20.25&travelmode=driving',
    );
    fireEvent.press(screen.getByTestId('keymaker,1'));
    expect(openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/dir/?api=1&center=45.0391, 3.8942&destination=45.0391,3.8942&travelmode=driving',
    );
  });

  // 200 exceeds the range of both latitude and longitude, and the words are not numbers, so
  // neither yields a marker. The page itself must still appear, as openPage waits for it.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
    [
      'positions off the globe or in words',
      [{ ...ANNEX, contactdetails: [detail('5', '200,3'), detail('5', 'ici,là')] }],
    ],
  ])('with %s shows the page without a map', async (_case, places) => {
    await openPage(places);
    expect(screen.queryByTestId('map-strip')).toBeNull();
  });
});
