// On a phone, Expo's fetch: it hands the body over as a stream, so that the transport can stop
// reading a reply that is too large (React Native's own fetch holds it whole first).
import { fetch } from 'expo/fetch';

import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

export type { HttpHeaders, HttpReply, HttpRequest, HttpTransport } from './types';

export const httpTransport: HttpTransport = createFetchTransport(fetch);
