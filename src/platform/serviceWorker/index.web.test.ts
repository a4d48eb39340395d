/*
 * Checks when the web's keepOfflineCopy registers its service worker: at once, after the page's
 * load event, or never. openPage replaces the globals the adapter reads (the dev flag, window,
 * document and navigator) and hands back a registration spy with a function that fires the load
 * listeners. It must run before keepOfflineCopy, which reads those globals when called; afterEach
 * puts the real ones back.
 */
import { keepOfflineCopy } from './index.web';

type Page = { dev: boolean; secure: boolean; workers: boolean; readyState: DocumentReadyState };

const saved = {
  dev: __DEV__,
  window: globalThis.window,
  document: globalThis.document,
  navigator: globalThis.navigator,
};

afterEach(() => {
  Object.assign(globalThis, { __DEV__: saved.dev, window: saved.window, document: saved.document });
  // navigator is redefined rather than assigned, since it can be a getter without a setter. It
  // stays configurable so that the next test can redefine it again.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

/** A browser page as the adapter sees it; answers its registration spy and load listeners. */
function openPage(page: Page, outcome: 'registered' | 'refused' = 'registered') {
  // The promise is made at the call, so a refusal is rejected only once the adapter is there to
  // catch it.
  const register = jest.fn(() =>
    outcome === 'registered' ? Promise.resolve({}) : Promise.reject(new Error('SecurityError')),
  );
  const onLoad: (() => void)[] = [];
  const addEventListener = jest.fn((type: string, listener: () => void) => {
    if (type === 'load') onLoad.push(listener);
  });
  Object.assign(globalThis, {
    __DEV__: page.dev,
    window: { isSecureContext: page.secure, addEventListener },
    document: { readyState: page.readyState },
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: page.workers ? { serviceWorker: { register } } : {},
    configurable: true,
  });
  // Plays the load event by calling the listeners collected so far; with none, it does nothing.
  return { register, loaded: () => onLoad.forEach((listener) => listener()) };
}

describe('keepOfflineCopy on the web', () => {
  // The one combination that may register; each 'never' case below changes a single flag of it.
  const exported = { dev: false, secure: true, workers: true } as const;
  it.each<[string, Page, 'at once' | 'after load' | 'never']>([
    [
      'an export still loading waits for the load',
      { ...exported, readyState: 'loading' },
      'after load',
    ],
    [
      'an export already loaded registers at once',
      { ...exported, readyState: 'complete' },
      'at once',
    ],
    [
      'Metro’s dev server has no worker file',
      { ...exported, dev: true, readyState: 'complete' },
      'never',
    ],
    [
      'an insecure origin is refused workers',
      { ...exported, secure: false, readyState: 'complete' },
      'never',
    ],
    ['a browser without workers', { ...exported, workers: false, readyState: 'complete' }, 'never'],
  ])('%s', (_, page, when) => {
    const { register, loaded } = openPage(page);
    keepOfflineCopy();
    expect(register).toHaveBeenCalledTimes(when === 'at once' ? 1 : 0);
    // Fired in every case: a page registered at once must not register a second time, and a
    // 'never' page must stay without a worker after its load.
    loaded();
    expect(register.mock.calls).toEqual(when === 'never' ? [] : [['/sw.js']]);
  });

  it('a refused registration leaves no failure behind', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { register } = openPage({ ...exported, readyState: 'complete' }, 'refused');
      keepOfflineCopy();
      expect(register).toHaveBeenCalledTimes(1);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits 10 ms before looking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive the test if an expectation failed
      // without this.
      process.off('unhandledRejection', unhandled);
    }
  });
});
