import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decode, notificationRecord } from '../net/contract';
import { openAndroidSettings, openURL } from '../platform/deviceLinks';
import { getInstantRoute, navigate } from '../state/navigationService';
import type { AppStore } from '../state/types';
import { makeStore, renderApp } from '../test/navigationHarness';
import { preloadViews } from '../test/preloadViews';
import { NotificationDetailsPage } from './NotificationDetailsPage';
import { fakeSchoolServer } from '../test/fakeSchoolServer';

preloadViews('ActivityIndicator', 'Pressable', 'ScrollView', 'Switch', 'Text', 'View', 'Image');

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));
jest.mock('../platform/deviceLinks');

const { nth } = fakeSchoolServer();

beforeEach(() => {
  jest.mocked(openURL).mockClear();
  jest.mocked(openAndroidSettings).mockClear();
});

const Stack = createNativeStackNavigator();

function Start() {
  return <Text>départ</Text>;
}
function Target() {
  return <Text>destination</Text>;
}

/** Every change record the page announces, in order (the data layer clears each once applied). */
function announcements(store: AppStore): unknown[] {
  const seen: unknown[] = [];
  store.subscribe(() => {
    const record = store.getState().DataListnerChanged;
    if (record) seen.push(record);
  });
  return seen;
}

function open(params: object): AppStore {
  const store = makeStore();
  renderApp(
    () => (
      <Stack.Navigator>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="notification-details" component={NotificationDetailsPage} />
        <Stack.Screen name="target" component={Target} />
      </Stack.Navigator>
    ),
    store,
  );
  act(() => navigate('notification-details', params));
  return store;
}

const unread = {
  notid: 12,
  title: 'R&eacute;union des parents',
  summary: 'Jeudi &agrave; 18h',
  date_start: '20250902120000',
  isnotread: 'new',
  typenotification: '2',
  text: '<p>Au r&eacute;fectoire.</p>',
};

const switchOf = () => screen.getByRole('switch', { name: 'Marquer comme non lue' });

