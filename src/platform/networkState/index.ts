import NetInfo from '@react-native-community/netinfo';

/** Connection state as the platform reports it; null means it does not know (yet). */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type NetworkProbe = () => Promise<NetworkState>;

export const probeNetworkState: NetworkProbe = async () => {
  const state = await NetInfo.fetch();
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
};
