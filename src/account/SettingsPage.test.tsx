/*
 * Renders the settings page in a real stack navigator, with a store made per test and a fake
 * server behind the HTTP transport. Most tests go through open, which sets the device's
 * notification permission and the starting state, then waits for the notification switch. They
 * then press or toggle and check three places: the screen, the store and the forms the server
 * received. Mock calls are cleared before each test and replaced properties are put back after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { openURL } from '../platform/deviceLinks';
import * as notificationService from '../platform/notificationService';
import { isregisteredFCM } from '../platform/notificationService';
import { shareText } from '../platform/share';
import type { AlertAction, AppStore } from '../state/types';
import { fakeSchoolServer } from '../test/fakeSchoolServer';
import { makeStore, renderApp } from '../test/navigationHarness';
import { glyphs } from '../ui/glyphs';
import { startContrastMode } from '../ui/contrastMode';
import { colors, contrastColors } from '../ui/theme';
import { SettingsPage } from './SettingsPage';

jest.mock('../platform/share');
/**
 * The mocked module has a setter for the device's contrast that the real one's type does not list,
 * so it is fetched with the mock's own type.
 */
const { setDeviceContrast } = jest.requireMock<
  typeof import('../platform/__mocks__/contrastPreference')
>('../platform/contrastPreference');
jest.mock('../platform/deviceLinks');
jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

/**
 * One server for the whole suite. The hook below gives it a plain success before each test, and a
 * test may override that with its own answerAll.
 */
const server = fakeSchoolServer();
beforeEach(() => server.answerAll({ status: true }));

const Stack = createNativeStackNavigator();
let store: AppStore;

/**
 * The permission must be queued before rendering, since the page asks for it as soon as it mounts.
 * It is queued for one call, so each test states its own.
 */
async function open(fields: Parameters<typeof makeStore>[0], permitted: boolean) {
  jest.mocked(isregisteredFCM).mockResolvedValueOnce(permitted);
  store = makeStore(fields);
  renderApp(
    () => (
      <Stack.Navigator>
        <Stack.Screen name="settings" component={SettingsPage} />
      </Stack.Navigator>
    ),
    store,
  );
  // Waits for the switch to appear. The returned element's props are read afresh at each access,
  // so tests go on using it after a change.
  return screen.findByRole('switch', { name: 'Activer les notifications' });
}

/**
 * Icons are drawn as characters of a font, so a test finds one by the text of its code point.
 */
const LOGOUT_GLYPH = String.fromCodePoint(glyphs.logout);
const ARROW_GLYPH = String.fromCodePoint(glyphs.right);
// icons are hidden from assistive technologies
const hidden = { includeHiddenElements: true };

/**
 * Two kinds of account at once, so that the logout row has more than one name to list.
 */
const loggedIn = { isLoggedin: true, isLoggedinParent: true, isLoggedinAlumni: true };

// Clears the recorded calls but keeps implementations, so the server answer set by the earlier
// hook is still in force.
beforeEach(() => jest.clearAllMocks());
beforeAll(() => startContrastMode());
// Puts pushOnThisPlatform back after the test that replaces it; otherwise the later tests would
// find no notification switch.
afterEach(() => jest.restoreAllMocks());

