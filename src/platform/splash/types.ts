/** Keeps the splash up until hideSplash; called at module start. */
export type KeepSplash = () => void;

/** Fades the splash out. */
export type HideSplash = () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type SplashService = {
  keepSplash: KeepSplash;
  hideSplash: HideSplash;
};
