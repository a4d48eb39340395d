/*
 * Drives the login, password reset and change of password pages through the real navigator, with a
 * fake school server in place of the network. A test opens its page with a helper, queues the
 * server's answer, fills the fields and presses the button. It then compares the forms the server
 * received with what the screen, the store and the device storage hold. The answer has to be
 * queued before the press, because the press is what starts the request. The openers assign the
 * shared `store`, so they must run before a test reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { openURL } from '../platform/deviceLinks';
import { startSessionWatch } from '../shell/sessionWatch';
import { getInstantRoute, navigate } from '../state/navigationService';
import { checkifUser, STORAGE_KEYS } from '../state/persistence';
import type { AppStore } from '../state/types';
import { makeStore, renderApp } from '../test/navigationHarness';
import { type Answer, fakeSchoolServer, OFFLINE, WAIT } from '../test/fakeSchoolServer';

// Jest hoists these calls above the imports, so the navigator and its pages load with the mocks
// already in place.
jest.mock('../platform/analytics');
jest.mock('../platform/protectedStorage');
jest.mock('../platform/deviceLinks');

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

/**
 * Serves both as the record in the server's login reply and as the logged-in user the change of
 * password tests start with.
 */
const parent = { userid: 12, token: 'tok', accttype: { parent: ['Léa'] } };
/**
 * Computed with Node's own crypto, so the expected value does not depend on the app's digest code.
 */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The message expected when a reply brings no usable text of its own, such as a bare `{ status:
 * false }`.
 */
const ErrorPromise = "Une erreur s'est produite lors de la récupération des données.";

/** Parameters of each request to the endpoint (the home page asks for its banners too). */
const sent = server.formsTo;

let store: AppStore;

beforeEach(async () => {
  // Tests that end with no stored user check for null, so a record left by an earlier login would
  // make them fail.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Sets a refusal as the standing answer; a test that needs another reply queues it with
  // `answerNext`.
  server.answerAll({ status: false, msg: 'hors ligne' });
});

/** The app with its session watcher, on the login page of a space opened from the home page. */
async function openSpace(tile: string, heading: string) {
  // A fresh store per opening keeps one test's login out of the next. The watcher and the
  // navigator must be given the same one, since the tests read the outcome from it.
  store = makeStore();
  startSessionWatch({ store, logoutRequest: async () => ({}), checkUser: checkifUser });
  renderApp(AppNavigator, store);
  fireEvent.press(await screen.findByRole('button', { name: tile }));
  await screen.findByRole('header', { name: heading });
}

/**
 * These are functions so that the element is looked up afresh at the moment of use; one kept from
 * before a render could show old props.
 */
const addressField = () => screen.getByLabelText('Adresse email');
const passwordField = () => screen.getByLabelText('Mot de passe');
const loginButton = () => screen.getByRole('button', { name: "s'identifier" });

/** Types key by key, as the field reports it: its displayed text plus the key. */
function typeKeys(field: () => ReturnType<typeof addressField>, text: string) {
  // The field shows lower case, so the next event carries the lowered text. After ' P' it displays
  // ' p', and the following key reports ' pa'. The page has to work out from this that ' Pa' was
  // typed, which a single `changeText` with the full address would not test.
  for (const key of text) fireEvent.changeText(field(), String(field().props.value) + key);
}

