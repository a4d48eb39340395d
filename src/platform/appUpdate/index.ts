import { openExternalURL } from '../openExternalURL';

/** On a phone, the app's page in the platform's store. */
export function updateApp(storeAddress: string): Promise<void> {
  return openExternalURL(storeAddress);
}
