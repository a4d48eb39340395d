/*
 * Drives useServerQuery through real screens and navigation, replacing just the HTTP transport and
 * the network probe. A request that reaches the transport is queued in pending, and stays
 * unanswered until the test calls its answer, so the order of replies is in the test's hands. The
 * contact page is the stack's first screen: rendering the app makes it ask first, and that request
 * counts in every test. What a screen receives is judged by the texts, spinner and buttons found
 * on it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { httpTransport } from '../platform/httpTransport';
import { probeNetworkState } from '../platform/networkState';
import { goback, navigate } from '../state/navigationService';
import { renderApp } from '../test/navigationHarness';
import { MyFlatListView } from '../ui/frames/MyFlatListView';
import { MyScrollView } from '../ui/frames/MyScrollView';
import { useServerQuery, type ServerQueryOptions } from './useServerQuery';

// The factory replaces the whole module, so a test that reaches the transport before beforeEach
// gives it an implementation would get undefined instead of a promise.
jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));
jest.mock('../platform/networkState', () => ({
  probeNetworkState: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

/** The fake school server: every request waits until the test answers it. */
let pending: { form: unknown; answer: (reply: object) => Promise<void> }[] = [];

beforeEach(() => {
  // A new array for each test makes request(1) mean that test's first request.
  pending = [];
  jest.mocked(httpTransport).mockImplementation(
    (_url, request) =>
      new Promise((resolve) => {
        // The parameters are read back from the JSON in the body's __FormData field, so tests
        // compare plain objects and not encoded text.
        pending.push({
          form: JSON.parse(request.body.get('__FormData') as string),
          // Resolving inside act lets the state updates that follow the reply settle before the
          // test's next assertion. The fake response has text() and nothing else.
          answer: (reply) => act(async () => resolve({ text: async () => JSON.stringify(reply) })),
        });
      }),
  );
});

/** The n-th request (from 1) once it has reached the server: the envelope encrypts first. */
async function request(n: number) {
  // Waits for at least n, not exactly n, since another screen may have asked in the meantime. The
  // number is the order of arrival over both pages, not per endpoint.
  await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(n));
  return pending[n - 1];
}

const places = (...titles: string[]) => ({
  status: true,
  dataestablishment: titles.map((title) => ({ title })),
});

/**
 * ContactPage reads this variable while rendering, so a test has to set it before renderApp.
 */
let options: ServerQueryOptions = {};

function ContactPage() {
  const page = useServerQuery('contact-us', {}, options);
  return (
    <MyScrollView {...page.frame}>
      {page.data?.dataestablishment.map((place) => (
        <Text key={place.title}>{place.title}</Text>
      ))}
    </MyScrollView>
  );
}

function FilteredList() {
  // The flag is one of the query's parameters and so part of its key: pressing the button moves
  // the screen to another query, not to a refresh of the same one.
  const [onlyunread, setOnlyUnread] = useState(false);
  const page = useServerQuery('notification-list', { fromaccounttype: '', onlyunread });
  return (
    <MyFlatListView
      {...page.frame}
      Toolbar={
        <Pressable accessibilityRole="button" onPress={() => setOnlyUnread(true)}>
          <Text>non lues</Text>
        </Pressable>
      }
    >
      {page.data?.dataarticle.map((row) => (
        <Text key={row.title}>{row.title}</Text>
      ))}
    </MyFlatListView>
  );
}

const Stack = createNativeStackNavigator();
const OtherPage = () => <Text>ailleurs</Text>;

/**
 * The contact screen stays mounted under a page opened over it, which is why its request comes
 * first and why going back gives it focus without a new mount.
 */
function Pages() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="contact" component={ContactPage} />
      <Stack.Screen name="list" component={FilteredList} />
      <Stack.Screen name="other" component={OtherPage} />
    </Stack.Navigator>
  );
}

/**
 * Waits for the other page before going back, so that the contact page has really lost focus and
 * its focus listener runs on the return.
 */
async function visitOtherAndReturn() {
  act(() => navigate('other'));
  await screen.findByText('ailleurs');
  act(() => goback());
}

