// One attempt at the server's intro data: the menu record of the app's sections.
import { sameJsonText } from '../lib/predicates';
import { decodeIntroData, readFailure, type ContractRequest } from '../net/contract';
import type { AppStore, MenuRecord } from '../state/types';

export type IntroDeps = {
  store: AppStore;
  request: ContractRequest;
  decrypt: (text: string, passphrase: string) => Promise<unknown>;
  saveMenu: (menu: MenuRecord) => Promise<boolean>;
};

export type IntroOutcome = { ok: true } | { ok: false; msg: string };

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
    const { data } = await deps.request('intro-data', {});
    if (data.dataintro === '') throw new BadIntroData();
    const passphrase = deps.store.getState().TokenHttpCall;
    const menu = decodeIntroData(await deps.decrypt(data.dataintro, passphrase)).dataMenu;
    if (!menu) throw new BadIntroData();
    if (!sameJsonText(menu, deps.store.getState().menuApp)) {
      // neither is waited for; a failure of either changes nothing for the user
      ignoreFailure(() => deps.store.dispatchApp({ type: 'SET_INTRO_DATA', menuApp: menu }));
      ignoreFailure(() => deps.saveMenu(menu));
    }
    return { ok: true };
  } catch (reason) {
    return { ok: false, msg: readFailure(reason instanceof BadIntroData ? undefined : reason).msg };
  }
}
