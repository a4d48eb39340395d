import { externalAddressToOpen } from '../../lib/externalUrl';
import { openURL } from '../deviceLinks';
import type { OpenExternalURL } from './types';

export const openExternalURL: OpenExternalURL = async (address) => {
  const text = externalAddressToOpen(address);
  if (text === null) return;
  try {
    await openURL(text);
  } catch {
    // no app for the address, or a malformed address: nothing to tell the user
  }
};
