import { t } from '../lib/texts';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DecryptData } from '../net/cipher';
import { useRequest } from '../net/useRequest';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import { APP_MENU_STORAGE_SAVE } from '../state/persistence';
import { isObject } from '../lib/predicates';
import { useAppFonts } from '../ui/fonts';
import { EmptyList } from '../ui/frames';
import { colors } from '../ui/theme';
import { AlertApp } from './AlertApp';
import { fetchIntroMenu, type IntroOutcome } from './introFetch';
import { PushWatcher } from './PushWatcher';
import { SessionWatcher } from './SessionWatcher';
import { appSplash } from './appSplash';
import { UpdNavigator } from './UpdNavigator';

const RootStack = createNativeStackNavigator();

type Failure = { show: boolean; msg: string };
const noFailure: Failure = { show: false, msg: '' };

const closedAlert = { show: false, alertinfo: { title: null, msg: '' } };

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
  // the intro request waits for the restored login, so that the server can end an expired session
  const [sessionStarted, setSessionStarted] = useState(false);
  const markSessionStarted = useCallback(() => setSessionStarted(true), []);

  // once a menu has existed the navigator stays, whatever later requests bring
  if (!shown && isObject(menuApp)) setShown(true);
  // the update screen needs no menu: an outdated app whose first intro request is refused goes
  // there, not to the failure page
  const rootShown = shown || needUpdate;

  const introFetch = useCallback(
    () => fetchIntroMenu({ store, request, decrypt: DecryptData, saveMenu: APP_MENU_STORAGE_SAVE }),
    [store, request],
  );
  const settle = useCallback((outcome: IntroOutcome) => {
    setFailure(outcome.ok ? noFailure : { show: true, msg: outcome.msg });
    setLoading(false);
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    setFailure(noFailure);
    void introFetch().then(settle);
  }, [introFetch, settle]);

  // in the commit that marks the session started, not after the next paint
  useLayoutEffect(() => {
    if (sessionStarted) void introFetch().then(settle);
  }, [sessionStarted, introFetch, settle]);

  useEffect(() => {
    if (rootShown && fontsReady) appSplash.menuExists();
  }, [rootShown, fontsReady]);

  // a first start offline has nothing but the failure page to show: the user must see it and retry
  const failurePage = !rootShown && !loading && failure.show;
  if (failurePage && !splashGone) setSplashGone(true);
  useEffect(() => {
    if (failurePage && fontsReady) appSplash.failurePage();
  }, [failurePage, fontsReady]);

  const closeAlert = useCallback(
    () => store.dispatchApp({ type: 'OPEN_ALERT_DIALOGUE', data: closedAlert }),
    [store],
  );

  return (
    <View style={styles.fill}>
      {/* The push wiring and the session watcher mount here, ahead of the screen's own start-up. */}
      <SessionWatcher onStarted={markSessionStarted} />
      <PushWatcher started={sessionStarted} />
      {fontsReady ? (
        <>
          {rootShown ? (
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
          <AlertApp alert={alertDialogue} onClose={closeAlert} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