describe('useServerQuery', () => {
  beforeEach(() => {
    options = {};
  });

  it('loads at the first focus: loading, failure with reload, then content, and no reload on later focus', async () => {
    renderApp(Pages);
    expect(await screen.findByLabelText('chargement des données...')).toBeTruthy();
    await (await request(1)).answer({ status: false, msg: 'Acc&egrave;s refus&eacute;' });
    expect(screen.getByText('Accès refusé')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    // A fetch without data counts as loading, so the spinner takes the place of the earlier
    // failure at once, before the second request is answered.
    expect(screen.getByLabelText('chargement des données...')).toBeTruthy();
    expect(screen.queryByText('Accès refusé')).toBeNull();
    await (await request(2)).answer(places('Coll&egrave;ge Tarvenne'));
    expect(screen.getByText('Collège Tarvenne')).toBeTruthy();

    await visitOtherAndReturn();
    expect(await screen.findByText('Collège Tarvenne')).toBeTruthy();
    // The two requests are the failed load and the reload. The return to the page adds none,
    // because the focus retry needs a query that has failed and has no data.
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['tries again at the next focus by default', {}, true, 2],
    ['waits for the reload button when told so', { retryOnFocus: false }, false, 1],
  ])('after a failed load, %s', async (_case, given, loading, requests) => {
    options = given;
    renderApp(Pages);
    await (await request(1)).answer({ status: false, msg: 'Refusé' });
    await visitOtherAndReturn();
    // A retry that must not happen gives nothing to wait for, so a short real delay leaves it time
    // to show up. In the default case the same delay lets the second request reach the transport,
    // where it stays unanswered and keeps the spinner on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByLabelText('chargement des données...') !== null).toBe(loading);
    expect(screen.queryByText('Refusé') !== null).toBe(!loading);
    expect(pending).toHaveLength(requests);
  });

  it('offers no reload button for a failure the screen says so of', async () => {
    options = { offerReload: (failure) => failure.goback !== true };
    renderApp(Pages);
    await (await request(1)).answer({ status: false, msg: 'Introuvable', goback: true });
    expect(screen.getByText('Introuvable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'rafraichir' })).toBeNull();
  });

  it('loads again when its parameters change, and drops the reply the newer load overtook', async () => {
    renderApp(Pages);
    act(() => navigate('list'));
    await screen.findByText('non lues');
    // the contact page under it asked too; the list's first request is the second
    const first = await request(2);
    expect(first.form).toEqual({ fromaccounttype: '', onlyunread: false });

    fireEvent.press(screen.getByRole('button', { name: 'non lues' }));
    const second = await request(3);
    expect(second.form).toEqual({ fromaccounttype: '', onlyunread: true });

    // The newer request is answered first and the older one last. The late reply belongs to the
    // key with onlyunread false, while the screen now reads the key with true, so it cannot
    // replace the shown row.
    await second.answer({ status: true, dataarticle: [{ title: 'Une non lue' }] });
    await first.answer({ status: true, dataarticle: [{ title: 'Toutes' }] });
    expect(screen.getByText('Une non lue')).toBeTruthy();
    expect(screen.queryByText('Toutes')).toBeNull();
  });

  it('opens on the page kept by an earlier run, says when it cannot be refreshed, and takes the changed page', async () => {
    const first = renderApp(Pages);
    await (await request(1)).answer(places('Coll&egrave;ge Tarvenne'));
    expect(screen.getByText('Collège Tarvenne')).toBeTruthy();
    first.unmount();

    // a new start, without a network
    jest.mocked(probeNetworkState).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    // The rejected send never enters pending, which is why the reload further down is request 2
    // and not 3. Both overrides last for one call, so that reload finds the network back.
    jest.mocked(httpTransport).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const offline = renderApp(Pages);
    // No request of this run has been answered yet, so the title can only come from what the first
    // run kept.
    expect(await screen.findByText('Collège Tarvenne')).toBeTruthy();
    // The time shown is that of the first run's reply, which is the real clock, so the pattern
    // checks its form and not its value.
    expect(
      await screen.findByText(/^Hors ligne · mis à jour le \d{2} \S+ \d{4} \d{2}h\d{2}$/),
    ).toBeTruthy();
    // the line's reload asks again; once the network is back the line goes
    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    await (await request(2)).answer(places('Collège Tarvenne', 'Gymnase'));
    expect(screen.getByText('Gymnase')).toBeTruthy();
    expect(screen.queryByText(/Hors ligne/)).toBeNull();
    offline.unmount();

    // online again: the kept page at once, then the server's changed one in its place
    renderApp(Pages);
    expect(await screen.findByText('Gymnase')).toBeTruthy();
    // The third request is this start's own refresh, after the first load and the reload. It goes
    // out although a kept page is already shown.
    await (await request(3)).answer(places('Annexe'));
    expect(screen.getByText('Annexe')).toBeTruthy();
    expect(screen.queryByText('Gymnase')).toBeNull();
    expect(screen.queryByText(/Hors ligne/)).toBeNull();
  });
});
