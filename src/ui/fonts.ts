import { useEffect, useState } from 'react';

import { loadFonts, useFontsSettled, type AppFonts } from '../platform/fontLoader';
import { FONT_WAIT_BUDGET_MS, fontFiles } from './fontFiles';
import { ICON_FONT } from './Icon';

/**
 * The faces the theme names, and the icon font, by the family names views use. While they
 * download a browser draws text at once in a system face until Roboto arrives; icons stay blank
 * a moment rather than show boxes for their private code points.
 */
export const appFonts: AppFonts = {
  'Roboto-Regular': { file: fontFiles.regular, display: 'swap' },
  'Roboto-Medium': { file: fontFiles.medium, display: 'swap' },
  'Roboto-Bold': { file: fontFiles.bold, display: 'swap' },
  [ICON_FONT]: { file: fontFiles.icon, display: 'block' },
};

let loadStartedAt: number | null = null;

/** Starts the fonts' download before the first render; `useAppFonts` then waits for the same one. */
export function startLoadingFonts(): void {
  loadStartedAt ??= Date.now();
  loadFonts(appFonts).catch(() => undefined);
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
  const settled = useFontsSettled(appFonts);
  const budgetOver = useBudgetOver(FONT_WAIT_BUDGET_MS);
  return settled || budgetOver;
}
