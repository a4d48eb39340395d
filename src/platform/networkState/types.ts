/** Connection state as the platform reports it; null means it does not know (yet). */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type NetworkProbe = () => Promise<NetworkState>;
