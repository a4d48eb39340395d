/*
 * Asks NetInfo anew on each call and turns undefined into null; a failed fetch rejects the probe.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkProbe } from './types';

export type { NetworkProbe, NetworkState } from './types';

export const probeNetworkState: NetworkProbe = async () => {
  const state = await NetInfo.fetch();
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
};