describe('settings page', () => {
  it('shows a visitor no profile, and the device message while notifications are refused', async () => {
    // The stored choice is on but the device refuses. The switch must show the combined result, so
    // it reads off and cannot be moved.
    const toggle = await open({ turnOnNotification: true }, false);
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.disabled).toBe(true);
    expect(
      screen.getByText("l'autorisation de notification n'est pas autorisée sur votre appareil"),
    ).toBeTruthy();
    expect(screen.queryByText("Mon profil d'utilisateur")).toBeNull();
    expect(screen.getByText('app version 1.0.0')).toBeTruthy();
  });

  it('switches notifications on, stores the choice and tells the server', async () => {
    const toggle = await open({ turnOnNotification: false }, true);
    expect(toggle.props.value).toBe(false);
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
    });
    expect(toggle.props.value).toBe(true);
    expect(store.getState().turnOnNotification).toBe(true);
    // The page does not wait for the request after a toggle, so the form may arrive after the act
    // block has ended.
    await waitFor(() =>
      expect(server.formsTo('notification-toogle')).toEqual([{ changenotification: true }]),
    );
  });

  it('keeps the new position when the server does not answer', async () => {
    // Replaces the default success with a refusal for this test.
    server.answerAll({ status: false, msg: 'hors ligne' });
    const toggle = await open({ turnOnNotification: true }, true);
    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
    });
    // Waiting for the request first makes sure the position is checked after the choice has been
    // sent.
    await waitFor(() => expect(server.formsTo('notification-toogle')).toHaveLength(1));
    expect(toggle.props.value).toBe(false);
    expect(store.getState().turnOnNotification).toBe(false);
  });

  it('switches the contrast mode against the device, and the page redraws in its palette', async () => {
    // The device asks for contrast and the user has stored no choice here, so the page starts in
    // the contrast palette.
    setDeviceContrast(true);
    await open({}, true);
    const contrast = screen.getByRole('switch', { name: 'Contraste renforcé' });
    expect(contrast.props.value).toBe(true);
    // A function, so that the title is looked up again after the redraw.
    const title = () => screen.getByText("Partager l'application");
    expect(title()).toHaveStyle({ color: contrastColors.dark });
    await act(async () => {
      fireEvent(contrast, 'valueChange', false);
    });
    expect(screen.getByRole('switch', { name: 'Contraste renforcé' }).props.value).toBe(false);
    expect(title()).toHaveStyle({ color: colors.dark });
    // The choice is stored as a word, so "off" is told apart from having no choice, where the
    // device decides.
    expect(await AsyncStorage.getItem('__CONTRAST__MODE__')).toBe('off');
  });

  it('shares the app with the download page', async () => {
    await open({}, true);
    fireEvent.press(screen.getByRole('button', { name: "Partager l'application" }));
    expect(shareText).toHaveBeenCalledWith(
      'Collège Tarvenne',
      expect.stringMatching(/^Utilisez l'application mobile officielle du TRV https?:\/\/\S+$/),
    );
  });

  // Each row gives a description, the outcome shareText resolves to and the text expected
  // afterwards, null meaning none.
  it.each([
    ['the share sheet opened', 'shared', null],
    ['the message went to the clipboard', 'copied', 'Lien copié'],
  ] as const)(
    'after a share where %s, (%s), "Lien copié" shows only after a copy',
    async (_case, outcome, said) => {
      await open({}, true);
      // Queued after the page is open and before the press, for that one share.
      jest.mocked(shareText).mockResolvedValueOnce(outcome);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: "Partager l'application" }));
      });
      // queryByText gives null when nothing matches, and expect.anything() accepts whatever is
      // neither null nor undefined, so one line covers both rows.
      expect(screen.queryByText('Lien copié')).toEqual(said ? expect.anything() : null);
    },
  );

  it('where the app has no push, points to the phone app in its stores instead of a switch', async () => {
    // The page reads this value while rendering, so replacing it before renderApp is enough to
    // select the other branch.
    jest.replaceProperty(notificationService, 'pushOnThisPlatform', false);
    // open cannot be used here: it waits for the notification switch, which this branch does not
    // draw. The permission still has to answer, because the page stays in its loading state until
    // then.
    jest.mocked(isregisteredFCM).mockResolvedValueOnce(false);
    store = makeStore({});
    renderApp(
      () => (
        <Stack.Navigator>
          <Stack.Screen name="settings" component={SettingsPage} />
        </Stack.Navigator>
      ),
      store,
    );
    const appStore = await screen.findByRole('link', { name: 'App Store (iPhone)' });
    expect(
      screen.getByText(
        "Les notifications arrivent avec l'application pour téléphone, à installer depuis :",
      ),
    ).toBeTruthy();
    // the contrast switch stays; the notifications one gives way to the notice
    expect(screen.getAllByRole('switch')).toEqual([
      screen.getByRole('switch', { name: 'Contraste renforcé' }),
    ]);
    // The permission is refused here as well, but its message belongs to the switch's row, which
    // is absent.
    expect(screen.queryByText(/n'est pas autorisée sur votre appareil/)).toBeNull();
    await act(async () => {
      fireEvent.press(appStore);
      fireEvent.press(screen.getByRole('link', { name: 'Google Play (Android)' }));
    });
    // Compares the whole list of calls, so it checks the order of the two presses and that nothing
    // else was opened.
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['https://itunes.apple.com/us/app/apple-store/id0000000000'],
      ['https://play.google.com/store/apps/details?id=fr.collegetarvenne.app'],
    ]);
  });

  it('asks before logging out; "Oui" starts the logout', async () => {
    await open(loggedIn, true);
    // The row's accessible name joins its title with the list of logged-in accounts, here "Parent,
    // Ancien".
    const row = screen.getByRole('button', { name: 'Me déconnecter, Parent, Ancien' });
    // its chevron is the logout glyph in the warning colour, in place of the arrow
    expect(within(row).getByText(LOGOUT_GLYPH, hidden)).toHaveStyle({
      color: colors.error,
      fontSize: 20,
    });
    expect(within(row).queryByText(ARROW_GLYPH, hidden)).toBeNull();
    const password = screen.getByRole('button', { name: 'Changer mon mot de passe' });
    // The password row beside it keeps the usual arrow, which shows that the arrow's absence above
    // is particular to the logout row.
    expect(within(password).getByText(ARROW_GLYPH, hidden)).toBeTruthy();
    fireEvent.press(row);
    const { alertinfo, alertaction } = store.getState().alertDialogue;
    expect(alertinfo).toMatchObject({
      msg: 'Êtes-vous sûr?',
      buttonclose: 'Non',
      buttonaction: 'Oui',
    });
    const actions = alertaction as NonNullable<AlertAction>;
    // The first action is the cancel button's and the second carries the function behind "Oui", so
    // the test runs index 1 directly instead of drawing the dialogue.
    expect(actions[0]).toEqual({ target: 'cancel' });
    await act(async () => {
      await (actions[1].func as () => Promise<void>)();
    });
    // Confirming sets a flag in the state; that flag is all the page contributes to the logout.
    expect(store.getState().doUserLogout).toBe(true);
  });

  it('holds the profile rows while a logout runs', async () => {
    // loadingUserInfo is what the page takes as a logout under way.
    await open({ ...loggedIn, loadingUserInfo: true }, true);
    expect(screen.getByText('Veuillez patienter...')).toBeTruthy();
    // getByType fails unless exactly one spinner is found, so this also shows that the other rows
    // have none.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.error);
    expect(screen.queryByText(LOGOUT_GLYPH, hidden)).toBeNull();
    // The rows have lost their press handlers, so neither is offered as a button until the logout
    // ends.
    expect(screen.queryByRole('button', { name: /^Me déconnecter/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Changer mon mot de passe' })).toBeNull();
  });
});
