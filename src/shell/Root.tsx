import type { ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { isWeb } from '../platform/detection';
import { keepHomeBehindDeepLink } from '../platform/browserHistory';
import { GestureRoot } from '../platform/gestureRoot';
import { keepHiddenContentInert } from '../platform/inertHidden';
import { showFocusRing } from '../platform/keyboardFocus';
import { keepOfflineCopy } from '../platform/serviceWorker';
import { keepSplash } from '../platform/splash';
import { AppProvider, startReadingAppData } from '../state/AppProvider';
import { HOME_PATH } from '../state/routes';
import { startContrastMode } from '../ui/contrastMode';
import { startLoadingFonts } from '../ui/fonts';
import { theme } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';
import { WEB_COLUMN_MAX_WIDTH } from '../ui/screenMeasures';
import { beginStartUpWhenReady } from './startUp';

// as early as possible, or the platform may already have taken the splash screen down
keepSplash();
keepHiddenContentInert();
showFocusRing(theme.focusRing);
keepHomeBehindDeepLink(HOME_PATH);
keepOfflineCopy();
startLoadingFonts();
void startContrastMode();
// the stored state is read while the rest of the code runs; the intro request follows at once
beginStartUpWhenReady(startReadingAppData());

/**
 * On the web the safe-area provider measures the insets only after the first paint, and draws
 * nothing until then. Starting from none, as desktop browsers have, lets the app be drawn at once;
 * a phone's insets still arrive with that measure. Elsewhere the platform gives them.
 */
function webStartMetrics(): Metrics | null {
  if (!isWeb()) return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The app's outermost layer: gestures, safe areas, keyboard and state around the app. The fonts
 * are waited for by the start-up screen, which sends its requests meanwhile.
 */
export function Root({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={webStartMetrics()}>
        <SafeAreaView style={styles.fill} edges={[]}>
          <KeyboardAvoidingView
            style={styles.fill}
            enabled
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <View style={styles.column}>
              <AppProvider>{children}</AppProvider>
            </View>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  root: isWeb() ? { flex: 1, backgroundColor: colors.disabled } : { flex: 1 },
  // On the web the app stands in a phone-wide column; elsewhere it fills the screen.
  column: isWeb()
    ? {
        flex: 1,
        width: '100%',
        maxWidth: WEB_COLUMN_MAX_WIDTH,
        alignSelf: 'center',
        overflow: 'hidden',
        backgroundColor: colors.light,
      }
    : { flex: 1 },
}));
