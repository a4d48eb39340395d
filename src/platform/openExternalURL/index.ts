import { externalAddressToOpen } from '../../lib/externalUrl';
import { openURL } from '../deviceLinks';

export async function openExternalURL(address: unknown): Promise<void> {
  const text = externalAddressToOpen(address);
  if (text === null) return;
  try {
    await openURL(text);
  } catch {
    // no app for the address, or a malformed address: nothing to tell the user
  }
}
