import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { getInstantRoute, navigate } from '../state/navigationService';
import type { DBapp } from '../state/types';
import { makeStore, renderApp } from '../test/navigationHarness';
import { preloadViews } from '../test/preloadViews';
import { NotificationPage } from './NotificationPage';
import { fakeSchoolServer } from '../test/fakeSchoolServer';

preloadViews('ActivityIndicator', 'FlatList', 'Modal', 'Pressable', 'Text', 'View', 'Image');

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const { sent, nth } = fakeSchoolServer();

/** Rows with ids and dates counting down from the given day of December 2026. */
const rows = (...days: number[]) =>
  days.map((day) => ({
    notid: day,
    title: `Avis ${day}`,
    summary: day === 1 ? 'Salle&nbsp;B' : '',
    date_start: `202612${String(day).padStart(2, '0')}100000`,
    isnotread: day % 2 === 0 ? 'new' : '',
    to_parent: day === 3 ? '1' : '0',
  }));

// ids as the server writes them, number or text: a filter sends its id back as it came
const audiences = [
  { usertypeid: 1, title: 'Parents' },
  { usertypeid: '03', title: 'Enseignants' },
];

const firstPage = (days: number[], more = false) => ({
  status: true,
  datatext: { titledivider_title: '' },
  dataarticle: rows(...days),
  continueinfinity: more ? '1' : false,
  datausertype: audiences,
});

const Stack = createNativeStackNavigator();

function Start() {
  return <Text>départ</Text>;
}

function Details({ route }: { route: { params?: object } }): ReactElement {
  return <Text>détails {JSON.stringify(route.params)}</Text>;
}

const parentAndTeacher: Partial<DBapp> = {
  isLoggedin: true,
  isLoggedinParent: true,
  isLoggedinProf: true,
};

function open(state: Partial<DBapp> = parentAndTeacher) {
  const app = renderApp(
    () => (
      <Stack.Navigator
        screenOptions={{
          // the app's header draws these two options; here they are drawn plainly
          header: ({ options }) => {
            const page = options as { subtitle?: string; filterFunc?: ReactElement };
            return (
              <>
                <Text testID="subtitle">{page.subtitle}</Text>
                {page.filterFunc}
              </>
            );
          },
        }}
      >
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="notification" component={NotificationPage} />
        <Stack.Screen name="notification-details" component={Details} />
      </Stack.Navigator>
    ),
    makeStore(state),
  );
  act(() => navigate('notification'));
  return app;
}

// the dot is drawn for the eye; the row's name says it too
const dots = () => screen.queryAllByTestId('unread-dot', { includeHiddenElements: true }).length;
const unreadRows = () => screen.queryAllByRole('button', { name: /, non lue$/ }).length;
const list = () => screen.getByTestId('notification-list');

