// The app's request envelope running in Node, for the tools that speak to a school server as the
// app does: the store is a fixed state, the cipher draws on node:crypto.
import { randomBytes } from 'node:crypto';
import { createPassphraseCipher } from '../src/net/passphraseCipher';
import type { FailureMessages } from '../src/net/failures';
import { createRequestEnvelope, type RequestDataHttp } from '../src/net/requestEnvelope';
import * as aesCbc from '../src/platform/aesCbc';
import type { HttpTransport } from '../src/platform/httpTransport';
import { initialApp } from '../src/state/reducer';
import type { AppStore, DBapp } from '../src/state/types';

export type NodeEnvelopeOptions = {
  /** The API base address, ending with "/". */
  base: string;
  /** The payload key: SHA-256 of the server's md5token, in hexadecimal. */
  key: string;
  transport: HttpTransport;
  /** What the state holds besides the anonymous defaults (a logged-in user, a device name). */
  state?: Partial<DBapp>;
  messages?: FailureMessages;
};

/** The app's payload cipher as the phones run it, drawing its salts on node:crypto. */
export const nodeCipher = createPassphraseCipher((n) => new Uint8Array(randomBytes(n)), aesCbc);

export function createNodeEnvelope(options: NodeEnvelopeOptions): RequestDataHttp {
  const state: DBapp = {
    ...initialApp,
    TokenHttpCall: options.key,
    dataUser: { userid: 0, token: '', accttype: { parent: [], student: [] } },
    ...options.state,
  };
  const store: AppStore = {
    getState: () => state,
    dispatchApp: async () => undefined,
    subscribe: () => () => undefined,
  };
  return createRequestEnvelope(store, {
    transport: options.transport,
    probe: async () => ({ isConnected: true, isInternetReachable: true }),
    platform: 'android',
    config: {
      API_URL: options.base,
      Available_Lang: 'fr',
      APP_VERSION_IOS: '1.0.0',
      APP_VERSION_ANDROID: '1.0.0',
    },
    encrypt: nodeCipher.EncryptData,
    messages: options.messages ?? { ErrorInternet: 'offline', ErrorPromise: 'error' },
  });
}
