/** Keeps the controls of what navigators hide (covered screens) out of the keyboard's reach. */
export type KeepHiddenContentInert = () => void;
