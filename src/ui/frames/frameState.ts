// Which of its states a page frame shows, and the texts of its status views.
import { entity } from '../../platform/entity';
import { isFunction, isString } from '../../lib/predicates';
import { t } from '../../lib/texts';

/** Failure view record, built by each screen from a failed request. */
export type FailureView = {
  show?: boolean;
  msg?: unknown;
  itsinternet?: boolean;
  ButtonReload?: unknown;
  ButtonIcon?: string;
  ButtonTitle?: unknown;
};

/** Empty view record: a block added under the content when `show` is true. */
export type EmptyView = {
  show?: boolean;
  icon?: unknown;
  msg?: unknown;
  ButtonFunc?: unknown;
  ButtonTitle?: unknown;
};

export type FrameState = 'loading' | 'failure' | 'content';

export function chooseFrameState(loading: unknown, error: FailureView | undefined): FrameState {
  if (loading === true) return 'loading';
  if (error?.show === true) return 'failure';
  return 'content';
}

export function failureIconName(error: FailureView): 'wifi' | 'attention' {
  return error.itsinternet === true ? 'wifi' : 'attention';
}

/** The reload action when there is one to offer. */
export function reloadAction(error: FailureView): (() => unknown) | null {
  return isFunction(error.ButtonReload) ? (error.ButtonReload as () => unknown) : null;
}

/** Message of the empty block: the screen's own, else the generic one. */
export function emptyMessage(empty: EmptyView): string {
  const msg = entity(empty.msg);
  return msg !== '' ? msg : t('emptylist');
}

/** The empty block's button, present only with both a callable action and a title. */
export function emptyButton(empty: EmptyView): { title: string; onPress: () => unknown } | null {
  const title = entity(empty.ButtonTitle);
  if (!isFunction(empty.ButtonFunc) || title === '') return null;
  return { title, onPress: empty.ButtonFunc as () => unknown };
}

/** A colour the screen set, or the theme's default when it set none (or ""). */
export function colourOr(value: unknown, fallback: string): string {
  return isString(value) && value !== '' ? value : fallback;
}
