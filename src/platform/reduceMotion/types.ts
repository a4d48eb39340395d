/**
 * Follows the device's "reduce motion" setting: calls `onChange` with the setting once it is
 * known and again at each change, until the returned function is called.
 */
export type WatchReduceMotion = (onChange: (reduce: boolean) => void) => () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type ReduceMotionService = {
  watchReduceMotion: WatchReduceMotion;
};
