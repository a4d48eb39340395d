/** Connection state as the platform reports it; null means it does not know (yet). */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type NetworkProbe = () => Promise<NetworkState>;

/** What the service offers on every platform and in its jest stand-in. */
export type NetworkStateService = {
  probeNetworkState: NetworkProbe;
};
