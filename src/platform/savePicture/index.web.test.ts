/*
 * Runs the browser's savePicture in a page made of fakes: a document that creates only links, a
 * fetch spy and object address functions. Each click on a link is recorded in `clicked`, and
 * `attached` holds the links now in the page. From these the tests tell a download from a new tab,
 * and see that a failure clicks nothing.
 */
import { savePicture } from './index.web';

type Clicked = { href: string; download: string; target: string; attached: boolean };

const clicked: Clicked[] = [];
const attached = new Set<FakeAnchor>();
const fetchSpy = jest.fn();
const blob = { size: 3 };

/** Just enough of a link element: what it holds when clicked, and whether it is in the page. */
class FakeAnchor {
  href = '';
  download = '';
  target = '';
  rel = '';
  style: Record<string, string> = {};
  click() {
    // Copied at the moment of the click, because the adapter removes the link right after it and
    // the attached state would be lost.
    const { href, download, target } = this;
    clicked.push({ href, download, target, attached: attached.has(this) });
  }
  remove() {
    attached.delete(this);
  }
}

beforeAll(() => {
  // The object address is revoked by a timer of 60,000 ms; fake timers let a test look before and
  // after it without waiting.
  jest.useFakeTimers();
  const document = {
    baseURI: 'http://localhost/',
    createElement: (tag: string) => {
      if (tag !== 'a') throw new Error(tag);
      return new FakeAnchor();
    },
    body: { appendChild: (a: FakeAnchor) => attached.add(a) },
  };
  Object.assign(globalThis, { document, fetch: fetchSpy });
  // Adds to the real URL rather than replacing it: the adapter still needs its constructor to
  // parse addresses.
  Object.assign(URL, {
    createObjectURL: jest.fn(() => 'blob:picture-1'),
    revokeObjectURL: jest.fn(),
  });
});

afterAll(() => jest.useRealTimers());

beforeEach(() => {
  clicked.length = 0;
  // mockReset drops the implementation as well as the calls, so each test states its own fetch
  // answer.
  fetchSpy.mockReset();
});

describe('savePicture on the web', () => {
  it('reads the picture and hands it to the downloads under its own name', async () => {
    fetchSpy.mockResolvedValue({ ok: true, blob: async () => blob });
    await expect(savePicture('/uploads/sortie.png')).resolves.toBe('saved');
    // The relative address has been resolved against the document's baseURI.
    expect(fetchSpy).toHaveBeenCalledWith('http://localhost/uploads/sortie.png');
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect(clicked).toEqual([
      { href: 'blob:picture-1', download: 'sortie.png', target: '', attached: true },
    ]);
    // The link was in the page when clicked and is gone afterwards.
    expect(attached.size).toBe(0);
    // the object address is given back once the browser had time to read it
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('opens a picture it may not read in a new tab', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(savePicture('https://cdn.example.org/p.jpg')).resolves.toBe('opened');
    // An empty `download` and a `_blank` target set this apart from a saved picture: the link
    // leads to the picture's own address, not to an object address.
    expect(clicked).toEqual([
      { href: 'https://cdn.example.org/p.jpg', download: '', target: '_blank', attached: true },
    ]);
  });

  // The first case fails on the response's `ok` flag; the other two parse as addresses but are
  // turned away by their protocol, before any fetch.
  it.each([
    ['a missing picture', 'https://x.fr/p.jpg', () => fetchSpy.mockResolvedValue({ ok: false })],
    ['a script address', 'javascript:alert(1)', () => undefined],
    ['a data address', 'data:text/html,x', () => undefined],
  ])('fails on %s without a click', async (_, address, arrange) => {
    arrange();
    await expect(savePicture(address)).resolves.toBe('failed');
    expect(clicked).toEqual([]);
  });
});
