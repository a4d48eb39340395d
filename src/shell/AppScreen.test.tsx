/*
 * Drives the start-up screen with the real store, navigator and cipher against a fake server, and
 * checks what is drawn, stored and sent, and when the splash goes. Each test queues its replies,
 * mounts the screen through `start`, then lets promises and fake timers run with `flush` and
 * `advance`. Replies are encrypted with the same key the store holds, so the app decrypts them as
 * it would real ones. Font state, the splash watch and the push mock are shared between tests, so
 * they are renewed before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EncryptData } from '../net/cipher';
import * as messaging from '../platform/messaging';
import { requestPushPermission } from '../platform/messaging';
import { hideSplash } from '../platform/splash';
import { AppStateProvider } from '../state/AppProvider';
import { createAppStore } from '../state/appStore';
import { initialApp } from '../state/reducer';
import type { AlertRecord, AppStore, DBapp, MenuRecord } from '../state/types';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppScreen } from './AppScreen';
import { createSplashWatch, type SplashWatch } from './splashWatch';
import { fakeSchoolServer, OFFLINE, WAIT } from '../test/fakeSchoolServer';

// the fonts' state, which a test may hold back and then let in, or fail
const mockFonts = {
  loaded: true,
  error: null as Error | null,
  listeners: new Set<() => void>(),
  // Both fields are written before the listeners run, because each listener makes React compare
  // the current values with those last rendered.
  set(loaded: boolean, error: Error | null = null) {
    this.loaded = loaded;
    this.error = error;
    for (const listener of this.listeners) listener();
  },
};
jest.mock('expo-font', () => {
  // Jest lifts this factory above the imports, so React is required inside it, and the outer
  // variable it uses must have a name starting with "mock".
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  };
  return {
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    // Two subscriptions, each with a stable snapshot. A single one returning a fresh [loaded,
    // error] array would look changed on every read and render without end.
    useFonts: () => [
      useSyncExternalStore(subscribe, () => mockFonts.loaded),
      useSyncExternalStore(subscribe, () => mockFonts.error),
    ],
  };
});
jest.mock('../platform/splash');
jest.mock('../platform/analytics');
jest.mock('../platform/youtubePlayer');
/**
 * The cast reaches `pushMock`, which the real module's type does not have.
 */
const { pushMock } = messaging as unknown as typeof import('../platform/__mocks__/messaging');
jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));
const server = fakeSchoolServer();
// one watch per test, standing for one process each
let mockWatch: SplashWatch;
jest.mock('./appSplash', () => ({
  appSplash: {
    // The watch is looked up at call time, since `beforeEach` puts a new one in `mockWatch` for
    // each test.
    menuExists: () => mockWatch.menuExists(),
    failurePage: () => mockWatch.failurePage(),
  },
}));

/**
 * Used on both sides: `introReply` encrypts with it and `newStore` puts it in the state. If the
 * two differed, menus in replies could not be read.
 */
const KEY = 'f'.repeat(64);
const serverMenu: MenuRecord = {
  '1': { title: 'Accueil du coll&egrave;ge', titleDrawer: 'Accueil' },
  '5': { title: 'Notifications' },
  '12': { title: 'Nous contacter' },
};
const storedMenu: MenuRecord = { '1': { title: 'Accueil enregistr&eacute;' } };

async function introReply(menu: MenuRecord) {
  return { status: true, dataintro: await EncryptData({ dataMenu: menu }, KEY) };
}

/**
 * The fields come last, so a test can override the key as well as the initial state.
 */
const newStore = (fields: Partial<DBapp> = {}) =>
  createAppStore({ ...initialApp, TokenHttpCall: KEY, ...fields });

/**
 * The fields count only when no store is passed; a given store is used as it is.
 */
function start(fields: Partial<DBapp> = {}, store: AppStore = newStore(fields)) {
  render(
    <AppStateProvider store={store}>
      <NavigationContainer>
        <AppScreen Navigator={AppNavigator} />
      </NavigationContainer>
    </AppStateProvider>,
  );
  return store;
}

