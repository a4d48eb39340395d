/** Keeps a copy of the app for visits without a network, where the platform needs one. */
export type KeepOfflineCopy = () => void;
