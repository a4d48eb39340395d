/*
 * On the web the transport uses the browser's global fetch, looked up at each request, with the
 * default deadline and size limit.
 */
import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

export type { HttpHeaders, HttpReply, HttpRequest, HttpTransport } from './types';

export const httpTransport: HttpTransport = createFetchTransport();
