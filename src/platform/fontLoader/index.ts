/*
 * Loads the app's fonts through expo-font, giving it only each font's file under its family name;
 * `display` is not passed on.
 */
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import type { AppFonts } from './types';

export type { AppFont, AppFonts, FontDisplay } from './types';

function sources(fonts: AppFonts): Record<string, FontSource> {
  return Object.fromEntries(Object.entries(fonts).map(([family, font]) => [family, font.file]));
}

export function loadFonts(fonts: AppFonts): Promise<void> {
  return loadAsync(sources(fonts));
}

export function useFontsSettled(fonts: AppFonts): boolean {
  const [loaded, error] = useFonts(sources(fonts));
  // A failed load counts as settled too, so a view waiting for its fonts goes on without them.
  return loaded || error != null;
}
