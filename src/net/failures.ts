import type { NetworkProbe } from '../platform/networkState';

/** What a caller receives when the exchange itself failed; msg is ready to show. */
export type FailureRecord = { status: false; itsinternet?: boolean; msg: string };

/** The texts of handlererror.ErrorInternet and handlererror.ErrorPromise. */
export type FailureMessages = { ErrorInternet: string; ErrorPromise: string };

export const UNKNOWN_ERROR_MESSAGE = 'unknow error occured';

/** Asks the network probe why no JSON reply came and words the failure accordingly. */
export async function failureAfterProbe(
  probe: NetworkProbe,
  messages: FailureMessages,
): Promise<FailureRecord> {
  try {
    const { isConnected, isInternetReachable } = await probe();
    // Only a definite no counts: an unknown reachability is not an offline device.
    if (isInternetReachable === false || isConnected === false) {
      return { status: false, itsinternet: true, msg: messages.ErrorInternet };
    }
    return { status: false, itsinternet: false, msg: messages.ErrorPromise };
  } catch {
    return { status: false, msg: UNKNOWN_ERROR_MESSAGE };
  }
}
