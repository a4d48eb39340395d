// What a push message asks for: the foreground dialogue it raises and the screen or address a
// tapped notification opens. Payloads come from outside the app, so every field is checked.
import { isObject, type DynamicValue } from '../lib/predicates';
import type { AlertRecord } from '../state/types';

export type PushPayload = Record<string, DynamicValue>;

/**
 * The push payload of a message's data: its `extradata` read as JSON, whatever JSON value that
 * is; undefined when there is no such text or it is not JSON.
 */
export function readPushPayload(data: unknown): DynamicValue | undefined {
  if (!isObject(data)) return undefined;
  const text = data.extradata;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as DynamicValue;
  } catch {
    return undefined;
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

function textIn(labels: DynamicValue, language: string): string {
  const text = isObject(labels) ? labels[language] : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * The dialogue a foreground message raises: null when it does not ask for one (`forceview`),
 * misses one of its four text records or names no `ActionRoute`. `detailsShown` says whether the
 * notification details are on screen, so that an app route replaces them.
 */
export function foregroundAlert(
  payload: PushPayload,
  language: string,
  detailsShown: boolean,
): AlertRecord | null {
  if (payload.forceview !== 'yes') return null;
  if (dropsWhole(payload)) return null;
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
      title: textIn(payload.title, language),
      msg: textIn(payload.message, language),
      buttonclose: textIn(payload.buttonclose, language),
      buttonaction: textIn(payload.buttonaction, language),
    },
    alertaction,
  };
}

/**
 * Whether a foreground message is dropped whole: a dialogue asked for with one of its text
 * records missing. A label that is there but not a record only shows as an empty text.
 */
export function dropsWhole(payload: PushPayload): boolean {
  if (payload.forceview !== 'yes') return false;
  return [payload.title, payload.message, payload.buttonclose, payload.buttonaction].some(
    (labels) => labels === undefined || labels === null,
  );
}
