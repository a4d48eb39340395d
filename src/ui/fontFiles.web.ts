/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, which the bundler gives by require */
import { FontDisplay, type FontResource } from 'expo-font';

import type { FontFiles } from './fontFiles';

// WOFF2 files cut down to the characters the app shows (scripts/build-web-fonts.ts). Text is drawn
// at once, in a system face until Roboto arrives; icons stay blank a moment rather than show
// boxes for their private code points.
const text = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

export const fontFiles: FontFiles = {
  regular: text(require('../../assets/fonts/web/Roboto-Regular.woff2')),
  medium: text(require('../../assets/fonts/web/Roboto-Medium.woff2')),
  bold: text(require('../../assets/fonts/web/Roboto-Bold.woff2')),
  icon: { uri: require('../../assets/fonts/web/CustomIcon.woff2'), display: FontDisplay.BLOCK },
};

/**
 * How long the start-up screen waits for the fonts at most: on a slow network it then draws the
 * app in the fallback faces rather than a blank page, and the fonts take over when they arrive.
 */
export const FONT_WAIT_BUDGET_MS: number | null = 1000;