async function press(element: ReturnType<typeof loginButton>) {
  // The async `act` lets the promises started by the press, such as validation and the digest,
  // advance before the test goes on.
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('login page', () => {
  it('refuses empty fields under each field and sends nothing', async () => {
    await openSpace('Espace parents', 'Parents');
    await press(loginButton());
    // One message per empty field: the address and the password.
    expect(await screen.findAllByText('requis.')).toHaveLength(2);
    expect(sent('user-login')).toEqual([]);
  });

  it('shows the address in lower case, sends it as typed with the digest, and logs in', async () => {
    await openSpace('Espace parents', 'Parents');
    server.answerNext({ status: true, dataUserInfo: parent });
    typeKeys(addressField, ' Parent@College-Tarvenne.FR');
    // The display is lowered but the leading space stays, so the field shows what was typed apart
    // from its case.
    expect(addressField().props.value).toBe(' parent@college-tarvenne.fr');
    fireEvent.changeText(passwordField(), 'tarvenne2026');
    await press(loginButton());

    // The capitals typed key by key must come back in `username`, and the password leaves as its
    // digest. The box was not touched, so `rememberme: true` also shows that it starts ticked.
    expect(sent('user-login')).toEqual([
      {
        username: ' Parent@College-Tarvenne.FR',
        password: digest('tarvenne2026'),
        rememberme: true,
      },
    ]);
    // Waiting for the space's heading lets the login finish before the route, the store and the
    // storage are read.
    expect(await screen.findByRole('heading', { name: 'Espace parents' })).toBeTruthy();
    expect(getInstantRoute()?.name).toBe('menu');
    expect(store.getState()).toMatchObject({ RememberMeLogin: true, isLoggedinParent: true });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.rememberMe)).toBe('true');
    // A missing entry becomes the text 'null', which parses to null and fails the comparison with
    // the record.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.user)) ?? 'null')).toEqual(parent);
  });

  it('keeps an unticked login out of the device', async () => {
    await openSpace('Espace parents', 'Parents');
    server.answerNext({ status: true, dataUserInfo: parent });
    fireEvent.changeText(addressField(), 'parent@college-tarvenne.fr');
    fireEvent.changeText(passwordField(), 'tarvenne2026');
    const box = screen.getByRole('checkbox', { name: 'me garder connecté(e)' });
    // The box starts ticked, so one press unticks it.
    fireEvent.press(box);
    expect(box.props.accessibilityState.checked).toBe(false);
    await press(loginButton());

    expect(sent('user-login')).toEqual([expect.objectContaining({ rememberme: false })]);
    expect(await screen.findByRole('heading', { name: 'Espace parents' })).toBeTruthy();
    // The choice itself is still written, as 'false'; it is the user record that must stay out of
    // storage.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.rememberMe)).toBe('false');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.user)).toBeNull();
  });

  // The last three replies lead to the general message. Two of them have `status: true`, so a
  // positive status is not enough to log in: the reply must also hold a user record, and an array
  // does not count as one.
  it.each<[string, Answer, string]>([
    [
      'a wrong password',
      { status: false, msg: 'Adresse e-mail ou mot de passe incorrect.' },
      'Adresse e-mail ou mot de passe incorrect.',
    ],
    ['no connection', OFFLINE, 'Pas de connexion internet'],
    ['a refusal without msg', { status: false }, ErrorPromise],
    ['a reply without user record', { status: true }, ErrorPromise],
    ['a user record of the wrong kind', { status: true, dataUserInfo: ['parent'] }, ErrorPromise],
  ])('shows %s and keeps what was typed', async (_case, reply, msg) => {
    await openSpace('Espace parents', 'Parents');
    server.answerNext(reply);
    fireEvent.changeText(addressField(), 'Parent@College-Tarvenne.fr');
    fireEvent.changeText(passwordField(), 'mauvais');
    await press(loginButton());

    expect(await screen.findByText(msg)).toBeTruthy();
    // Typed with capitals and shown in lower case, so keeping the address means keeping this
    // displayed form.
    expect(addressField().props.value).toBe('parent@college-tarvenne.fr');
    expect(passwordField().props.value).toBe('mauvais');
    expect(getInstantRoute()?.name).toBe('login');
    expect(store.getState().isLoggedin).toBe(false);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.user)).toBeNull();
  });

  it('sends once for a double tap, and holds the form while it waits', async () => {
    await openSpace('Espace parents', 'Parents');
    // Leaves the request unanswered until `login.answer` is called below, which gives the test
    // time to look at the busy form.
    server.answerNext(WAIT);
    fireEvent.changeText(addressField(), 'parent@college-tarvenne.fr');
    fireEvent.changeText(passwordField(), 'tarvenne2026');
    // two taps in the same frame, before the busy button is drawn, then the keyboard's "go"
    await act(async () => {
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    // A third attempt by another path: the keyboard's key submits through the field, so disabling
    // the button alone would not stop it.
    fireEvent(passwordField(), 'submitEditing');

    const login = await server.firstTo('user-login');
    // Three attempts were made, two taps and one keyboard submission, and one request is expected.
    expect(sent('user-login')).toHaveLength(1);
    expect(addressField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);
    expect(screen.getByRole('checkbox').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Récupérer mon mot de passe' })).toBeDisabled();

    // A refusal rather than a success, so that the page stays open and the fields can be seen to
    // unlock.
    await login.answer({ status: false, msg: 'Trop de tentatives.' });
    expect(await screen.findByText('Trop de tentatives.')).toBeTruthy();
    expect(addressField().props.editable).toBe(true);
  });

  it('hides the eye while the keyboard is open; the eye shows and hides the password', async () => {
    await openSpace('Espace parents', 'Parents');
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(passwordField().props.secureTextEntry).toBe(false);

    // Stands in for the event the native side emits when the keyboard opens.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    // The password is visible at this point, so the eye carries the hide label. Looking for the
    // show label would find nothing even with the eye on screen, and would prove nothing.
    expect(screen.queryByRole('button', { name: 'Masquer le mot de passe' })).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it('offers the alumni registration in the alumni space only', async () => {
    await openSpace('Espace parents', 'Parents');
    // The label has a curved apostrophe, unlike the straight one in the login button's name. A
    // straight one here would match nothing, and this absence check would pass for the wrong
    // reason.
    expect(screen.queryByRole('button', { name: 'S’inscrire comme ancien du TRV' })).toBeNull();

    // Goes straight to the other space without passing through the home page again.
    act(() => navigate('alumni'));
    await screen.findByRole('header', { name: 'Anciens' });
    fireEvent.press(screen.getByRole('button', { name: 'S’inscrire comme ancien du TRV' }));
    // `openURL` is mocked, so the test sees the address asked for and no browser opens.
    expect(openURL).toHaveBeenCalledWith('https://www.college-tarvenne.fr/ancien-register');
  });
});

describe('password reset page', () => {
  // Reaches the page through the login page of a space, because the request carries that space's
  // account type. It returns a lookup function rather than an element, so later reads see the
  // current value.
  async function openReset(tile: string, heading: string) {
    await openSpace(tile, heading);
    fireEvent.press(screen.getByRole('button', { name: 'Récupérer mon mot de passe' }));
    await screen.findByRole('header', { name: 'Récupérer mon mot de passe' });
    return () => screen.getByLabelText('Adresse email');
  }
  const resetButton = () => screen.getByRole('button', { name: 'récupérer' });

  it('refuses an empty address and sends nothing', async () => {
    await openReset('Espace parents', 'Parents');
    await press(resetButton());
    expect(await screen.findByText('requis.')).toBeTruthy();
    expect(sent('user-reset')).toEqual([]);
  });

  it("sends the space's account type and the address as typed; the answer opens the dialogue", async () => {
    const field = await openReset('Anciens', 'Anciens');
    server.answerNext({
      status: true,
      msg: 'Un e-mail vous a &eacute;t&eacute; envoy&eacute;.',
    });
    fireEvent.changeText(field(), ' Ancien@College-Tarvenne.fr');
    // Unlike the login page, this one shows the address with its capitals.
    expect(field().props.value).toBe(' Ancien@College-Tarvenne.fr');
    await press(resetButton());

    // The number comes from the space the page was opened from: 4 for the alumni.
    expect(sent('user-reset')).toEqual([{ accountType: 4, email: ' Ancien@College-Tarvenne.fr' }]);
    // The store holds the message with its HTML entities still encoded, exactly as the server sent
    // it. `toEqual` treats an undefined `title` like an absent one.
    expect(store.getState().alertDialogue).toEqual({
      show: true,
      alertinfo: { title: undefined, msg: 'Un e-mail vous a &eacute;t&eacute; envoy&eacute;.' },
      alertaction: [{ target: 'cancel', nav: 'back' }],
    });
  });

  it('shows a refusal in its message line and keeps the address', async () => {
    const field = await openReset('Espace parents', 'Parents');
    server.answerNext({ status: false, msg: 'Adresse e-mail invalide.' });
    fireEvent.changeText(field(), 'parent@college-tarvenne.fr');
    await press(resetButton());
    expect(await screen.findByText('Adresse e-mail invalide.')).toBeTruthy();
    expect(field().props.value).toBe('parent@college-tarvenne.fr');
    // A refusal belongs in the page's message line, so the dialogue that a success opens must stay
    // closed.
    expect(store.getState().alertDialogue.show).toBe(false);
  });
});

describe('change of password', () => {
  // Starts with a logged-in store instead of going through the login form. The wait for the menu
  // button makes sure the navigator is mounted before `navigate` is called.
  async function openChangePassword() {
    store = makeStore({ isLoggedin: true, dataUser: parent });
    renderApp(AppNavigator, store);
    await screen.findByRole('button', { name: 'Ouvrir le menu' });
    act(() => navigate('drawer-settings', { screen: 'change-password' }));
    await screen.findByRole('header', { name: 'Changer mon mot de passe' });
  }
  const field = (label: string) => screen.getByLabelText(label);
  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(field('Mot de passe actuel'), current);
    fireEvent.changeText(field('Nouveau mot de passe'), next);
    fireEvent.changeText(field('Confirmer le nouveau mot de passe'), confirmation);
  };
  const save = () => press(screen.getByRole('button', { name: 'Sauvegarder' }));

  // Rows give the current password, the new one and its confirmation, then the messages expected.
  // In the second row ' secret1 ' differs from 'secret1' by its spaces alone and must still be
  // refused as the same password.
  it.each([
    ['empty fields', ['', '', ''], ['requis.', 'requis.', 'requis.']],
    [
      'a new password equal to the current one but for spaces',
      ['secret1', ' secret1 ', ' secret1 '],
      ['ne peut pas être le même que votre mot de passe actuel'],
    ],
    [
      'a confirmation that differs',
      ['secret1', 'secret2', 'secret3'],
      ['mauvaise confirmation de mot de passe'],
    ],
  ])('refuses %s under its field and sends nothing', async (_case, values, messages) => {
    await openChangePassword();
    fill(values[0], values[1], values[2]);
    await save();
    // A message is looked up once and its count compared with the row. Three empty fields give one
    // pass for 'requis.' that expects 3 matches.
    for (const message of new Set(messages)) {
      expect(await screen.findAllByText(message)).toHaveLength(
        messages.filter((m) => m === message).length,
      );
    }
    expect(sent('change-password')).toEqual([]);
  });

  it('sends both digests and the confirmation as typed; the answer opens the dialogue', async () => {
    await openChangePassword();
    server.answerNext({ status: true, msg: 'Mot de passe modifi&eacute;.' });
    fill('tarvenne2026', 'nouveau2027', 'nouveau2027');
    await save();
    // The two passwords leave as digests while the confirmation goes as plain text, so
    // `newpassword` and `cnfpassword` differ here although the same word was typed.
    expect(sent('change-password')).toEqual([
      {
        oldpassword: digest('tarvenne2026'),
        newpassword: digest('nouveau2027'),
        cnfpassword: 'nouveau2027',
      },
    ]);
    expect(store.getState().alertDialogue).toEqual({
      show: true,
      alertinfo: { title: undefined, msg: 'Mot de passe modifi&eacute;.' },
      alertaction: [{ target: 'cancel', nav: 'back' }],
    });
  });

  // The fields are valid in both rows, so the form lets the request go and the refusal comes from
  // the server.
  it.each([
    [
      'a refusal',
      { status: false, msg: 'Mot de passe actuel incorrect.' },
      'Mot de passe actuel incorrect.',
    ],
    ['a refusal without a message', { status: false }, ErrorPromise],
  ])('shows %s in its message line and keeps the fields', async (_case, reply, shown) => {
    await openChangePassword();
    server.answerNext(reply);
    fill('faux', 'nouveau2027', 'nouveau2027');
    await save();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(field('Mot de passe actuel').props.value).toBe('faux');
    expect(store.getState().alertDialogue.show).toBe(false);
  });

  // Editing any of the three fields must clear the message, not just the current password that the
  // server complained about.
  it.each(['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmer le nouveau mot de passe'])(
    "takes the server's refusal away once %s is edited",
    async (label) => {
      await openChangePassword();
      server.answerNext({ status: false, msg: 'Mot de passe actuel incorrect.' });
      fill('faux', 'nouveau2027', 'nouveau2027');
      await save();
      expect(await screen.findByText('Mot de passe actuel incorrect.')).toBeTruthy();
      // an edit validates the fields that depend on it, which settles after the edit
      await act(async () => {
        fireEvent.changeText(field(label), 'tarvenne2026');
      });
      // `queryByText` gives null when nothing matches, where `getByText` would throw.
      expect(screen.queryByText('Mot de passe actuel incorrect.')).toBeNull();
    },
  );

  it('sends once for a double tap', async () => {
    await openChangePassword();
    server.answerNext(WAIT);
    fill('tarvenne2026', 'nouveau2027', 'nouveau2027');
    await save();
    // The first press has settled by now, so this one meets the form while it waits for the
    // server, unlike the login test's two taps within one `act`.
    await save();
    await (await server.firstTo('change-password')).answer({ status: true, msg: 'ok' });
    await waitFor(() => expect(store.getState().alertDialogue.show).toBe(true));
    // Counted after the dialogue has opened, so a second request sent while the first was pending
    // would show up here.
    expect(sent('change-password')).toHaveLength(1);
  });
});
