// The transport the server contract sends its requests through; the same on every platform.

/** Request headers, in the order they are sent. */
export type HttpHeaders = readonly (readonly [name: string, value: string])[];

export type HttpRequest = { method: 'POST'; headers: HttpHeaders; body: FormData };

/** What the envelope reads of a reply: its body as text (the status code is not consulted). */
export type HttpReply = { text(): Promise<string> };

export type HttpTransport = (url: string, request: HttpRequest) => Promise<HttpReply>;

/** What the service offers on every platform and in its jest stand-in. */
export type HttpTransportService = {
  httpTransport: HttpTransport;
};
