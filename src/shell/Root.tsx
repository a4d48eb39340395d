import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { keepHomeBehindDeepLink } from '../platform/browserHistory';
import { GestureRoot } from '../platform/gestureRoot';
import { keepHiddenContentInert } from '../platform/inertHidden';
import { showFocusRing } from '../platform/keyboardFocus';
import { keepOfflineCopy } from '../platform/serviceWorker';
import { keepSplash } from '../platform/splash';
import { AppProvider } from '../state/AppProvider';
import { HOME_PATH } from '../state/routes';
import { startLoadingFonts, useAppFonts } from '../ui/fonts';
import { colors, theme } from '../ui/theme';
import { WEB_COLUMN_MAX_WIDTH } from '../ui/screenMeasures';

// as early as possible, or the platform may already have taken the splash screen down
keepSplash();
keepHiddenContentInert();
showFocusRing(theme.focusRing);
keepHomeBehindDeepLink(HOME_PATH);
keepOfflineCopy();
startLoadingFonts();

/** The app's outermost layer: gestures, safe areas, keyboard, fonts and state around the app. */
export function Root({ children }: { children: ReactNode }) {
  const fontsReady = useAppFonts();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill} edges={[]}>
          <KeyboardAvoidingView
            style={styles.fill}
            enabled
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <View style={styles.column}>
              <AppProvider>{fontsReady ? children : null}</AppProvider>
            </View>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: Platform.OS === 'web' ? { flex: 1, backgroundColor: colors.disabled } : { flex: 1 },
  // On the web the app stands in a phone-wide column; elsewhere it fills the screen.
  column:
    Platform.OS === 'web'
      ? {
          flex: 1,
          width: '100%',
          maxWidth: WEB_COLUMN_MAX_WIDTH,
          alignSelf: 'center',
          overflow: 'hidden',
          backgroundColor: colors.light,
        }
      : { flex: 1 },
});
