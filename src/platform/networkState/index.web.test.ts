/**
 * @jest-environment jsdom
 */
import { probeNetworkState } from './index.web';

describe('probeNetworkState on the web', () => {
  it.each([
    [false, { isConnected: false, isInternetReachable: false }],
    // online says only that there is a network, not that the server answers through it
    [true, { isConnected: true, isInternetReachable: null }],
  ])('reports a browser whose online flag is %s as %j', async (online, expected) => {
    const flag = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(probeNetworkState()).resolves.toStrictEqual(expected);
    flag.mockRestore();
  });
});
