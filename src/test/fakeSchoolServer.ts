// A fake school server behind the transport adapter, for screen tests: the app's own envelope and
// contract run on what it answers. A request waits until the test answers it, unless the test
// has set an answer beforehand; what a test set ends with it. The test file mocks
// '../platform/httpTransport' (relative to it) with `{ httpTransport: jest.fn() }`; jest.mock
// calls must stay in the test file to be hoisted.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { httpTransport, type HttpReply, type HttpRequest } from '../platform/httpTransport';

export type SentRequest = {
  endpoint: string;
  form: Record<string, unknown>;
  answer: (reply: object) => Promise<void>;
};

/**
 * An answer set beforehand: a reply, WAIT to leave the request to the test, or OFFLINE for a
 * device without a connection (no reply, and the network probe says so).
 */
export type Answer = Record<string, unknown> | typeof WAIT | typeof OFFLINE;
export const WAIT = Symbol('wait');
export const OFFLINE = Symbol('offline');
const DISCONNECTED = { isConnected: false, isInternetReachable: false } as NetInfoState;

/** What the server answers a request nobody answered beforehand; WAIT leaves it waiting. */
type Answerer = (endpoint: string, form: Record<string, unknown>) => Answer | Promise<Answer>;

export function fakeSchoolServer() {
  const sent: SentRequest[] = [];
  const next: Answer[] = [];
  let answerer: Answerer = () => WAIT;
  const transport = (url: string, request: HttpRequest) =>
    new Promise<HttpReply>((resolve, reject) => {
      const endpoint = url.slice(url.lastIndexOf('/') + 1);
      const form = JSON.parse(request.body.get('__FormData') as string);
      const reply = (body: object) => resolve({ text: async () => JSON.stringify(body) });
      sent.push({ endpoint, form, answer: (body) => act(async () => reply(body)) });
      void Promise.resolve(next.length > 0 ? next.shift() : answerer(endpoint, form)).then(
        (given) => {
          if (given === OFFLINE) {
            jest.mocked(NetInfo.fetch).mockResolvedValueOnce(DISCONNECTED);
            reject(new TypeError('Network request failed'));
          } else if (given !== undefined && given !== WAIT) reply(given);
        },
      );
    });
  // in place from the start, for a request the app begins while its modules load
  jest.mocked(httpTransport).mockImplementation(transport);
  beforeEach(() => jest.mocked(httpTransport).mockImplementation(transport));
  afterEach(() => {
    sent.length = 0;
    next.length = 0;
    answerer = () => WAIT;
  });

  /** The n-th request (from 1) once it has reached the server: the envelope encrypts first. */
  async function nth(n: number): Promise<SentRequest> {
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(n));
    return sent[n - 1];
  }

  /** The first request to that endpoint once it has reached the server. */
  async function firstTo(endpoint: string): Promise<SentRequest> {
    await waitFor(() => expect(sent.map((request) => request.endpoint)).toContain(endpoint));
    return sent.find((request) => request.endpoint === endpoint) as SentRequest;
  }

  return {
    sent,
    nth,
    firstTo,
    /** The endpoints asked so far, in order. */
    endpoints: () => sent.map((request) => request.endpoint),
    /** The forms sent to one endpoint, in order. */
    formsTo: (endpoint: string) =>
      sent.filter((request) => request.endpoint === endpoint).map((request) => request.form),
    /** Answers every later request this way, once the answers set by answerNext are used. */
    answerAll: (by: Answerer | Answer) => {
      answerer = typeof by === 'function' ? by : () => by;
    },
    /** Answers the next request, before answerAll. */
    answerNext: (...answers: Answer[]) => {
      next.push(...answers);
    },
  };
}
