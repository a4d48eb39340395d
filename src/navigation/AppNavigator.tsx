import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { useEdgeSwipe } from '../platform/edgeSwipe';
import { whenIdle } from '../platform/idle';
import { prefetchLaterScripts } from '../platform/laterScripts';
import { isWeb } from '../platform/detection';
import { useAppSelector } from '../state/AppProvider';
import type { DBapp } from '../state/types';
import { useTheme } from '../ui/contrastMode';
import { withAlpha, type Palette } from '../ui/theme';
import { useReduceMotion } from '../ui/useReduceMotion';
import { CustomDrawerContent } from './CustomDrawerContent';
import {
  INITIAL_DRAWER_ROUTE,
  visibleDrawerEntries,
  type DrawerEntry,
  type DrawerRoute,
} from './drawerEntries';
import { employee_params, prof_params } from '../state/spaceParams';
import { ContactStackPages } from './stacks/ContactStackPages';
import { HomeStackPages } from './stacks/HomeStackPages';
import { NetworkStackPages } from './stacks/NetworkStackPages';
import { SettingsStackPages } from './stacks/SettingsStackPages';
import { SuggestionStackPages } from './stacks/SuggestionStackPages';
import { lazyScreen, preloadScreens } from './stacks/lazyScreen';
import { t } from '../lib/texts';

const Drawer = createDrawerNavigator();
const NavigatorUserModule = lazyScreen((screens) => screens.NavigatorUserModule);

type ScreenComponent =
  | ComponentType<{ route: RouteProp<ParamListBase, string>; navigation: unknown }>
  | (() => ReactElement);

const ENTRY_SCREENS: Record<DrawerRoute, { component: ScreenComponent; initialParams?: object }> = {
  'drawer-home': { component: HomeStackPages },
  'drawer-prof': { component: NavigatorUserModule, initialParams: prof_params },
  'drawer-employee': { component: NavigatorUserModule, initialParams: employee_params },
  'drawer-network': { component: NetworkStackPages },
  'drawer-suggestion': { component: SuggestionStackPages },
  'drawer-contact': { component: ContactStackPages },
  'drawer-settings': { component: SettingsStackPages },
};

/** Minimum horizontal travel of a swipe from the left edge before the drawer opens. */
export const DRAWER_SWIPE_MIN_DISTANCE = 100;

const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  lazy: true,
  drawerPosition: 'left',
  drawerType: 'back',
  swipeEnabled: true,
  swipeMinDistance: DRAWER_SWIPE_MIN_DISTANCE,
  // the gesture ends when the finger leaves the area it started in
  configureGestureHandler: (gesture) => gesture.shouldCancelWhenOutside(true),
  keyboardDismissMode: 'on-drag',
  drawerHideStatusBarOnOpen: Platform.OS === 'ios',
  drawerStatusBarAnimation: 'fade',
  overlayAccessibilityLabel: t('labels.closeDrawer'),
  // the entries' colours and label style are drawn by CustomDrawerContent itself
};

/**
 * The drawer's options in a palette: its overlay and its ground follow the contrast mode. When the
 * device asks for reduced motion the screen cannot slide aside without sliding, so the drawer
 * comes in front of it, at once where the platform lets it (the web).
 */
function drawerScreenOptions(colors: Palette, still: boolean): DrawerNavigationOptions {
  const ground = { backgroundColor: colors.yellow };
  return {
    ...drawerOptions,
    // the grey see-through in both modes (the contrast mode's underline grey is opaque)
    overlayStyle: { backgroundColor: withAlpha(colors.dark, 0.26) },
    drawerStyle: still
      ? [ground, Platform.OS === 'web' ? ({ transition: 'none' } as ViewStyle) : null]
      : ground,
    ...(still ? { drawerType: 'front' as const } : null),
  };
}

/** Opens the drawer by a swipe from the left edge where the drawer has no swipe of its own. */
function EdgeSwipe({ open, children }: { open: () => void; children: ReactNode }) {
  useEdgeSwipe(open, DRAWER_SWIPE_MIN_DISTANCE);
  return <>{children}</>;
}

const selectLoggedIn = (state: DBapp) => state.isLoggedin;
const selectProf = (state: DBapp) => state.isLoggedinProf;
const selectEmployee = (state: DBapp) => state.isLoggedinEmployee;
const selectMenu = (state: DBapp) => state.menuApp;

/** The app's main navigator: one entry per section, as the login state allows. */
export function AppNavigator() {
  const isLoggedin = useAppSelector(selectLoggedIn);
  const isLoggedinProf = useAppSelector(selectProf);
  const isLoggedinEmployee = useAppSelector(selectEmployee);
  const menuApp = useAppSelector(selectMenu);
  const still = useReduceMotion();
  const { colors } = useTheme();
  const screenOptions = useMemo(() => drawerScreenOptions(colors, still), [colors, still]);
  const entries: DrawerEntry[] = useMemo(
    () => visibleDrawerEntries({ isLoggedin, isLoggedinProf, isLoggedinEmployee, menuApp }),
    [isLoggedin, isLoggedinProf, isLoggedinEmployee, menuApp],
  );
  // the other screens' code once the first page is drawn and the app has a moment: the web fetches
  // it only, and runs it when one of them is opened (running it ahead held a slow phone's page)
  useEffect(() => whenIdle(() => (isWeb() ? prefetchLaterScripts() : void preloadScreens())), []);
  return (
    <Drawer.Navigator
      initialRouteName={INITIAL_DRAWER_ROUTE}
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      drawerContent={(props) => <CustomDrawerContent {...props} entries={entries} />}
      layout={({ children, navigation }) => (
        <EdgeSwipe open={() => navigation.dispatch(DrawerActions.openDrawer())}>
          {children}
        </EdgeSwipe>
      )}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={ENTRY_SCREENS[entry.route].component}
          initialParams={ENTRY_SCREENS[entry.route].initialParams}
          options={{ title: entry.label }}
        />
      ))}
    </Drawer.Navigator>
  );
}
