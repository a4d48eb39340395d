import { StyleSheet } from 'react-native';

import { useTheme } from './contrastMode';
import type { Theme } from './theme';

/**
 * A hook that gives a screen's style sheet in the theme of the moment, made once per theme: the
 * sheet is written as a function of the theme instead of reading the palette when the file loads.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T,
): () => T {
  const sheets = new Map<Theme, T>();
  return function useThemedStyles() {
    const current = useTheme();
    let sheet = sheets.get(current);
    if (!sheet) {
      sheet = StyleSheet.create(make(current));
      sheets.set(current, sheet);
    }
    return sheet;
  };
}
