/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, which the bundler gives by require */
import type { FontFiles } from './fontFiles';

// WOFF2 files cut down to the characters the app shows (scripts/build-web-fonts.ts).
export const fontFiles: FontFiles = {
  regular: require('../../assets/fonts/web/Roboto-Regular.woff2'),
  medium: require('../../assets/fonts/web/Roboto-Medium.woff2'),
  bold: require('../../assets/fonts/web/Roboto-Bold.woff2'),
  icon: require('../../assets/fonts/web/CustomIcon.woff2'),
};

/**
 * How long the start-up screen waits for the fonts at most: on a slow network it then draws the
 * app in the fallback faces rather than a blank page, and the fonts take over when they arrive.
 */
export const FONT_WAIT_BUDGET_MS: number | null = 1000;