/**
 * Lets settled promises and the renders they cause finish without moving the fake clock, so a 300
 * ms fade is still pending afterwards.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // listeners of earlier tests' screens would still hear the pushes
  pushMock.reset();
  // Made after `clearAllMocks`, so that the count of `hideSplash` calls starts at zero with a
  // watch that has not yet let the splash go.
  mockWatch = createSplashWatch(hideSplash);
  mockFonts.loaded = true;
  mockFonts.error = null;
  // Several tests expect no stored menu entry, which one written by an earlier test would break.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('AppScreen', () => {
  it('first start online: splash stays until the menu, fades 300 ms later; the menu is stored', async () => {
    const store = start();
    // The intro is still unanswered after a full second, which shows that waiting alone does not
    // take the splash down.
    await advance(1000);
    const intro = await server.firstTo('intro-data');
    expect(intro.form).toEqual({});
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();

    await intro.answer(await introReply(serverMenu));
    await flush();
    expect(screen.getByRole('heading', { name: 'Accueil du collège' })).toBeTruthy();
    expect(screen.getByText('Nous contacter')).toBeTruthy();
    expect(store.getState().menuApp).toEqual(serverMenu);
    // A missing entry parses as null, so the comparison fails with a readable difference.
    expect(JSON.parse((await AsyncStorage.getItem('__APP_MENU_DATA__')) ?? 'null')).toEqual(
      serverMenu,
    );

    // Pins the delay from both sides: nothing at 299 ms, exactly one call at 300.
    await advance(299);
    expect(hideSplash).not.toHaveBeenCalled();
    await advance(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('later start offline with a stored menu: opens on it and shows nothing of the failure', async () => {
    server.answerNext(OFFLINE);
    start({ menuApp: storedMenu });
    await flush();
    expect(screen.getByRole('heading', { name: 'Accueil enregistré' })).toBeTruthy();
    expect(screen.queryByText('Pas de connexion internet')).toBeNull();
    await advance(300);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('an intro reply equal to the stored menu dispatches and writes nothing', async () => {
    // a refused push permission keeps the device registration out of the dispatches
    jest.mocked(requestPushPermission).mockResolvedValueOnce(false);
    // The copy has equal content but is another object, so the `toBe` below holds only if the
    // state keeps its own record.
    server.answerNext(await introReply(JSON.parse(JSON.stringify(storedMenu))));
    const store = start({ menuApp: storedMenu });
    // The spy goes on after the first commit, so it counts what follows the reply, not dispatches
    // made during mounting.
    const dispatch = jest.spyOn(store, 'dispatchApp');
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().menuApp).toBe(storedMenu);
    expect(await AsyncStorage.getItem('__APP_MENU_DATA__')).toBeNull();
  });

  it('an intro that does not decrypt keeps the stored menu and its titles', async () => {
    server.answerNext({ status: true, dataintro: 'not a cipher text' });
    const store = start({ menuApp: storedMenu });
    await flush();
    expect(store.getState().menuApp).toBe(storedMenu);
    expect(screen.getByRole('heading', { name: 'Accueil enregistré' })).toBeTruthy();
    expect(await AsyncStorage.getItem('__APP_MENU_DATA__')).toBeNull();
  });

  it('first start offline without a menu: the failure page comes out from under the splash, with a reload', async () => {
    server.answerNext(OFFLINE);
    start();
    await flush();
    expect(screen.getByText('Pas de connexion internet')).toBeTruthy();
    // No time has been advanced: the failure page takes the splash down at once, without the 300
    // ms the menu gets.
    expect(hideSplash).toHaveBeenCalledTimes(1);

    // Queued before the press, because the reload sends its request straight away.
    server.answerNext(await introReply(serverMenu));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    });
    await flush();
    expect(screen.getByRole('heading', { name: 'Accueil du collège' })).toBeTruthy();
    // The menu that arrives now also reports to the watch, which must not hide the splash a second
    // time.
    await advance(1000);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('a first start whose intro does not decrypt offers the reload instead of an empty app', async () => {
    server.answerNext({ status: true, dataintro: 'garbage' });
    const store = start();
    await flush();
    expect(store.getState().menuApp).toBeNull();
    expect(
      screen.getByText("Une erreur s'est produite lors de la récupération des données."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'rafraichir' })).toBeTruthy();
  });

  it('a reply that demands an update replaces the whole app by the update screen', async () => {
    server.answerNext(WAIT);
    const store = start({ menuApp: storedMenu });
    await flush();
    expect(screen.getByRole('heading', { name: 'Accueil enregistré' })).toBeTruthy();
    // The flag changes the root navigator's key as well as its route, so the app's stack is
    // unmounted, not covered.
    await act(async () => {
      await store.dispatchApp({ type: 'APP_FORCE_UPDATE_VERSION', data: true });
    });
    expect(screen.getByRole('button', { name: 'mise à jour' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Accueil enregistré' })).toBeNull();
  });

  it.each([
    { flag: '"1"', forceUpdateApp: '1', shows: 'update screen' },
    { flag: 'true', forceUpdateApp: true, shows: 'update screen' },
    { flag: 'absent', forceUpdateApp: undefined, shows: 'failure page' },
  ])(
    'a first start whose intro the server refuses, forceUpdateApp $flag: the $shows',
    async ({ forceUpdateApp, shows }) => {
      // The string '1' and the boolean true must both count as a demand for an update. Without the
      // flag the server's own message is shown on the failure page.
      server.answerNext({ status: false, msg: 'Version trop ancienne', forceUpdateApp });
      const store = start();
      await flush();
      expect(store.getState().menuApp).toBeNull();
      const updateScreen = shows === 'update screen';
      expect(!!screen.queryByRole('button', { name: 'mise à jour' })).toBe(updateScreen);
      expect(!!screen.queryByText('Version trop ancienne')).toBe(!updateScreen);
      // Covers both ways out: the update screen hides the splash after the delay, the failure page
      // at once, and either must do so only once.
      await advance(300);
      expect(hideSplash).toHaveBeenCalledTimes(1);
    },
  );

  it('the alert dialogue can open before the navigator, and its close resets the record', async () => {
    server.answerNext(WAIT);
    const alert: AlertRecord = {
      show: true,
      alertinfo: { title: 'Nouveau message', msg: 'Bonjour' },
    };
    // No menu is given, so no navigator is drawn; the dialogue is its sibling and needs only the
    // fonts.
    const store = start({ alertDialogue: alert });
    await flush();
    expect(screen.getByText('Bonjour')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    });
    expect(store.getState().alertDialogue).toEqual({
      show: false,
      alertinfo: { title: null, msg: '' },
    });
    expect(screen.queryByText('Bonjour')).toBeNull();
  });

  it('sends the intro request while the fonts load, and draws the app and lets the splash go once they are in', async () => {
    mockFonts.loaded = false;
    server.answerNext(await introReply(serverMenu));
    const store = start();
    await flush();
    // One request with an empty form, although nothing has been drawn yet.
    expect(server.formsTo('intro-data')).toEqual([{}]);
    expect(store.getState().menuApp).toEqual(serverMenu);
    // The menu is already in the state, so only the fonts hold the page back.
    expect(screen.queryByRole('heading')).toBeNull();
    await advance(1000);
    expect(hideSplash).not.toHaveBeenCalled();

    act(() => mockFonts.set(true));
    expect(screen.getByRole('heading', { name: 'Accueil du collège' })).toBeTruthy();
    await advance(300);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('draws the app in the system face and lets the splash go when the fonts fail to load', async () => {
    mockFonts.loaded = false;
    server.answerNext(await introReply(serverMenu));
    start();
    await flush();
    expect(screen.queryByRole('heading')).toBeNull();

    // `loaded` stays false; the error alone has to end the wait.
    act(() => mockFonts.set(false, new Error('font download failed')));
    expect(screen.getByRole('heading', { name: 'Accueil du collège' })).toBeTruthy();
    await advance(300);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('sends the intro request once the restored user is logged in, so the server can end the session', async () => {
    const seenLoggedIn: boolean[] = [];
    const store = newStore({ dataUser: { userid: 12, token: 'tok', accttype: { parent: [1] } } });
    server.answerAll((endpoint) => {
      // Records the login state at the moment the request arrives; reading it after the flush
      // would not prove the order.
      if (endpoint === 'intro-data') seenLoggedIn.push(store.getState().isLoggedin);
      return WAIT;
    });
    start({}, store);
    await flush();
    // A single true also shows that the intro was requested just once.
    expect(seenLoggedIn).toEqual([true]);
  });

  it('registers the device once at start and shows a foreground push in the dialogue', async () => {
    server.answerAll({ status: true });
    // The queued reply is for the intro; later requests, such as the device registration, get the
    // general answer above.
    server.answerNext(await introReply(serverMenu));
    const store = start();
    await flush();
    await flush();
    expect(server.formsTo('register-device')).toEqual([
      expect.objectContaining({ fcm_token: 'token-1', newtoken: 'token-1', os: 'android' }),
    ]);
    expect(store.getState().deviceToken).toBe('token-1');

    // The push carries its details as a JSON string, with texts keyed by language and titles still
    // holding HTML entities.
    const extradata = JSON.stringify({
      forceview: 'yes',
      title: { fr: 'Sortie annul&eacute;e' },
      message: { fr: 'Le car ne part pas.' },
      buttonclose: { fr: 'OK' },
      buttonaction: { fr: 'Voir' },
      ActionRoute: { tasktoopen: 'none' },
    });
    act(() => pushMock.receive({ extradata }));
    expect(await screen.findByText('Le car ne part pas.')).toBeTruthy();
    expect(store.getState().FcmReceived).toBe(true);
  });
});
