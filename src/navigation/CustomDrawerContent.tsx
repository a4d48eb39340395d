import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWeb } from '../platform/detection';
import { interceptBrowserBack } from '../platform/browserHistory';
import { useEscapeKey, useFocusWhileOpen } from '../platform/keyboardFocus';
import { AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { fonts } from '../ui/theme';
import type { DrawerEntry } from './drawerEntries';
import { images } from '../ui/images';
import { SchoolLogo } from '../ui/SchoolLogo';
import { themedStyles } from '../ui/themedStyles';
import { useTheme } from '../ui/contrastMode';

export type CustomDrawerContentProps = DrawerContentComponentProps & {
  entries: readonly DrawerEntry[];
};

/**
 * Marks the entry on screen for screen readers: "selected" on the phones; in a browser a selected
 * button is not valid ARIA and is not read out, so there it is the current page.
 */
function currentEntry(focused: boolean) {
  return isWeb()
    ? { 'aria-current': focused ? ('page' as const) : undefined }
    : { 'aria-selected': focused };
}

/** The drawer's own view: the school logo, then one row per entry. */
export function CustomDrawerContent({ state, navigation, entries }: CustomDrawerContentProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // On the web a closed drawer only lies off screen, where the keyboard and screen readers would
  // still reach its entries; the phones take it out of the layout themselves.
  const open = useDrawerStatus() === 'open';
  const hidden = !open && isWeb();
  // the logo is fetched when the drawer first opens, not with the home page; its box holds the place
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // the browser's back closes an open drawer before it moves the page underneath
  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  useEffect(() => (open ? interceptBrowserBack(close) : undefined), [open, close]);
  // on the web the keyboard moves into the open drawer, and Escape closes it like the overlay
  const panel = useRef<View>(null);
  useFocusWhileOpen(open, panel);
  useEscapeKey(open ? close : undefined);
  return (
    <View
      ref={panel}
      testID="drawer-content"
      style={[
        styles.drawer,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
        hidden ? styles.hidden : null,
      ]}
    >
      <View style={styles.header}>
        {opened ? (
          <SchoolLogo source={images.drawerLogo} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} overScrollMode="never">
        {state.routes.map((route, index) => {
          const entry = entries.find((item) => item.route === route.name);
          if (!entry) return null;
          const focused = index === state.index;
          const name = entry.label;
          const onPress = () => {
            const event = navigation.emit({
              type: 'drawerItemPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (event.defaultPrevented) return;
            navigation.dispatch({
              ...(focused
                ? DrawerActions.closeDrawer()
                : CommonActions.navigate(route.name, route.params)),
              target: state.key,
            });
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={name}
              {...currentEntry(focused)}
              onPress={onPress}
              // the current entry in the school's purple on its light grey: the light grey on the
              // half grey it once had reached 1.6:1
              style={({ pressed }) => [
                styles.item,
                { backgroundColor: focused ? colors.light : colors.white },
                pressed ? styles.pressed : null,
              ]}
            >
              <Icon name={entry.icon} size={25} color={focused ? colors.primary : colors.dark} />
              <AppText
                numberOfLines={2}
                style={[styles.label, { color: focused ? colors.primary : colors.dark }]}
              >
                {entry.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  drawer: { flex: 1, backgroundColor: colors.yellow },
  hidden: { display: 'none' },
  header: { height: 120, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 108, height: 100 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 4,
  },
  pressed: { opacity: 0.9 },
  label: {
    ...fonts.medium,
    fontSize: 15,
    textTransform: 'uppercase',
    marginLeft: 16,
    flexShrink: 1,
  },
}));
