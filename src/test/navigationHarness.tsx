// Test set-up shared by the navigation tests: the real navigators under a root stack, on a store
// the test controls.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppStateProvider } from '../state/AppProvider';
import { createAppStore } from '../state/appStore';
import { navigationRef } from '../state/navigationService';
import { initialApp } from '../state/reducer';
import type { AppStore, DBapp } from '../state/types';

/**
 * Menu entries keyed by menu id, with gaps between the ids. Titles hold HTML entities, so a test
 * that looks for 'Actualités' also checks that the screen decodes them.
 */
export const demoMenu = {
  1: { title: 'Accueil TRV', titleDrawer: 'Accueil' },
  2: { title: 'Le coll&egrave;ge' },
  4: { title: 'Actualit&eacute;s', isactive: true },
  5: { title: 'Notifications' },
  7: { title: 'Vie scolaire' },
  9: { title: 'Sorties &amp; voyages' },
  11: { title: 'Suggestions', show: true },
  12: { title: 'Contact' },
  13: { title: 'R&eacute;seaux sociaux' },
  14: { title: 'Param&egrave;tres' },
  600: { title: 'Espace parents' },
  700: { title: 'Espace &eacute;l&egrave;ves' },
  800: { title: 'Anciens' },
  900: { title: 'Enseignants' },
  1000: { title: 'Administration' },
};

export function makeStore(overrides: Partial<DBapp> = {}): AppStore {
  // Overrides come last and win. They replace whole fields without merging: passing a `menuApp`
  // with entry 15 leaves that entry alone, with nothing from `demoMenu`.
  return createAppStore({ ...initialApp, TokenHttpCall: 'key', menuApp: demoMenu, ...overrides });
}

const Root = createNativeStackNavigator();

/** Renders `App` as the root stack's "App" route, as the start-up screen does. */
export function renderApp(App: () => ReactElement, store: AppStore = makeStore()) {
  // The container takes the shared `navigationRef`, so a test can move between pages from outside
  // the tree, but only once this render has mounted it.
  const utils = render(
    <AppStateProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={App} />
        </Root.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // The store is handed back so that a test relying on the default one can still read it and
  // dispatch to it.
  return { ...utils, store };
}
