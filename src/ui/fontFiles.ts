import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { AppFont } from '../platform/fontLoader';

/** Each font's file, as a require of it gives it. */
export type FontFiles = Record<'regular' | 'medium' | 'bold' | 'icon', AppFont['file']>;

/** The font files of the theme's faces and of the icon font; the web edition has its own. */
export const fontFiles: FontFiles = {
  regular: Roboto_400Regular,
  medium: Roboto_500Medium,
  bold: Roboto_700Bold,
  icon: require('../../assets/fonts/CustomIcon.ttf'),
};

/**
 * How long the start-up screen waits for the fonts at most; null: until they are loaded. The
 * fonts ship inside the app, so they load at once.
 */
export const FONT_WAIT_BUDGET_MS: number | null = null;
