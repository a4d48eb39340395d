/*
 * Renders the home stack against a fake school server and checks the tiles and the banner refresh.
 * Tests go through start, which builds a store from their overrides and waits for the page's
 * heading. The page asks for its banners as soon as it has focus, so a test that needs another
 * reply than the default failure sets it before calling start. Results are read from the screen,
 * the store, device storage and the list of requests the server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getInstantRoute, goback } from '../state/navigationService';
import { STORAGE_KEYS } from '../state/persistence';
import type { DBapp } from '../state/types';
import { HomeStackPages } from '../navigation/stacks/HomeStackPages';
import { fakeSchoolServer } from '../test/fakeSchoolServer';
import { demoMenu, makeStore, renderApp } from '../test/navigationHarness';

jest.mock('../platform/analytics');
jest.mock('../platform/protectedStorage');
jest.mock('../platform/image');

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const server = fakeSchoolServer();

/**
 * Banners as the store holds them before a refresh; tests compare against this object by value or
 * by identity.
 */
const stored = {
  youtube: '',
  youtube_image: '',
  gallery: [{ id: 1, gallerytype: 2, image_prv: 'https://e/1.jpg' }],
};

beforeEach(async () => {
  // The storage assertions rely on an empty start: a banner saved by one test would otherwise be
  // found by the next.
  await AsyncStorage.clear();
  server.answerAll({ status: false, msg: 'Pas de connexion internet' });
});

async function start(overrides: Partial<DBapp> = {}) {
  const utils = renderApp(HomeStackPages, makeStore(overrides));
  await screen.findByRole('heading', { name: 'Accueil TRV' });
  return utils;
}

describe('home page', () => {
  it('follows the unread count at once', async () => {
    const { store } = await start({ countnotification: 7 });
    // the name begins with what the tile shows, count first
    expect(screen.getByRole('button', { name: '7 Notifications, non lues' })).toBeTruthy();
    await act(async () => {
      // The count arrives as text here and as a number below, and the badge has to take both; 100
      // is over the limit and shows as 99+.
      await store.dispatchApp({ type: 'COUNT_UNREAD_NOTIFICATION', data: '100' });
    });
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByRole('button', { name: '99+ Notifications, non lues' })).toBeTruthy();
    await act(async () => {
      await store.dispatchApp({ type: 'COUNT_UNREAD_NOTIFICATION', data: 0 });
    });
    expect(screen.queryByText('99+')).toBeNull();
    // At zero the name loses the count and also the words for unread.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it.each([
    ['news', 'Actualités', 'landing', { landid: 4, callpage: 'land-data' }],
    ['notifications', 'Notifications', 'notification', undefined],
    ['school', 'Le collège', 'landing', { landid: 2, callpage: 'land-data' }],
    ['pupils', 'Espace élèves', 'login', { landid: 700, accountType: 2 }],
  ])('opens the %s tile', async (_tile, name, route, params) => {
    await start();
    // The accessible name finds the tile, so this also checks its label.
    fireEvent.press(screen.getByRole('button', { name }));
    // a space's own routes come with the code of the screens, fetched at the first opening
    await waitFor(() => expect(getInstantRoute()?.name).toBe(route));
    if (params) expect(getInstantRoute()?.params).toMatchObject(params);
    // the opened page's first request settles inside the test
    await act(async () => undefined);
  });

  it('keeps an inactive news tile to its icon, without a title or an action', async () => {
    await start({ menuApp: { ...demoMenu, 4: { title: 'Actualités', isactive: false } } });
    expect(screen.queryByRole('button', { name: 'Actualités' })).toBeNull();
    expect(screen.queryByText('Actualités')).toBeNull();
    // screen readers still meet the tile, as a picture
    expect(screen.getByRole('image', { name: 'Actualités' })).toBeTruthy();
  });

  it('replaces and stores banners that changed, once', async () => {
    // One differing field, youtube, is enough to count as a change.
    const fresh = { ...stored, youtube: 'abcdefghijk' };
    server.answerAll({ status: true, datahome: fresh });
    const { store } = await start({ HomeBanners: stored });
    await waitFor(() => expect(store.getState().HomeBanners).toEqual(fresh));
    // Exactly one request, sent with no parameters.
    expect(server.formsTo('homepage')).toEqual([{}]);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.banner)) ?? 'null')).toEqual(fresh);
    // later focus does not ask again
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // Going back gives the home page focus a second time without mounting it again, so its guard
    // against a second refresh still holds.
    act(() => goback());
    await screen.findByRole('heading', { name: 'Accueil TRV' });
    // the notification page asks its own list meanwhile
    expect(server.formsTo('homepage')).toHaveLength(1);
  });

  it('keeps the banners it shows when the server cannot be reached', async () => {
    const { store } = await start({ HomeBanners: stored });
    // Waiting for the request first matters: before it, unchanged banners would prove nothing.
    await waitFor(() => expect(server.endpoints()).toEqual(['homepage']));
    // Identity, not equality: even an equal copy put in the store would fail.
    expect(store.getState().HomeBanners).toBe(stored);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.banner)).toBeNull();
    expect(screen.queryByText(/connexion/)).toBeNull();
  });
});
