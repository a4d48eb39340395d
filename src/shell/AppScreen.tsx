import { t } from '../lib/texts';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRequest } from '../net/useRequest';
import { closeAlert } from '../state/alertDialogue';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import { isObject } from '../lib/predicates';
import { useAppFonts } from '../ui/fonts';
import { EmptyList } from '../ui/frames';

import { AlertApp } from './AlertApp';
import type { IntroOutcome } from './introFetch';
import { appSplash } from './appSplash';
import { beginStartUp, fetchIntro, takeEarlyStartUp } from './startUp';
import { UpdNavigator } from './UpdNavigator';
import { useTheme } from '../ui/contrastMode';

const RootStack = createNativeStackNavigator();

type Failure = { show: boolean; msg: string };
const noFailure: Failure = { show: false, msg: '' };

/** The root stack: the forced-update screen replaces the whole app once an update is required. */
function RootNavigator({ needUpdate, App }: { needUpdate: boolean; App: ComponentType }) {
  const route = needUpdate ? 'forceupdate' : 'App';
  return (
    <RootStack.Navigator
      key={route}
      initialRouteName={route}
      screenOptions={{ headerShown: false }}
    >
      {needUpdate ? (
        <RootStack.Screen name="forceupdate" component={UpdNavigator} />
      ) : (
        <RootStack.Screen name="App" component={App} />
      )}
    </RootStack.Navigator>
  );
}

export type AppScreenProps = {
  /** The app's navigator, mounted as route "App" once a menu exists. */
  Navigator: ComponentType;
  /** Layers kept above every screen for the life of the app (the video player). */
  overlays?: ReactNode;
};

/** Start-up screen: fetches the menu, lets the splash go, then hosts the app for its whole life. */
export function AppScreen({ Navigator, overlays }: AppScreenProps) {
  const { colors } = useTheme();
  const store = useAppStore();
  const request = useRequest();
  const menuApp = useAppSelector((state) => state.menuApp);
  const needUpdate = useAppSelector((state) => state.need_updateapp);
  const alertDialogue = useAppSelector((state) => state.alertDialogue);
  // nothing is drawn before the fonts are usable, but the start-up requests do not wait for them
  const fontsReady = useAppFonts();

  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>(noFailure);
  const [shown, setShown] = useState(false);
  const [splashGone, setSplashGone] = useState(false);

  // once a menu has existed the navigator stays, whatever later requests bring
  if (!shown && isObject(menuApp)) setShown(true);
  // the update screen needs no menu: an outdated app whose first intro request is refused goes
  // there, not to the failure page
  const rootShown = shown || needUpdate;

  const settle = useCallback((outcome: IntroOutcome) => {
    setFailure(outcome.ok ? noFailure : { show: true, msg: outcome.msg });
    setLoading(false);
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    setFailure(noFailure);
    void fetchIntro(store, request).then(settle);
  }, [store, request, settle]);

  // The session watch, the push wiring and the first intro request, in that order; the intro
  // request waits for the restored login, so that the server can end an expired session. In the
  // first commit, not after the first paint, unless the root has begun them already.
  useLayoutEffect(() => {
    const startUp = takeEarlyStartUp(store) ?? beginStartUp(store, request);
    let live = true;
    void startUp.intro.then((outcome) => {
      if (live && outcome) settle(outcome);
    });
    return () => {
      live = false;
      startUp.stop();
    };
  }, [store, request, settle]);

  // The app's pages are drawn as a transition: React draws them in slices between which the page
  // stays responsive, where one long render held a slow phone; the splash stays until they are.
  const rootDrawn = useDeferredValue(rootShown && fontsReady);
  useEffect(() => {
    if (rootDrawn) appSplash.menuExists();
  }, [rootDrawn]);

  // a first start offline has nothing but the failure page to show: the user must see it and retry
  const failurePage = !rootShown && !loading && failure.show;
  if (failurePage && !splashGone) setSplashGone(true);
  useEffect(() => {
    if (failurePage && fontsReady) appSplash.failurePage();
  }, [failurePage, fontsReady]);

  const onCloseAlert = useCallback(() => closeAlert(store), [store]);

  return (
    <View style={styles.fill}>
      {fontsReady ? (
        <>
          {rootDrawn ? (
            <RootNavigator needUpdate={needUpdate} App={Navigator} />
          ) : failurePage ? (
            <EmptyList
              msg={failure.msg}
              color={colors.dark}
              iconname="attention"
              iconsize={70}
              iconcolor={colors.yellow}
              ButtonReload={reload}
            />
          ) : splashGone ? (
            <View style={styles.centre}>
              <ActivityIndicator
                accessibilityLabel={t('loadingdata')}
                size="large"
                color={colors.yellow}
              />
            </View>
          ) : null}
          {overlays}
          <AlertApp alert={alertDialogue} onClose={onCloseAlert} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
