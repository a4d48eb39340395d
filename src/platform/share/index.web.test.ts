/*
 * Checks what the web's shareText answers as the share sheet and the clipboard succeed, refuse or
 * are absent. Each case installs its own navigator and sets what the mocked copyText resolves to.
 */
import { copyText } from '../clipboard';
import { shareText } from './index.web';

jest.mock('../clipboard');

const saved = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
  jest.clearAllMocks();
});

/**
 * The adapter tells a closed sheet from a refused one by the error's `name` alone, so that is what
 * gets overridden.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('shareText on the web', () => {
  // Columns: the case, navigator.share, whether the copy succeeds, the outcome, and whether the
  // clipboard is tried.
  it.each([
    ['a sheet that shares', () => Promise.resolve(), true, 'shared', false],
    ['a sheet the user closes', () => Promise.reject(refusal('AbortError')), true, 'shared', false],
    [
      'a sheet that is refused',
      () => Promise.reject(refusal('NotAllowedError')),
      true,
      'copied',
      true,
    ],
    ['no sheet', undefined, true, 'copied', true],
    ['no sheet and no clipboard', undefined, false, 'failed', true],
  ])(
    'with %s the outcome is as the user sees it',
    async (_case, share, copies, outcome, copied) => {
      Object.defineProperty(globalThis, 'navigator', {
        value: share ? { share: jest.fn(share) } : {},
        configurable: true,
      });
      jest.mocked(copyText).mockImplementation(() => Promise.resolve(copies));
      const message =
        "Utilisez l'application mobile officielle du TRV https://www.college-tarvenne.fr/application";
      await expect(shareText('Collège Tarvenne', message)).resolves.toBe(outcome);
      // A closed sheet must leave the clipboard alone; a fallback copies the message once, without
      // the title.
      expect(jest.mocked(copyText).mock.calls).toEqual(copied ? [[message]] : []);
    },
  );
});
