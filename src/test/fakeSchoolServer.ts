// A fake school server behind the transport adapter, for screen tests: every request waits until
// the test answers it. The test file mocks '../platform/httpTransport' (relative to it) with
// `{ httpTransport: jest.fn() }`; jest.mock calls must stay in the test file to be hoisted.
import { act, waitFor } from '@testing-library/react-native';

import { httpTransport } from '../platform/httpTransport';

export type SentRequest = {
  endpoint: string;
  form: Record<string, unknown>;
  answer: (reply: object) => Promise<void>;
};

export function fakeSchoolServer() {
  const sent: SentRequest[] = [];
  beforeEach(() => {
    sent.length = 0;
    jest.mocked(httpTransport).mockImplementation(
      (url, request) =>
        new Promise((resolve) => {
          sent.push({
            endpoint: url.slice(url.lastIndexOf('/') + 1),
            form: JSON.parse(request.body.get('__FormData') as string),
            answer: (reply) =>
              act(async () => resolve({ text: async () => JSON.stringify(reply) })),
          });
        }),
    );
  });

  /** The n-th request (from 1) once it has reached the server: the envelope encrypts first. */
  async function nth(n: number): Promise<SentRequest> {
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(n));
    return sent[n - 1];
  }

  return { sent, nth };
}
