/*
 * Runs the content page inside a real native stack, with the school server faked behind the HTTP
 * transport. `open` mounts the navigator on its start screen and then navigates to the page with
 * the given parameters. Each test then waits for a request by its number, checks or answers it,
 * and looks at the screen, the current route or the next request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getInstantRoute, navigate } from '../../state/navigationService';
import { makeStore, renderApp } from '../../test/navigationHarness';
import { LandingPage } from './LandingPage';
import { preloadViews } from '../../test/preloadViews';
import { fakeSchoolServer } from '../../test/fakeSchoolServer';

preloadViews('ActivityIndicator', 'FlatList', 'Pressable', 'Text', 'View', 'Image');

jest.mock('../../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

/**
 * `nth` counts requests from 1 and waits for one to be sent; `sent` holds those made so far in the
 * test.
 */
const { sent, nth } = fakeSchoolServer();

const entries = (...ranks: number[]) =>
  ranks.map((rank) => ({ id: rank, title: `Article ${rank}`, rank, applink: 'art' }));

const Stack = createNativeStackNavigator();

function Start() {
  return <Text>départ</Text>;
}

function open(params: object, menu?: Record<string, unknown>) {
  renderApp(
    () => (
      <Stack.Navigator>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="landing" component={LandingPage} />
      </Stack.Navigator>
    ),
    menu ? makeStore({ menuApp: menu }) : undefined,
  );
  // Navigating after the first render leaves the start screen underneath, which gives the page
  // somewhere to go back to.
  act(() => navigate('landing', params));
}

describe('LandingPage', () => {
  it('asks its node through its callpage, then further entries from "listgroup" below the lowest rank', async () => {
    // Node 4 has to be named in the store's menu: below 100 there is no space title to fall back
    // on, and the page would leave.
    open({ landid: 4, callpage: 'land-data' });
    const first = await nth(1);
    expect(first).toMatchObject({
      endpoint: 'land-data',
      form: { landid: 4, groupid: 0, artid: 0 },
    });
    // The "more" flag comes as the text '1' here and as a boolean in the second reply; it must
    // read as true for the list to ask again.
    await first.answer({
      status: true,
      datatext: { link_http: 'https://x.fr', button_link_http: 'Le site du coll&egrave;ge' },
      dataarticle: entries(30, 29, 28),
      continueinfinity: '1',
    });
    expect(await screen.findByRole('button', { name: 'Le site du collège' })).toBeTruthy();
    expect(screen.getByText('Article 28')).toBeTruthy();

    fireEvent(screen.getByTestId('landing-entries'), 'onEndReached');
    const next = await nth(2);
    // The cursor is the smallest `rank` received, 28 out of 30, 29 and 28, and goes out as
    // `get_rank` beside the unchanged node ids.
    expect(next).toMatchObject({
      endpoint: 'listgroup',
      form: { landid: 4, groupid: 0, artid: 0, get_rank: 28 },
    });
    await next.answer({ status: true, dataarticle: entries(27), continueinfinity: false });
    expect(await screen.findByText('Article 27')).toBeTruthy();
  });

  it('never pages an article, and asks "n-a" for a page opened without a callpage', async () => {
    open({ landid: 4, artid: 9, callpage: 'listart' });
    const first = await nth(1);
    expect(first.endpoint).toBe('listart');
    await first.answer({
      status: true,
      datatext: {},
      dataarticle: entries(3),
      continueinfinity: true,
    });
    fireEvent(await screen.findByTestId('landing-entries'), 'onEndReached');
    // Lets pending promises settle, so that a further request, had one been started, would already
    // be counted in `sent`.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);

    open({ landid: 4 });
    expect((await nth(2)).endpoint).toBe('n-a');
  });

  it('leaves a node that has no title to show', async () => {
    open({ landid: 42, callpage: 'land-data' });
    await nth(1);
    // No title can be found for 42, so the focus effect goes back. The request is sent all the
    // same, because loading does not wait for the title.
    await waitFor(() => expect(getInstantRoute()?.name).toBe('start'));
  });

  it('shows the failure with a reload that asks again', async () => {
    open({ landid: 4, callpage: 'land-data' });
    await (
      await nth(1)
    ).answer({ status: false, msg: 'Cette page a &eacute;t&eacute; retir&eacute;e.' });
    expect(await screen.findByText('Cette page a été retirée.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    // The reload repeats the first request through the page's own callpage, not through a paging
    // endpoint.
    expect((await nth(2)).endpoint).toBe('land-data');
  });
});
