/*
 * Renders the providers with the real store and navigation container and checks what components
 * see of them. The first test follows the restore from storage up to the first render of the
 * children; the next ones count renders to show which actions reach which component. The last two
 * groups mount a two-screen stack, to compare the analytics events with route changes and to open
 * the app from a link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Linking, Text } from 'react-native';
import { config } from '../config';
import { logScreenView } from '../platform/analytics';
import { AppProvider, AppStateProvider, useApp, useAppSelector, useAppStore } from './AppProvider';
import { createAppStore } from './appStore';
import { navigate, navigationRef } from './navigationService';
import { STORAGE_KEYS } from './persistence';
import * as reducer from './reducer';
import type { AppStore } from './types';

jest.mock('../platform/analytics');
jest.mock('../platform/protectedStorage');

/**
 * The value expected in TokenHttpCall once the state is loaded: the SHA-256 digest of
 * config.md5token, as hex text.
 */
const payloadKey = createHash('sha256').update(config.md5token, 'utf8').digest('hex');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('AppProvider start-up', () => {
  it('loads the state with one action and renders its children only once ready', async () => {
    const user = { userid: 5, token: 't' };
    await AsyncStorage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
    // Watches the reducer without replacing it, so each action applied to the state can be listed
    // afterwards.
    const applied = jest.spyOn(reducer, 'reducerApp');
    const seenAtFirstRender: string[] = [];
    function Child() {
      const { DBapp } = useApp();
      // Keeps only the value of the first render. A child drawn before the state was ready would
      // leave its early token here, and later renders could not hide it.
      if (seenAtFirstRender.length === 0) seenAtFirstRender.push(DBapp.TokenHttpCall);
      return <Text>{`user ${String(DBapp.dataUser?.userid)}`}</Text>;
    }

    render(
      <AppProvider>
        <Child />
      </AppProvider>,
    );
    // Storage is read asynchronously, so right after the first render the children must still be
    // absent.
    expect(screen.queryByText(/user/)).toBeNull();

    expect(await screen.findByText('user 5')).toBeTruthy();
    expect(seenAtFirstRender).toEqual([payloadKey]);
    expect(applied.mock.calls.map(([, action]) => action.type)).toEqual(['STARTING_APP_DATA_SET']);
    // Clearing mocks between tests resets their calls but leaves a spy installed, so it is removed
    // here.
    applied.mockRestore();
  });
});

describe('useAppSelector', () => {
  it('re-renders only the components whose selected field changed', async () => {
    const store = createAppStore();
    const renders = { badge: 0, menu: 0 };
    function Badge() {
      renders.badge++;
      return <Text>{`badge ${String(useAppSelector((s) => s.countnotification))}`}</Text>;
    }
    function Menu() {
      renders.menu++;
      const menu = useAppSelector((s) => s.menuApp);
      return <Text>{menu ? 'menu' : 'no menu'}</Text>;
    }
    render(
      <AppStateProvider store={store}>
        <Badge />
        <Menu />
      </AppStateProvider>,
    );
    expect(renders).toEqual({ badge: 1, menu: 1 });

    await act(() => store.dispatchApp({ type: 'COUNT_UNREAD_NOTIFICATION', data: 4 }));
    expect(screen.getByText('badge 4')).toBeTruthy();
    // The count is the only field that changed, so Badge goes from 1 to 2 while Menu, which
    // selects another field, stays at 1.
    expect(renders).toEqual({ badge: 2, menu: 1 });

    // A record stored again is a change of that field even when equal in content.
    await act(() => store.dispatchApp({ type: 'SET_INTRO_DATA', menuApp: { 1: 'x' } }));
    await act(() => store.dispatchApp({ type: 'SET_INTRO_DATA', menuApp: { 1: 'x' } }));
    // Each of the two actions brings its own object literal, so Menu goes 1, 2, 3 and Badge stays
    // at 2.
    expect(renders).toEqual({ badge: 2, menu: 3 });
  });

  it('useApp follows every action while the store keeps its identity', async () => {
    const store = createAppStore();
    const seen: AppStore[] = [];
    function Probe() {
      seen.push(useAppStore());
      // This call subscribes Probe to the whole state. FCM_RECEIVED touches nothing Probe uses,
      // yet it must cause the second render; the store reference alone would not.
      useApp();
      return null;
    }
    render(
      <AppStateProvider store={store}>
        <Probe />
      </AppStateProvider>,
    );
    await act(() => store.dispatchApp({ type: 'FCM_RECEIVED', data: true }));
    expect(seen.length).toBe(2);
    expect(seen.every((s) => s === store)).toBe(true);
  });
});

describe('screen-view events', () => {
  const Stack = createNativeStackNavigator();
  const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

  it('sends one event per change of the active route name', async () => {
    render(
      <AppProvider>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Screen} />
          <Stack.Screen name="details" component={Screen} />
        </Stack.Navigator>
      </AppProvider>,
    );
    await screen.findByText('screen home');
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['home']]);

    await act(async () => navigate('details', { id: 1 }));
    // Changes the params of the active route but not its name, so the navigation state moves on
    // without a new event.
    await act(async () => navigationRef.setParams({ id: 2 }));
    expect(screen.getByText('screen details')).toBeTruthy();
    // Proves the params did change; otherwise the missing third event would prove nothing.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2 });
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['home'], ['details']]);
  });
});

describe('deep links', () => {
  const Stack = createNativeStackNavigator();
  const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  // The setting holds a JSON list of prefixes; the first one is enough to build a link the app
  // should follow.
  const [prefix] = JSON.parse(config.DeepLinkPrefix) as string[];

  it.each([
    ['a configured prefix opens the linked screen', `${prefix}details`, 'screen details'],
    ['another prefix is not followed', 'autre-app://details', 'screen home'],
  ])('%s', async (_label, url, shown) => {
    // Stands for the link that launched the app, answered for one call only so that it does not
    // carry over to later ones.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    render(
      <AppProvider>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Screen} />
          <Stack.Screen name="details" component={Screen} />
        </Stack.Navigator>
      </AppProvider>,
    );
    // Waits for the text, because both the stored state and the initial link arrive
    // asynchronously. With the foreign prefix, the stack stays on its first screen.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
