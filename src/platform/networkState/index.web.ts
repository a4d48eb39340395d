import type { NetworkProbe } from './types';

export type { NetworkProbe, NetworkState } from './types';

// The browser knows whether it has a network at all; whether the school's server is reachable
// through it, it cannot say.
export const probeNetworkState: NetworkProbe = async () => {
  const online = typeof navigator === 'undefined' ? null : navigator.onLine;
  return { isConnected: online, isInternetReachable: online === false ? false : null };
};
