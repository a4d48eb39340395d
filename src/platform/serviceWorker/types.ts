/** Keeps a copy of the app for visits without a network, where the platform needs one. */
export type KeepOfflineCopy = () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type ServiceWorkerService = {
  keepOfflineCopy: KeepOfflineCopy;
};
