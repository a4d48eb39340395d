// The one way the app talks to the school server. Free of platform imports: transport, probe,
// cipher and configuration come in as dependencies (RequestDataHttp.ts supplies the app's).
import type { HttpHeaders, HttpTransport } from '../platform/httpTransport';
import type { NetworkProbe } from '../platform/networkState';
import { isObject, type DynamicRecord } from '../lib/predicates';
import { appVersionOf, deviceRecord } from '../state/deviceRecord';
import type { AppStore, DBapp } from '../state/types';
import type { Endpoint } from './endpoints';
import { failureAfterProbe, type FailureMessages, type FailureRecord } from './failures';
import {
  replyFlagActions,
  requestTimeState,
  startDispatches,
  withoutReplyFlags,
} from './replyFlags';

/** A parsed reply of the server: a record with status, msg and the endpoint's fields. */
export type ServerReply = DynamicRecord;

/** Rejection value of a request: the server's own failure reply or a failure record. */
export type RequestFailure = ServerReply | FailureRecord;

export type RequestDataHttp = (
  params: DynamicRecord,
  endpoint: Endpoint,
  image?: DynamicRecord,
) => Promise<ServerReply>;

export type EnvelopeConfig = {
  API_URL: string;
  Available_Lang: string;
  APP_VERSION_IOS: string;
  APP_VERSION_ANDROID: string;
};

export type EnvelopeDeps = {
  transport: HttpTransport;
  probe: NetworkProbe;
  /** Platform.OS of the running app ("ios", "android", "web"). */
  platform: string;
  /** Overrides config.API_URL. */
  apiUrl?: string;
  config: EnvelopeConfig;
  encrypt: (value: unknown, passphrase: string) => Promise<string>;
  messages: FailureMessages;
};

/**
 * Longest reply body read, in UTF-16 units. The largest real replies (a page of articles, the
 * intro data) are a few hundred kilobytes; parsing one of hundreds of megabytes would freeze
 * the UI thread or exhaust a phone's memory, so such a body counts as no reply.
 */
export const MAX_REPLY_LENGTH = 16 * 1024 * 1024;

/** Reads a body as a JSON record; anything else (HTML, empty, truncated, enormous, a list) throws. */
function parseReply(body: string): ServerReply {
  if (body.length > MAX_REPLY_LENGTH) throw new RangeError('reply body too large');
  const parsed: unknown = JSON.parse(body);
  if (!isObject(parsed)) throw new TypeError('reply is not a JSON record');
  return parsed;
}

export function createRequestEnvelope(store: AppStore, deps: EnvelopeDeps): RequestDataHttp {
  const { transport, probe, platform, config, encrypt, messages } = deps;
  const apiUrl = deps.apiUrl ?? config.API_URL;
  const appVersion = appVersionOf(platform, config);

  async function exchange(
    state: DBapp,
    params: DynamicRecord,
    endpoint: Endpoint,
    image: DynamicRecord | undefined,
  ): Promise<ServerReply> {
    // sealed anew for every request: each message has its own salt
    const header = await encrypt(deviceRecord(state, appVersion), state.TokenHttpCall);
    const headers: HttpHeaders = [
      ['content-language', 'fr'],
      ['accept-language', config.Available_Lang],
      ['X-CUSTOM-DATA', header],
      ['Accept', 'application/json'],
      // The transport leaves the boundary to the HTTP client (see httpTransport.ts).
      ['Content-Type', 'multipart/form-data;'],
    ];
    const body = new FormData();
    body.append('__FormData', JSON.stringify(params));
    if (isObject(image)) {
      // React Native's FormData takes a { uri, name, type } record as a file part.
      body.append('__ImageInput', image as unknown as Blob);
    }
    const reply = await transport(apiUrl + endpoint, { method: 'POST', headers, body });
    return parseReply(await reply.text());
  }

  return async (params, endpoint, image) => {
    // Everything is judged against the state as it stood when the call was made.
    const state = store.getState();
    const at = requestTimeState(state);

    let reply: ServerReply;
    try {
      reply = { ...(await exchange(state, params, endpoint, image)) };
    } catch {
      throw await failureAfterProbe(probe, messages);
    }

    startDispatches(store.dispatchApp, replyFlagActions(reply, at));
    if (reply.status === true) return withoutReplyFlags(reply);
    throw reply;
  };
}
