/**
 * The only way out of the app: hands the address to the platform opener unless its scheme can run
 * script. Completes once the opener was asked; refusals and opener failures are silent.
 */
export type OpenExternalURL = (address: unknown) => Promise<void>;

/** What the service offers on every platform and in its jest stand-in. */
export type OpenExternalURLService = {
  openExternalURL: OpenExternalURL;
};
