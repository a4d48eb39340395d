import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_WAIT_BUDGET_MS, fontFiles } from './fontFiles';
import { ICON_FONT } from './Icon';

/** The faces the theme names, and the icon font, by the family names views use. */
export const appFonts = {
  'Roboto-Regular': fontFiles.regular,
  'Roboto-Medium': fontFiles.medium,
  'Roboto-Bold': fontFiles.bold,
  [ICON_FONT]: fontFiles.icon,
};

let loadStartedAt: number | null = null;

/** Starts the fonts' download before the first render; `useAppFonts` then waits for the same one. */
export function startLoadingFonts(): void {
  loadStartedAt ??= Date.now();
  loadAsync(appFonts).catch(() => undefined);
}

/** Whether the wait for the fonts is over, `budgetMs` after their download began. */
function useBudgetOver(budgetMs: number | null): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (budgetMs === null) return;
    loadStartedAt ??= Date.now();
    const timer = setTimeout(() => setOver(true), loadStartedAt + budgetMs - Date.now());
    return () => clearTimeout(timer);
  }, [budgetMs]);
  return over;
}

/**
 * True once the fonts are usable, or once the platform's budget for them is spent. A font that
 * fails to load, or is slow to, does not hold the app back: text is drawn in the system face
 * rather than never appearing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  const budgetOver = useBudgetOver(FONT_WAIT_BUDGET_MS);
  return loaded || error != null || budgetOver;
}
