import { openExternalURL } from './openExternalURL';

/** Brings the newest app: on a phone, its page in the platform's store. */
export function updateApp(storeAddress: string): Promise<void> {
  return openExternalURL(storeAddress);
}
