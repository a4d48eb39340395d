/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadFonts, useFontsSettled } from './index.web';

/** A face whose download the test ends, by family name. */
class FakeFace {
  /**
   * Both statics last for the whole run and are not emptied between tests. The loader also
   * remembers families, so each case uses family names of its own.
   */
  static made: FakeFace[] = [];
  static downloads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFace.made.push(this);
  }
  /**
   * The executor runs at once, so the entry in `downloads` exists as soon as `loadFonts` has been
   * called, before anything is awaited.
   */
  load(): Promise<this> {
    return new Promise((resolve, reject) => {
      FakeFace.downloads.set(this.family, { resolve: () => resolve(this), reject });
    });
  }
}

const added: unknown[] = [];
beforeAll(() => {
  // The loader looks up `FontFace` and `document.fonts` only when it loads a family, so setting
  // them after the import is early enough.
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: unknown) => added.push(face) } });
});

/**
 * Valid only once the family's `load()` has been called; before that there is no entry.
 */
const download = (family: string) => FakeFace.downloads.get(family)!;

describe('loadFonts on the web', () => {
  it('adds one face per family at its address, however often asked, and ends when all are in', async () => {
    const fonts = {
      'Text-A': { file: '/assets/a.woff2', display: 'swap' },
      'Icons-A': { file: '/assets/icons.woff2', display: 'block' },
    } as const;
    let done = false;
    const first = loadFonts(fonts).then(() => (done = true));
    // Asked while the first downloads are still pending: the two calls must share them, giving two
    // faces and not four.
    const second = loadFonts(fonts);
    expect(FakeFace.made.map((f) => [f.family, f.source, f.descriptors])).toEqual([
      ['Text-A', 'url("/assets/a.woff2")', { display: 'swap' }],
      ['Icons-A', 'url("/assets/icons.woff2")', { display: 'block' }],
    ]);
    expect(added).toEqual(FakeFace.made);
    download('Text-A').resolve();
    await Promise.resolve();
    // One of two downloads has ended, so the wait for all of them must still be open.
    expect(done).toBe(false);
    download('Icons-A').resolve();
    // `first` gives true because its `then` callback returns the value of the assignment; `second`
    // shows what `loadFonts` itself resolves to.
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    ['fails', 'Text-B', () => download('Text-B').reject(new Error('network'))],
    ['ends', 'Text-C', () => download('Text-C').resolve()],
  ])('ends the wait of the hook when a download %s', async (_case, family, end) => {
    // Made once, outside the hook's callback: the effect depends on the identity of `fonts`, and a
    // new object at each render would run it again.
    const fonts = { [family]: { file: `/assets/${family}.woff2`, display: 'swap' } } as const;
    const { result } = renderHook(() => useFontsSettled(fonts));
    expect(result.current).toBe(false);
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // result is read.
    await act(async () => end());
    expect(result.current).toBe(true);
    // a view drawn later knows at once
    expect(renderHook(() => useFontsSettled(fonts)).result.current).toBe(true);
  });

  it('refuses a file without an address', async () => {
    // A number is a valid `file` by its type, but has no address to fetch; the refusal comes as a
    // rejection, not as a synchronous throw.
    await expect(loadFonts({ 'Text-D': { file: 7, display: 'swap' } })).rejects.toThrow(
      'no address for the font Text-D',
    );
  });
});
