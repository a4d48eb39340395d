/*
 * Runs the real navigator tree in a rendered app, with the platform modules mocked and a fake
 * school server in place of the network. Tests act as a user does, by pressing buttons, or call
 * the navigation service directly, then compare what is drawn with the state held by
 * `navigationRef`. `start` must come first in a test, since the other helpers need a mounted
 * navigator. Helpers that open a page are awaited so that its first load does not end in the
 * middle of a later check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getInstantRoute, goback, navigate, navigationRef } from '../state/navigationService';
import type { AppStore } from '../state/types';
import { AppNavigator } from './AppNavigator';
import { focusedChain, type NavStateLike } from '../state/routeResolution';
import { fakeSchoolServer } from '../test/fakeSchoolServer';
import { makeStore, renderApp } from '../test/navigationHarness';

// Jest lifts these calls above the imports, so `AppNavigator` already gets the mocks when it
// loads.
jest.mock('../platform/analytics');
jest.mock('../platform/protectedStorage');

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

beforeEach(() => {
  server.answerAll({ status: false, msg: 'offline' });
});

/**
 * Flags for a store that is logged in from the start; `login` instead changes a running app by
 * dispatching an action.
 */
const parent = { isLoggedin: true, isLoggedinParent: true };

/** Elements of that role and name on the screens, leaving out the drawer's own view. */
function onScreen(role: 'button' | 'image', name: string) {
  // The drawer stays in the tree beside the screens and has its own "Accueil" entry and school
  // logo, the same names as in the header. Without this filter a count of header pieces would
  // include them.
  const drawer = screen.getByTestId('drawer-content');
  return screen.queryAllByRole(role, { name }).filter((node) => {
    for (let up: typeof node.parent = node; up; up = up.parent) if (up === drawer) return false;
    return true;
  });
}

function openDrawer() {
  // The button is a toggle, so a call while the drawer is open closes it. The first drawer test
  // therefore presses "Fermer le menu" before listing the entries again.
  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
  return within(screen.getByTestId('drawer-content'));
}

