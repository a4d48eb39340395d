import { externalAddressToOpen } from '../lib/externalUrl';
import { openURL } from './deviceLinks';

/**
 * The only way out of the app: hands the address to the platform opener unless its scheme can run
 * script. Completes once the opener was asked; refusals and opener failures are silent.
 */
export async function openExternalURL(address: unknown): Promise<void> {
  const text = externalAddressToOpen(address);
  if (text === null) return;
  try {
    await openURL(text);
  } catch {
    // no app for the address, or a malformed address: nothing to tell the user
  }
}
