import { createFetchTransport, type HttpTransport } from './fetchTransport';

export type { HttpHeaders, HttpReply, HttpRequest, HttpTransport } from './fetchTransport';

export const httpTransport: HttpTransport = createFetchTransport();
