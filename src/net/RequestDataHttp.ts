/*
 * Fills in what the request envelope needs from the app (transport, network probe, platform name,
 * config, cipher and messages), so that a caller has to give only a store.
 */
import { config } from '../config';
import { httpTransport } from '../platform/httpTransport';
import { probeNetworkState } from '../platform/networkState';
import { platformName } from '../platform/detection';
import type { AppStore } from '../state/types';
import { t } from '../lib/texts';
import { EncryptData } from './cipher';
import { createRequestEnvelope, type EnvelopeDeps, type RequestDataHttp } from './requestEnvelope';

export type { RequestDataHttp, RequestFailure, ServerReply } from './requestEnvelope';
export type { FailureRecord } from './failures';

/** The request envelope bound to a store; deps replace the app's transport, probe, etc. */
export function createRequestDataHttp(
  store: AppStore,
  deps: Partial<EnvelopeDeps> = {},
): RequestDataHttp {
  // The given deps are spread last and win key by key; messages is replaced as a whole. The texts
  // are looked up once, when the request function is created.
  return createRequestEnvelope(store, {
    transport: httpTransport,
    probe: probeNetworkState,
    platform: platformName,
    config,
    encrypt: EncryptData,
    messages: {
      ErrorInternet: t('handlererror.ErrorInternet'),
      ErrorPromise: t('handlererror.ErrorPromise'),
    },
    ...deps,
  });
}
