/*
 * Drives the space navigator through the whole app: a store is built with chosen login fields, the
 * navigator is rendered, and buttons or direct navigation lead into a space. Assertions combine
 * what is on screen with the navigation state, because a route can stay in a stack without being
 * visible. Login state changes by dispatching to the same store the app reads, so a mounted space
 * reacts as it stands. The last group mounts the space navigator in a small stack of its own to
 * give it a route without landid.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getInstantRoute, navigate, navigationRef } from '../../state/navigationService';
import { focusedChain, type NavStateLike } from '../../state/routeResolution';
import type { AppStore, DBapp, UserRecord } from '../../state/types';
import { fakeSchoolServer } from '../../test/fakeSchoolServer';
import { makeStore, renderApp } from '../../test/navigationHarness';
import { AppNavigator } from '../AppNavigator';
import { NavigatorUserModule } from './NavigatorUserModule';

jest.mock('../../platform/analytics');
jest.mock('../../platform/protectedStorage');

jest.mock('../../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

// Set again before each test, so the custom answers one test installs do not carry over to the
// next. The default is a failed answer, which leaves pages without server content.
beforeEach(() => {
  server.answerAll({ status: false, msg: 'hors ligne' });
});

/**
 * Each argument becomes a key of accttype with a one-entry list: user('parent', 'student') gives
 * an account holding both keys.
 */
const user = (...lists: string[]): UserRecord => ({
  userid: 12,
  token: 'tok',
  accttype: Object.fromEntries(lists.map((list) => [list, ['Léa']])),
});

/**
 * Stores the record first and then marks the user as logged in. The audience flags are not passed
 * here: the store has to derive them from accttype. The awaited act lets the resulting renders
 * finish before the caller asserts.
 */
async function loginAs(store: AppStore, record: UserRecord) {
  await act(async () => {
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: record, RememberMe: false });
    await store.dispatchApp({ type: 'USER_IS_LOGGIN', data: record });
  });
}

async function start(fields: Partial<DBapp> = {}) {
  const utils = renderApp(AppNavigator, makeStore(fields));
  // Waiting for the home heading ensures that the tiles can be pressed and that navigationRef has
  // a state to read.
  await screen.findByRole('heading', { name: 'Accueil TRV' });
  return utils;
}

/** The routes of the space stack named by its host route, wherever it sits. */
function spaceStack(host: string): string[] | undefined {
  // Searches depth first, because a space sits inside other navigators. A missing state counts as
  // no routes, which ends the descent at a leaf.
  const visit = (state: NavStateLike | undefined): string[] | undefined => {
    for (const route of state?.routes ?? []) {
      const nested = (route as { state?: NavStateLike }).state;
      // A host without a nested state answers undefined, the same as a host that is not found.
      if (route.name === host) return nested?.routes.map((r) => r.name);
      const found = visit(nested);
      if (found) return found;
    }
    return undefined;
  };
  return visit(navigationRef.getRootState() as NavStateLike);
}

/**
 * Lists the whole stack of the deepest focused navigator, so an equality check also proves that no
 * earlier route remains underneath.
 */
const innermost = () =>
  focusedChain(navigationRef.getRootState() as NavStateLike)[0].routes.map((r) => r.name);