describe('NotificationDetailsPage', () => {
  it('marks an unread record read on opening, then unread again with the switch', async () => {
    const store = open({ item: unread });
    const announced = announcements(store);
    const markRead = await nth(1);
    expect(markRead).toMatchObject({
      endpoint: 'notification-make-unread',
      form: { notid: 12, updatedto: '' },
    });
    expect(screen.getByText('Réunion des parents')).toBeTruthy();
    // shown read at once, announced to the list only once the server agrees
    expect(screen.getByText('lue')).toBeTruthy();
    expect(switchOf().props.value).toBe(false);
    expect(announced).toEqual([]);
    await markRead.answer({ status: true });
    expect(announced).toEqual([{ from: 'notification', notid: 12, valuetype: '' }]);

    fireEvent(switchOf(), 'valueChange', true);
    const markUnread = await nth(2);
    expect(markUnread.form).toMatchObject({ notid: 12, updatedto: 'new' });
    expect(screen.getByText('non lue')).toBeTruthy();
    expect(switchOf().props.disabled).toBe(true);
    // the wait beside the switch is named for a screen reader
    expect(screen.getByLabelText('chargement des données...')).toBeTruthy();
    await markUnread.answer({ status: true });
    expect(announced).toEqual([
      { from: 'notification', notid: 12, valuetype: '' },
      { from: 'notification', notid: 12, valuetype: 'new' },
    ]);
    expect(switchOf().props.disabled).toBe(false);
  });

  it('puts the read state back when the server refuses, and tells the list nothing', async () => {
    const store = open({ item: unread });
    const announced = announcements(store);
    await (await nth(1)).answer({ status: false, msg: 'Erreur' });
    expect(await screen.findByText('non lue')).toBeTruthy();
    expect(switchOf().props.value).toBe(true);
    expect(switchOf().props.disabled).toBe(false);
    expect(announced).toEqual([]);
  });

  it('loads a record named by id only, and marks it read', async () => {
    open({ notid: '12' });
    const load = await nth(1);
    // the route's id goes to the server as it came
    expect(load).toMatchObject({ endpoint: 'notification-list', form: { notid: '12' } });
    await load.answer({ status: true, dataarticle: unread });
    expect(await screen.findByText('Réunion des parents')).toBeTruthy();
    expect((await nth(2)).form).toMatchObject({ notid: 12, updatedto: '' });
  });

  it.each([
    ['a reload while the server allows it', {}, 1],
    ['no reload when the server says goback', { goback: true }, 0],
  ])('shows the load failure with %s', async (_case, extra, reloads) => {
    open({ notid: 'abc' });
    const load = await nth(1);
    expect(load.form).toMatchObject({ notid: 0 });
    await load.answer({ status: false, msg: 'Notification introuvable', ...extra });
    expect(await screen.findByText('Notification introuvable')).toBeTruthy();
    const reload = screen.queryAllByRole('button', { name: 'rafraichir' });
    expect(reload).toHaveLength(reloads);
    if (reloads === 0) return;
    fireEvent.press(reload[0]);
    expect((await nth(2)).endpoint).toBe('notification-list');
  });

  it.each([
    ['no record', { status: true }],
    ['a list for the record', { status: true, dataarticle: 'liste' }],
  ])('takes a reply with %s for a failure it can reload', async (_case, reply) => {
    open({ notid: '12' });
    await (await nth(1)).answer(reply);
    expect(
      await screen.findByText("Une erreur s'est produite lors de la récupération des données."),
    ).toBeTruthy();
    expect(screen.queryByLabelText('chargement des données...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'rafraichir' }));
    const again = await nth(2);
    expect(again.endpoint).toBe('notification-list');
    await again.answer({ status: true, dataarticle: unread });
    expect(await screen.findByText('Réunion des parents')).toBeTruthy();
  });

  it('shows the record the list decoded as it is, without decoding its texts again', async () => {
    const fromList = decode(notificationRecord, {
      ...unread,
      isnotread: '',
      title: 'Tom &amp;amp; Jerry',
      summary: '&lt;b&gt; en gras',
    });
    open({ item: fromList, notid: fromList.notid });
    expect(await screen.findByText('Tom &amp; Jerry')).toBeTruthy();
    expect(screen.getByText('<b> en gras')).toBeTruthy();
    expect(screen.queryByText('Tom & Jerry')).toBeNull();
  });

  it('marks read without a switch a record of no type', async () => {
    open({ item: { ...unread, typenotification: '0' } });
    expect((await nth(1)).form).toMatchObject({ updatedto: '' });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('lue')).toBeNull();
  });
});

describe('the action button', () => {
  const withTarget = (target: string) => ({
    ...unread,
    isnotread: '',
    _actiontarget: target,
    _actiontarget_button: 'Voir l&#39;article',
  });

  it('opens the route of its target with its parameters', async () => {
    open({ item: withTarget('{"route":"target","params":{"landid":4}}') });
    fireEvent.press(await screen.findByRole('button', { name: "Voir l'article" }));
    await waitFor(() =>
      expect(getInstantRoute()).toMatchObject({ name: 'target', params: { landid: 4 } }),
    );
  });

  it.each([
    ['not JSON', '{route: target'],
    ['a bare value', '42'],
    ['a list', '["target"]'],
    ['a record without a route', '{"params":{"landid":4}}'],
    ['a route of the wrong type', '{"route":5}'],
    ['a script link', '{"route":"externalUrl","targetURL":"javascript:alert(1)"}'],
    // a target is a screen of the app: the alert dialogue's other actions mean nothing here
    ['an address to open', '{"route":"externalUrl","targetURL":"https://example.org/a"}'],
    ['a step back', '{"route":"back"}'],
    ['the device settings', '{"route":"settingsphone","func":"notification"}'],
  ])('does nothing for a target that is %s', async (_case, target) => {
    open({ item: withTarget(target) });
    fireEvent.press(await screen.findByRole('button', { name: "Voir l'article" }));
    await act(async () => undefined);
    expect(getInstantRoute()?.name).toBe('notification-details');
    expect(openURL).not.toHaveBeenCalled();
    expect(openAndroidSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Réunion des parents')).toBeTruthy();
  });
});
