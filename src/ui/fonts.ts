import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { ICON_FONT, iconFontAsset } from './Icon';

/** The faces the theme names, and the icon font, by the family names views use. */
export const appFonts = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  [ICON_FONT]: iconFontAsset,
};

/** Starts the fonts' download before the first render; `useAppFonts` then waits for the same one. */
export function startLoadingFonts(): void {
  loadAsync(appFonts).catch(() => undefined);
}

/**
 * True once the fonts are usable. A font that fails to load does not hold the
 * app back: text falls back to the system face rather than never appearing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
