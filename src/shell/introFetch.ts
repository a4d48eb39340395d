// One attempt at the server's intro data: the menu record of the app's sections.
import { isObject, isString, sameJsonText, type DynamicRecord } from '../lib/predicates';
import type { AppStore, MenuRecord } from '../state/types';
import { t } from '../lib/texts';

export type IntroDeps = {
  store: AppStore;
  request: (params: DynamicRecord, endpoint: 'intro-data') => Promise<unknown>;
  decrypt: (text: string, passphrase: string) => Promise<unknown>;
  saveMenu: (menu: MenuRecord) => Promise<boolean>;
};

export type IntroOutcome = { ok: true } | { ok: false; msg: string };

/** The menu record of decrypted intro data, or null when there is none to trust. */
export function readIntroMenu(intro: unknown): MenuRecord | null {
  if (!isObject(intro)) return null;
  const menu = intro.dataMenu;
  return isObject(menu) ? menu : null;
}

/** The message of a failure record, or the generic one when it carries none. */
export function introFailureMessage(reason: unknown): string {
  if (isObject(reason) && isString(reason.msg) && reason.msg !== '') return reason.msg;
  return t('handlererror.ErrorPromise');
}

class BadIntroData extends Error {}

function ignoreFailure(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // a synchronous failure is ignored just the same
  }
}

/**
 * Fetches and decrypts the intro data and stores its menu when it changed. A reply whose menu does
 * not decrypt or is not a record counts as a failed request: the menu in hand is kept, since
 * emptying it would blank every title of an app that was working.
 */
export async function fetchIntroMenu(deps: IntroDeps): Promise<IntroOutcome> {
  try {
    const reply = await deps.request({}, 'intro-data');
    const cipherText = isObject(reply) ? reply.dataintro : undefined;
    if (!isString(cipherText)) throw new BadIntroData();
    const passphrase = deps.store.getState().TokenHttpCall;
    const menu = readIntroMenu(await deps.decrypt(cipherText, passphrase));
    if (!menu) throw new BadIntroData();
    if (!sameJsonText(menu, deps.store.getState().menuApp)) {
      // neither is waited for; a failure of either changes nothing for the user
      ignoreFailure(() => deps.store.dispatchApp({ type: 'SET_INTRO_DATA', menuApp: menu }));
      ignoreFailure(() => deps.saveMenu(menu));
    }
    return { ok: true };
  } catch (reason) {
    return {
      ok: false,
      msg: introFailureMessage(reason instanceof BadIntroData ? undefined : reason),
    };
  }
}
