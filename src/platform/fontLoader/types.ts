/**
 * How a page draws while a font file downloads: "swap" at once in a fallback face, "block" blank
 * for a moment. The phones have their files at hand and need neither.
 */
export type FontDisplay = 'swap' | 'block';

/** A font file shipped with the app, as a require of it gives it, and how the web waits for it. */
export type AppFont = { file: number | string; display: FontDisplay };

/** Fonts by the family names views use. */
export type AppFonts = Record<string, AppFont>;

/** Loads the fonts; each family is fetched once however often it is asked for. Rejects when one fails. */
export type LoadFonts = (fonts: AppFonts) => Promise<void>;

/** A hook: whether the fonts have loaded or failed to, asking for them if nobody has yet. */
export type UseFontsSettled = (fonts: AppFonts) => boolean;

/** What the service offers on every platform. */
export type FontLoaderService = {
  loadFonts: LoadFonts;
  useFontsSettled: UseFontsSettled;
};
