/*
 * Checks that the probe passes NetInfo's answers through and turns an undefined field into null.
 * The strict comparison matters in the third row, where a looser one could treat undefined and
 * missing keys alike.
 */
import NetInfo from '@react-native-community/netinfo';
import { probeNetworkState } from './index';

describe('probeNetworkState', () => {
  it.each([
    [
      { isConnected: false, isInternetReachable: false },
      { isConnected: false, isInternetReachable: false },
    ],
    [
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: null },
    ],
    [
      { isConnected: null, isInternetReachable: undefined },
      { isConnected: null, isInternetReachable: null },
    ],
  ])('reports %j as %j', async (state, expected) => {
    // Applies to one fetch only; the cast admits a state without NetInfo's other fields.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    await expect(probeNetworkState()).resolves.toStrictEqual(expected);
  });
});