describe('NotificationPage', () => {
  it('asks the first page with the filter, then the next one below the oldest date_start', async () => {
    open();
    const first = await nth(1);
    expect(first).toMatchObject({
      endpoint: 'notification-list',
      form: { fromaccounttype: '', onlyunread: false },
    });
    // dates out of order: the cursor is the smallest, as text
    await first.answer(firstPage([4, 2, 3], true));
    expect(await screen.findByText('Avis 2')).toBeTruthy();
    expect([dots(), unreadRows()]).toEqual([2, 2]);
    expect(screen.getByTestId('subtitle')).toHaveTextContent('toutes');

    fireEvent(list(), 'onEndReached');
    const next = await nth(2);
    expect(next.form).toEqual({
      fromaccounttype: '',
      onlyunread: false,
      get_rank: '20261202100000',
    });
    await next.answer({ status: true, dataarticle: rows(1), continueinfinity: false });
    expect(await screen.findByText('Salle B')).toBeTruthy();
    fireEvent(list(), 'onEndReached');
    await act(async () => undefined);
    expect(sent).toHaveLength(2);
  });

  it('filters by audience through the sheet, and an empty result offers to remove the filter', async () => {
    open();
    await (await nth(1)).answer(firstPage([4, 3]));
    fireEvent.press(await screen.findByRole('button', { name: 'Filtrer les notifications' }));
    const sheet = screen.getByTestId('modalActionSheet');
    expect(within(sheet).queryByText('Toutes')).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Enseignants' }));

    const filtered = await nth(2);
    expect(filtered.form).toEqual({ fromaccounttype: '03', onlyunread: false });
    expect(screen.getByTestId('subtitle')).toHaveTextContent('Enseignants');
    // while it reloads the audiences are gone, and the filter button with them
    expect(screen.queryByRole('button', { name: 'Filtrer les notifications' })).toBeNull();
    await filtered.answer(firstPage([]));
    expect(await screen.findByText('aucun résultat trouvé avec le filtre choisi')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'supprimer le filtre' }));
    const all = await nth(3);
    expect(all.form).toEqual({ fromaccounttype: '', onlyunread: false });
    await all.answer(firstPage([4, 3]));
    expect(await screen.findByText('Avis 4')).toBeTruthy();
    expect(screen.getByTestId('subtitle')).toHaveTextContent('toutes');
  });

  it('offers no filter to a visitor, whose empty list shows the default text', async () => {
    open({});
    await (await nth(1)).answer(firstPage([]));
    expect(await screen.findByText('aucune donnée fournie')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filtrer les notifications' })).toBeNull();
  });

  it('asks again with the same filter when the user logs in, and then offers their audiences', async () => {
    const { store } = open({});
    await (await nth(1)).answer(firstPage([4]));
    await screen.findByText('Avis 4');
    act(
      () =>
        void store.dispatchApp({
          type: 'USER_IS_LOGGIN',
          data: { userid: 5, accttype: { parent: [1] } },
        }),
    );
    const again = await nth(2);
    expect(again.form).toEqual({ fromaccounttype: '', onlyunread: false });
    await again.answer(firstPage([4]));
    fireEvent.press(await screen.findByRole('button', { name: 'Filtrer les notifications' }));
    const sheet = screen.getByTestId('modalActionSheet');
    expect(within(sheet).getByRole('button', { name: 'Parents' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Enseignants' })).toBeNull();
  });

  it('shows what it can of a malformed page', async () => {
    open();
    await (
      await nth(1)
    ).answer({
      status: true,
      datatext: {},
      dataarticle: [
        { notid: '5', title: 'Texte', date_start: 'pas une date', isnotread: 'new' },
        { notid: 5, title: 'Nombre' },
        'rien',
        null,
        { notid: 5, title: 'Doublon', date_start: '' },
      ],
      datausertype: [{ usertypeid: 9, title: 'Inconnu' }, 'x'],
    });
    expect(await screen.findByText('Texte')).toBeTruthy();
    expect(screen.getByText('Nombre')).toBeTruthy();
    expect(screen.getByText('Doublon')).toBeTruthy();
    // no audience of the user's: no filter
    expect(screen.queryByRole('button', { name: 'Filtrer les notifications' })).toBeNull();
  });

  it('puts the newest on top when pulled, and leaves the list when that fails', async () => {
    open();
    await (await nth(1)).answer(firstPage([4, 3]));
    await screen.findByText('Avis 4');
    const pull = () =>
      act(() => {
        list().props.refreshControl.props.onRefresh();
      });

    await pull();
    const newest = await nth(2);
    expect(newest.form).toEqual({ get_rank: '20261204100000', typedatasort: 'newest', limit: 24 });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await newest.answer({ status: true, dataarticle: rows(6, 5) });
    expect(screen.getAllByText(/^Avis/).map((node) => node.props.children)).toEqual([
      'Avis 6',
      'Avis 5',
      'Avis 4',
      'Avis 3',
    ]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    await pull();
    await (await nth(3)).answer({ status: false, msg: 'Pas de réseau' });
    expect(screen.getAllByText(/^Avis/)).toHaveLength(4);
    expect(screen.queryByText('Pas de réseau')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('clears a push flag found at mount unfetched, and fetches the newest for one that arrives after', async () => {
    const { store } = open({ ...parentAndTeacher, FcmReceived: true });
    await waitFor(() => expect(store.getState().FcmReceived).toBe(false));
    await (await nth(1)).answer(firstPage([4]));
    await screen.findByText('Avis 4');
    expect(sent).toHaveLength(1);

    act(() => void store.dispatchApp({ type: 'FCM_RECEIVED', data: true }));
    const newest = await nth(2);
    expect(newest.form).toMatchObject({ get_rank: '20261204100000', typedatasort: 'newest' });
    expect(store.getState().FcmReceived).toBe(false);
    await newest.answer({ status: true, dataarticle: rows(5) });
    expect(await screen.findByText('Avis 5')).toBeTruthy();
  });

  it('follows read-state changes from the details and opens a row with its record', async () => {
    const { store } = open();
    await (await nth(1)).answer(firstPage([4, 3]));
    await screen.findByText('Avis 4');
    expect(dots()).toBe(1);

    // a survey's record changes no notification row
    const survey = { from: 'survey', type: 'surveyform', surveyid: 4 } as const;
    act(() => void store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: survey }));
    await waitFor(() => expect(store.getState().DataListnerChanged).toBeNull());
    expect(dots()).toBe(1);

    const read = { from: 'notification', notid: '4', valuetype: '' } as const;
    act(() => void store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: read }));
    await waitFor(() => expect(dots()).toBe(0));
    expect(store.getState().DataListnerChanged).toBeNull();
    const unread = { from: 'notification', notid: 3, valuetype: 'new' } as const;
    act(() => void store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: unread }));
    await waitFor(() => expect(dots()).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: /Avis 3/ }));
    await waitFor(() => expect(getInstantRoute()?.name).toBe('notification-details'));
    expect(getInstantRoute()?.params).toMatchObject({
      notid: 3,
      item: { notid: 3, title: 'Avis 3', isnotread: 'new', to_parent: true },
    });
  });

  it('offers a reload after a failed first page, also when told to go back', async () => {
    open();
    await (await nth(1)).answer({ status: false, msg: 'Indisponible' });
    fireEvent.press(await screen.findByRole('button', { name: 'rafraichir' }));
    const again = await nth(2);
    expect(again.form).toEqual({ fromaccounttype: '', onlyunread: false });
    await again.answer({ status: false, msg: 'Introuvable', goback: true });
    expect(await screen.findByText('Introuvable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    await (await nth(3)).answer(firstPage([4]));
    expect(await screen.findByText('Avis 4')).toBeTruthy();
  });

  it('drops a filter on an audience the user no longer has when the login changes', async () => {
    const { store } = open();
    await (await nth(1)).answer(firstPage([4, 3]));
    fireEvent.press(await screen.findByRole('button', { name: 'Filtrer les notifications' }));
    fireEvent.press(
      within(screen.getByTestId('modalActionSheet')).getByRole('button', { name: 'Parents' }),
    );
    await (await nth(2)).answer(firstPage([3]));
    await screen.findByText('Avis 3');
    expect(screen.getByTestId('subtitle')).toHaveTextContent('Parents');

    act(() => void store.dispatchApp({ type: 'USER_LOGOUT' }));
    // one request, for every notification: the server would refuse the parents' ones
    const visitor = await nth(3);
    expect(visitor.form).toEqual({ fromaccounttype: '', onlyunread: false });
    await visitor.answer({ ...firstPage([4, 3]), datausertype: [] });
    expect(await screen.findByText('Avis 4')).toBeTruthy();
    await act(async () => undefined);
    expect(sent).toHaveLength(3);
  });

  it('keeps a filter on an audience the user still has when the spaces change, and drops it once lost', async () => {
    const { store } = open({ isLoggedin: true, isLoggedinParent: true });
    const logIn = (accttype: object) =>
      act(() => void store.dispatchApp({ type: 'USER_IS_LOGGIN', data: { userid: 5, accttype } }));
    await (await nth(1)).answer(firstPage([4]));
    fireEvent.press(await screen.findByRole('button', { name: 'Filtrer les notifications' }));
    const sheet = screen.getByTestId('modalActionSheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Parents' }));
    await (await nth(2)).answer(firstPage([4]));
    await screen.findByText('Avis 4');

    // a second space: still logged in, still a parent, nothing to ask again
    logIn({ parent: [1], prof: [1] });
    await act(async () => undefined);
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('subtitle')).toHaveTextContent('Parents');

    logIn({ prof: [1] });
    expect((await nth(3)).form).toEqual({ fromaccounttype: '', onlyunread: false });
    expect(screen.getByTestId('subtitle')).toHaveTextContent('toutes');
  });
});
