// What a push message asks for: the foreground dialogue it raises and the screen or address a
// tapped notification opens. Payloads come from outside the app, so every field is checked.
import { isObject, type DynamicValue } from '../lib/predicates';
import type { AlertRecord } from '../state/types';

export type PushPayload = Record<string, DynamicValue>;

/** The push payload of a message's data: its `extradata` read as JSON, when that is a record. */
export function readPushPayload(data: unknown): PushPayload | null {
  if (!isObject(data)) return null;
  const text = data.extradata;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const payload: unknown = JSON.parse(text);
    return isObject(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** Where a message leads: a route of the app, an address outside it, or nowhere. */
export type PushTarget =
  | { kind: 'app'; route: string; params: Record<string, DynamicValue> }
  | { kind: 'external'; address: string }
  | { kind: 'none' };

/** The target named by `ActionRoute`; null when the payload has no such record. */
export function readPushTarget(payload: PushPayload): PushTarget | null {
  const action = payload.ActionRoute;
  if (!isObject(action)) return null;
  const route = typeof action.route === 'string' ? action.route : '';
  if (action.tasktoopen === 'app' && route !== '')
    return { kind: 'app', route, params: isObject(action.params) ? action.params : {} };
  if (action.tasktoopen === 'externallink' && route !== '')
    return { kind: 'external', address: route };
  return { kind: 'none' };
}

function textIn(labels: Record<string, DynamicValue>, language: string): string {
  const text = labels[language];
  return typeof text === 'string' ? text : '';
}

/**
 * The dialogue a foreground message raises: null when it does not ask for one (`forceview`),
 * lacks one of its four text records or names no `ActionRoute`. `detailsShown` says whether the
 * notification details are on screen, so that an app route replaces them.
 */
export function foregroundAlert(
  payload: PushPayload,
  language: string,
  detailsShown: boolean,
): AlertRecord | null {
  if (payload.forceview !== 'yes') return null;
  const { title, message, buttonclose, buttonaction } = payload;
  if (!isObject(title) || !isObject(message) || !isObject(buttonclose) || !isObject(buttonaction))
    return null;
  const target = readPushTarget(payload);
  if (target === null) return null;
  const alertaction =
    target.kind === 'app'
      ? [
          {
            target: 'action',
            nav: target.route,
            params: target.params,
            extra: detailsShown ? 'replace' : '',
          },
        ]
      : target.kind === 'external'
        ? [{ target: 'action', nav: 'externalUrl', targetURL: target.address }]
        : null;
  return {
    show: true,
    alertinfo: {
      title: textIn(title, language),
      msg: textIn(message, language),
      buttonclose: textIn(buttonclose, language),
      buttonaction: textIn(buttonaction, language),
    },
    alertaction,
  };
}

/** Whether a foreground message is dropped whole: a dialogue asked for without its texts. */
export function dropsWhole(payload: PushPayload): boolean {
  if (payload.forceview !== 'yes') return false;
  return [payload.title, payload.message, payload.buttonclose, payload.buttonaction].some(
    (labels) => !isObject(labels),
  );
}
