import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { keepHiddenContentInert } from '../platform/inertHidden';
import { keepSplash } from '../platform/splash';
import { AppProvider } from '../state/AppProvider';
import { useAppFonts } from '../ui/fonts';
import { AppScreen } from './AppScreen';

// as early as possible, or the platform may already have taken the splash screen down
keepSplash();
keepHiddenContentInert();

/** The app's outermost layer: gestures, safe areas, keyboard, fonts, state, start-up screen. */
export default function Root() {
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill} edges={[]}>
          <KeyboardAvoidingView
            style={styles.fill}
            enabled
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <AppProvider>{fontsReady ? <AppScreen /> : null}</AppProvider>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
