// How the app raises and closes its one dialogue: the record every screen would otherwise spell out.
import type { DynamicValue } from '../lib/predicates';
import type { AlertRecord, AppStore } from './types';

export type AlertRequest = {
  title?: DynamicValue;
  msg: DynamicValue;
  /** The close button's title; the dialogue's own "Fermer" when not given. */
  buttonclose?: DynamicValue;
  /** The close button goes back one screen once the dialogue has closed. */
  back?: boolean;
  /** An action button with this title, whose function runs once the dialogue has closed. */
  confirm?: { title: DynamicValue; run: () => unknown };
};

/** The dialogue's record for a request: shown, with only the texts it was given. */
export function alertRecord({ title, msg, buttonclose, back, confirm }: AlertRequest): AlertRecord {
  const alertinfo: AlertRecord['alertinfo'] = { title, msg };
  if (buttonclose !== undefined) alertinfo.buttonclose = buttonclose;
  if (confirm) alertinfo.buttonaction = confirm.title;
  const cancel = back ? { target: 'cancel', nav: 'back' } : { target: 'cancel' };
  const alertaction = confirm
    ? [cancel, { target: 'action', nav: 'function', func: confirm.run }]
    : back
      ? [cancel]
      : null;
  return { show: true, alertinfo, alertaction };
}

/** Opens the dialogue, in place of any one shown. */
export function openAlert(store: AppStore, request: AlertRequest): Promise<void> {
  return store.dispatchApp({ type: 'OPEN_ALERT_DIALOGUE', data: alertRecord(request) });
}

/** The record the dialogue's close leaves behind. */
export const closedAlert: AlertRecord = { show: false, alertinfo: { title: null, msg: '' } };

export function closeAlert(store: AppStore): Promise<void> {
  return store.dispatchApp({ type: 'OPEN_ALERT_DIALOGUE', data: closedAlert });
}
