// What a screen reads of a failed request, whichever of the two failure values it is.
import { t } from '../../lib/texts';
import type { RequestFailure } from '../requestEnvelope';
import { decode, exactlyTrue, rawText, readWith, recordOf } from './fields';

/**
 * A failed request as a screen shows it. `msg` is ready to show: the server's or the envelope's
 * message, else the generic one; it is kept encoded, since the page frames and message lines
 * decode what they draw. `title` is the server's ("" when none). `goback` is kept as sent, for the
 * screens whose tests on it differ (true, or a number above 0). `itsinternet` is true only when
 * the envelope found the device offline. `reason` is the rejection value as it came.
 */
export type Failure = {
  msg: string;
  title: string;
  goback?: string | number | boolean;
  itsinternet: boolean;
  reason: RequestFailure | unknown;
};

const failureFields = recordOf({
  msg: rawText,
  title: rawText,
  goback: readWith((value) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined,
  ),
  itsinternet: exactlyTrue,
});

export function readFailure(reason: unknown): Failure {
  const { msg, ...rest } = decode(failureFields, reason);
  return { ...rest, msg: msg !== '' ? msg : t('handlererror.ErrorPromise'), reason };
}