describe('space navigator', () => {
  // Opening the reset page first puts two login routes in the stack. The login changes the route
  // set from loggedOut to content, which contains neither, so both must go and menu becomes the
  // first route.
  it('replaces the login by the menu when the login lands, and only keeps the menu', async () => {
    const { store } = await start();
    fireEvent.press(screen.getByRole('button', { name: 'Espace parents' }));
    expect(await screen.findByRole('header', { name: 'Parents' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Récupérer mon mot de passe' }));
    expect(getInstantRoute()?.name).toBe('reset');

    await loginAs(store, user('parent'));
    expect(await screen.findByRole('heading', { name: 'Espace parents' })).toBeTruthy();
    expect(innermost()).toEqual(['menu']);
    // No navigation call passed these values: they reach the menu from the space's record, which
    // the navigator shares with its routes.
    expect(getInstantRoute()?.params).toMatchObject({ landid: 600, urlLogin: 'user-login' });
  });

  // The student flag is not true for this account, so the check on focus answers refused and the
  // route set is noaccess. Landid 700 is a home space, hence the back button beside the drawer and
  // home buttons.
  it('shows a parent the no-access page of the pupils, with back, drawer and home', async () => {
    await start({ dataUser: user('parent'), isLoggedin: true, isLoggedinParent: true });
    fireEvent.press(screen.getByRole('button', { name: 'Espace élèves' }));
    expect(
      await screen.findByText("Pas de privilège pour accéder à l'espace des élèves."),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Élèves' })).toBeTruthy();
    expect(getInstantRoute()?.name).toBe('noaccess');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Ouvrir le menu' }).length).toBeGreaterThan(0);

    // the contact page's load settles before the test ends
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: "Pour plus d'informations, contactez-nous!" }),
      );
    });
    expect(getInstantRoute()?.name).toBe('contact');
  });

  it('opens both spaces to an account with both rights', async () => {
    await start({
      dataUser: user('parent', 'student'),
      isLoggedin: true,
      isLoggedinParent: true,
      isLoggedinStudent: true,
    });
    for (const [tile, title] of [
      ['Espace parents', 'Espace parents'],
      ['Espace élèves', 'Espace élèves'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(getInstantRoute()?.name).toBe('menu');
      // The tiles are on the home page, so each pass has to leave the space before the next tile
      // can be found.
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    }
  });

  // The space keeps focus and the user stays logged in; the student flag alone changes. That is
  // enough for nextAccess to check again, turning refused into granted and replacing noaccess by
  // menu.
  it('checks the right again when a new record changes it while the space is on screen', async () => {
    const { store } = await start({
      dataUser: user('parent'),
      isLoggedin: true,
      isLoggedinParent: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Espace élèves' }));
    expect(getInstantRoute()?.name).toBe('noaccess');
    await loginAs(store, user('parent', 'student'));
    expect(getInstantRoute()?.name).toBe('menu');
  });

  // Away from the space the stored right stays granted, but spaceRouteSet tests the login state
  // before the right. The content pages therefore go at once, without waiting for focus to return.
  it('drops its content pages at a logout, away from the space too', async () => {
    const { store } = await start({
      dataUser: user('parent'),
      isLoggedin: true,
      isLoggedinParent: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Espace parents' }));
    act(() => navigate('landing', { landid: 9 }));
    expect(spaceStack('parent')).toEqual(['menu', 'landing']);
    await act(async () => {
      navigate('drawer-contact');
    });

    await act(async () => {
      await store.dispatchApp({ type: 'USER_LOGOUT' });
    });
    // Read while the contact page is still in front, so this shows the unfocused stack has already
    // been replaced.
    expect(spaceStack('parent')).toEqual(['login']);
    act(() => navigate('drawer-home'));
    expect(getInstantRoute()?.name).toBe('login');
  });

  it('keeps a space and its pages open when the space entry of the menu has an empty title', async () => {
    // Only the menu endpoint gets the Cantine entry; other requests get the article list, which
    // supplies the Menus button on the landing page.
    server.answerAll((endpoint) =>
      endpoint === 'user-menu-page'
        ? {
            status: true,
            datatext: {},
            datamenu: [{ id: 1, title: 'Cantine', applink: 'landing', landid: 650 }],
          }
        : { status: true, datatext: {}, dataarticle: [{ id: 2, title: 'Menus', applink: 'art' }] },
    );
    // Spreading a fresh store's menu keeps its other entries; entry 600 is replaced whole, leaving
    // nothing but the empty title.
    await start({
      dataUser: user('parent'),
      isLoggedin: true,
      isLoggedinParent: true,
      menuApp: { ...makeStore().getState().menuApp, 600: { title: '' } },
    });
    act(() => navigate('parent'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cantine' }));
    expect(await screen.findByRole('button', { name: 'Menus' })).toBeTruthy();
    expect(spaceStack('parent')).toEqual(['menu', 'landing']);
    // the list draws its further cells on a timer; gone now, it cannot draw after the test
    screen.unmount();
  });

  // Landid 900 belongs to the drawer spaces, so the login header has back set to never and turns
  // on the drawer and home buttons, unlike a space opened from a home tile.
  it('opens the teacher entry of the drawer on its login with the drawer and home buttons', async () => {
    await start();
    act(() => navigate('drawer-prof'));
    expect(await screen.findByRole('header', { name: 'Enseignants' })).toBeTruthy();
    expect(getInstantRoute()?.name).toBe('login');
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Accueil' }).length).toBeGreaterThan(0);
  });

  // The navigator takes nothing but landid from the incoming params and looks up the record for
  // 600. Texts or icons sent along with it must reach neither the header nor the params of the
  // inner route.
  it('shows the heading and icon of its own record, whatever texts come with its id', async () => {
    await start();
    act(() =>
      navigate('parent', {
        landid: 600,
        HeaderLoginScreen: 'SESSION EXPIRÉE : APPELEZ LE 08 99',
        iconScreen: 'alumni',
      }),
    );
    expect(await screen.findByRole('header', { name: 'Parents' })).toBeTruthy();
    expect(screen.queryByText(/SESSION EXPIRÉE/i)).toBeNull();
    expect(getInstantRoute()?.params).toMatchObject({
      HeaderLoginScreen: 'Parents',
      iconScreen: 'parents',
    });
  });
});

describe('a space record without landid', () => {
  // Created once, outside Host: a navigator made during rendering would be a new component type
  // each time and would remount its screens.
  const Stack = createNativeStackNavigator();
  const Host = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="space" component={NavigatorUserModule} initialParams={{}} />
    </Stack.Navigator>
  );

  // Without a landid no flag applies and the right stays undetermined. Logged out, the login
  // routes show whatever the right is; logged in, the set is none and the navigator renders null.
  it('draws its login while nobody is logged in, and nothing at all once logged in', async () => {
    const { store } = renderApp(Host);
    expect(await screen.findByRole('button', { name: "s'identifier" })).toBeTruthy();
    await loginAs(store, user('parent'));
    expect(screen.queryByRole('button')).toBeNull();
    // The host route still exists but holds no nested state, since no inner stack is mounted.
    expect(spaceStack('space')).toBeUndefined();
  });
});
