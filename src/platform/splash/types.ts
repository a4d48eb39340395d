/** Keeps the splash up until hideSplash; called at module start. */
export type KeepSplash = () => void;

/** Fades the splash out. */
export type HideSplash = () => void;
