/** Keeps the controls of what navigators hide (covered screens) out of the keyboard's reach. */
export type KeepHiddenContentInert = () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type InertHiddenService = {
  keepHiddenContentInert: KeepHiddenContentInert;
};
