// What a page frame shows for the state of a query: the spinner, the failure with reload, or the
// content, with a quiet line when the content shown could not be refreshed.
import { toShownTime } from '../lib/dates';
import { t } from '../lib/texts';
import { readFailure, type Failure } from '../net/contract/failure';

/** The failure view of the page frames (built here, drawn by the frames). */
export type QueryFailureView = { show: boolean; msg?: string; ButtonReload?: () => void };

export type QueryFrame = {
  loading: boolean;
  error: QueryFailureView;
  /** Under the header, over content that is shown from an earlier reply. */
  notice?: string;
  /** Asks again from the notice line. */
  noticeReload?: () => void;
};

export type QueryView = {
  hasData: boolean;
  error: unknown;
  fetching: boolean;
  dataUpdatedAt: number;
};

export type FrameOptions = {
  /** Whether a failure offers the reload button; by default it always does. */
  offerReload?: (failure: Failure) => boolean;
};

export function queryFailure(view: Pick<QueryView, 'error'>): Failure | null {
  return view.error === null || view.error === undefined ? null : readFailure(view.error);
}

export function queryFrame(
  view: QueryView,
  reload: () => void,
  options: FrameOptions = {},
): QueryFrame {
  const failure = queryFailure(view);
  if (!view.hasData) {
    if (view.fetching || !failure) return { loading: true, error: { show: false } };
    const offerReload = options.offerReload?.(failure) ?? true;
    return {
      loading: false,
      error: { show: true, msg: failure.msg, ...(offerReload && { ButtonReload: reload }) },
    };
  }
  if (!failure || view.fetching) return { loading: false, error: { show: false } };
  // offline, the content read earlier stays with the time it was had; a server's refusal says why
  const notice = failure.itsinternet
    ? t('handlererror.offlineSince', { var: toShownTime(view.dataUpdatedAt) })
    : failure.msg;
  return { loading: false, error: { show: false }, notice, noticeReload: reload };
}