function drawerLabels(): string[] {
  return openDrawer()
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

/** Opens an entry of the drawer and lets the page's first load settle. */
async function pressEntry(name: string) {
  const entry = openDrawer().getByRole('button', { name });
  // The async form of `act` also waits for promise work started by the press, which a plain `act`
  // would leave running.
  await act(async () => {
    fireEvent.press(entry);
  });
}

/** Navigates and lets the first load of the page it opens settle. */
async function go(name: string) {
  await act(async () => {
    navigate(name);
  });
}

/** Names of the routes of each navigator holding the focused screen, outermost first. */
function focusedStacks(): string[][] {
  // `focusedChain` starts at the innermost navigator, hence the reversal. In the result `at(-1)`
  // is the stack on screen, such as `['home', 'landing']`, and index 1 is the drawer, which lies
  // inside an outer navigator.
  const chain = focusedChain(navigationRef.getRootState() as NavStateLike);
  return chain.reverse().map((state) => state.routes.map((route) => route.name));
}

function drawerState() {
  // The cast adds `history`, which the drawer's router keeps in its state and which tells whether
  // the drawer is open.
  return focusedChain(navigationRef.getRootState() as NavStateLike).find(
    (state) => state.type === 'drawer',
  ) as (NavStateLike & { history: { type: string }[] }) | undefined;
}

async function start(store: AppStore = makeStore()) {
  const utils = renderApp(AppNavigator, store);
  // The home heading shows that the navigator is mounted and its first screen drawn; only then can
  // `navigate` have an effect.
  await screen.findByRole('heading', { name: 'Accueil TRV' });
  return utils;
}

/**
 * Only the keys of `flags` count: `{ isLoggedinParent: true }` becomes `accttype: { parent: [1]
 * }`, and a flag set to false would be sent just the same.
 */
async function login(store: AppStore, flags: object) {
  await act(async () => {
    await store.dispatchApp({
      type: 'USER_IS_LOGGIN',
      data: {
        userid: 5,
        accttype: Object.fromEntries(Object.entries(flags).map(([k]) => [accttypeOf(k), [1]])),
      },
    });
  });
}

function accttypeOf(flag: string): string {
  return (
    { isLoggedinParent: 'parent', isLoggedinProf: 'prof', isLoggedinEmployee: 'employee' }[flag] ??
    'none'
  );
}

describe('drawer', () => {
  // Logged out, the teacher and administration entries are listed and "Suggestions" is not; a
  // parent's login reverses this in the same mounted drawer.
  it('lists the entries of the login state and follows a login', async () => {
    const { store } = await start();
    expect(drawerLabels()).toEqual([
      'Accueil',
      'Enseignants',
      'Administration',
      'Réseaux sociaux',
      'Contact',
      'Paramètres',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le menu' }));
    await login(store, { isLoggedinParent: true });
    expect(drawerLabels()).toEqual([
      'Accueil',
      'Réseaux sociaux',
      'Suggestions',
      'Contact',
      'Paramètres',
    ]);
  });

  it('drops the entry on screen when it disappears, and recreates it afresh later', async () => {
    const store = makeStore();
    await start(store);
    // Contact is visited first so that an earlier entry exists. When the teacher entry goes, the
    // drawer must fall back to its first entry and not to that one.
    await pressEntry('Contact');
    await pressEntry('Enseignants');
    expect(getInstantRoute()?.name).toBe('login');
    // A route gets a new key each time it is created, so a different key at the end proves that
    // the entry was built anew and not kept aside with its old screens.
    const firstKey = drawerState()?.routes.find((r) => r.name === 'drawer-prof')?.key;

    // a parent logs in from the teacher entry: the entry goes, the drawer shows its first entry
    await login(store, { isLoggedinParent: true });
    expect(focusedStacks()[1][0]).toBe('drawer-home');
    expect(getInstantRoute()?.name).toBe('home');

    await act(async () => {
      await store.dispatchApp({ type: 'USER_LOGOUT', datauser: {} });
    });
    act(() => navigate('drawer-prof'));
    // The call to `navigate` passes no params, so `landid` can only come from the recreated entry
    // itself.
    expect(getInstantRoute()).toMatchObject({ name: 'login', params: { landid: 900 } });
    expect(drawerState()?.routes.find((r) => r.name === 'drawer-prof')?.key).not.toBe(firstKey);
  });

  it('goes back from the first screen of an entry to the home entry, not the one before', async () => {
    await start();
    await go('drawer-network');
    await go('drawer-contact');
    expect(getInstantRoute()?.name).toBe('contact');
    // The entry visited before is the network one, so going back in order of visits would end
    // there and not on "home".
    act(() => goback());
    expect(getInstantRoute()?.name).toBe('home');
  });

  it('marks the entry on screen as the selected one', async () => {
    await start();
    // `queryAllByRole` returns the full list, so a second entry wrongly marked as selected would
    // fail the comparison too.
    const selected = () =>
      openDrawer()
        .queryAllByRole('button', { selected: true })
        .map((button) => String(button.props.accessibilityLabel));
    expect(selected()).toEqual(['Accueil']);
    await pressEntry('Contact');
    expect(selected()).toEqual(['Contact']);
  });

  it('opens and closes with the drawer button', async () => {
    await start();
    // The drawer's router adds an item of type "drawer" to its history while the drawer is open
    // and removes it on closing. Reading the state avoids depending on the animation.
    const isOpen = () => drawerState()?.history.some((item) => item.type === 'drawer') ?? false;
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    expect(isOpen()).toBe(true);
    // The label does not change with the drawer's state, so the same name finds the button for
    // closing.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    expect(isOpen()).toBe(false);
  });

  it('draws its logo once first opened, and keeps it', async () => {
    await start();
    // Hidden elements are included because a closed drawer may hide its content. Without that, a
    // count of 0 could mean "hidden" as well as "not drawn yet".
    const logo = () =>
      within(screen.getByTestId('drawer-content')).queryAllByRole('image', {
        name: 'Collège Tarvenne',
        includeHiddenElements: true,
      });
    expect(logo()).toHaveLength(0);
    openDrawer();
    expect(logo()).toHaveLength(1);
    // This second press closes the drawer; the logo must still be in the tree afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    expect(logo()).toHaveLength(1);
  });
});

describe('stacks', () => {
  it('returns to an existing screen of the stack with the new params', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Actualités' }));
    expect(await screen.findByRole('heading', { name: 'Actualités' })).toBeTruthy();
    // "landing" of the home stack never offers back
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();

    act(() => navigate('group', { landid: 9 }));
    expect(await screen.findByRole('heading', { name: 'Sorties & voyages' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();

    // The stack holds home, landing and group at this point. Asking for "landing" again must drop
    // "group" and reuse the screen below, not add a fourth one, and its params become exactly `{
    // landid: 7 }`.
    act(() => navigate('landing', { landid: 7 }));
    expect(await screen.findByRole('heading', { name: 'Vie scolaire' })).toBeTruthy();
    expect(focusedStacks().at(-1)).toEqual(['home', 'landing']);
    expect(getInstantRoute()?.params).toEqual({ landid: 7 });
  });

  it('ignores a route that no navigator of the focused screen has', async () => {
    await start();
    await go('drawer-contact');
    // The whole state is compared as text, so a change in keys, params or history would show, not
    // just one of the focused route.
    const before = JSON.stringify(navigationRef.getRootState());
    act(() => navigate('notification-details', { notid: 1 }));
    // "home" exists, but inside another entry of the drawer, so its bare name does nothing from
    // here. This is why `goHome` names "drawer-home" first and "home" as the screen within it.
    act(() => navigate('home'));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('opens a space from the home page with a way back and nothing else', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Espace parents' }));
    await screen.findByRole('header', { name: 'Parents' });
    expect(getInstantRoute()?.name).toBe('login');
    expect(screen.queryByRole('button', { name: 'Ouvrir le menu' })).toBeNull();
    // With a back action present, `hasHomeButton` adds no home button of its own. `onScreen` is
    // needed because the drawer has an entry of the same name.
    expect(onScreen('button', 'Accueil')).toHaveLength(0);
    expect(onScreen('image', 'Collège Tarvenne')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(getInstantRoute()?.name).toBe('home');
  });

  it('brings the home button from deep in a space to the home screen', async () => {
    // A parent who is already logged in lands on the space's "menu" screen, where the test above
    // gets "login".
    await start(makeStore(parent));
    fireEvent.press(screen.getByRole('button', { name: 'Espace parents' }));
    act(() => navigate('landing', { landid: 9 }));
    expect(await screen.findByRole('heading', { name: 'Sorties & voyages' })).toBeTruthy();
    // the space knows "landing": the request stayed inside it, over the space record
    expect(focusedStacks().at(-1)).toEqual(['menu', 'landing']);
    // The request gave only `landid`; `urlLogin` comes from the space's own record, so the params
    // were merged and not replaced.
    expect(getInstantRoute()?.params).toMatchObject({ landid: 9, urlLogin: 'user-login' });

    expect(onScreen('button', 'Accueil')).toHaveLength(1);
    fireEvent.press(onScreen('button', 'Accueil')[0]);
    expect(getInstantRoute()?.name).toBe('home');
    // The focused stack goes from `['menu', 'landing']` to `['home']`: no screen of the space is
    // left above the home screen.
    expect(focusedStacks().at(-1)).toEqual(['home']);
  });

  it('shows nothing but the back button over the change of password', async () => {
    await start(makeStore(parent));
    act(() => navigate('drawer-settings'));
    fireEvent.press(await screen.findByRole('button', { name: 'Changer mon mot de passe' }));
    expect(getInstantRoute()?.name).toBe('change-password');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    // No drawer button and no home button is allowed here only because there is a screen to go
    // back to; without one, `hasHomeButton` would bring the home button in.
    expect(onScreen('button', 'Accueil')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Ouvrir le menu' })).toBeNull();
    expect(onScreen('image', 'Collège Tarvenne')).toHaveLength(0);
  });
});
