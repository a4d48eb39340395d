import { openExternalURL } from '../openExternalURL';
import type { UpdateApp } from './types';

/** On a phone, the app's page in the platform's store. */
export const updateApp: UpdateApp = (storeAddress) => openExternalURL(storeAddress);
