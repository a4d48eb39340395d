/*
 * Runs the web size reader against a fake picture element installed as the global Image, so no
 * real picture is loaded. The static outcome, set by each test before its call, decides which
 * handler fires.
 */
import { getImageSize } from './index.web';

/** A picture element that loads or fails as soon as it is given an address. */
class FakePicture {
  static outcome: 'load' | 'error' = 'load';
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    setTimeout(() => {
      if (FakePicture.outcome === 'error') return this.onerror?.();
      // The sizes must be set before onload runs, because the reader takes them inside that
      // handler: an address containing "wide" gives 1200 by 800.
      this.naturalWidth = address.includes('wide') ? 1200 : 10;
      this.naturalHeight = 800;
      this.onload?.();
    }, 0);
  }
}

const fetchSpy = jest.fn();
beforeAll(() => {
  Object.assign(globalThis, { Image: FakePicture, fetch: fetchSpy });
});

describe('getImageSize on the web', () => {
  it('reads the natural size from a picture element, without fetching the address', async () => {
    FakePicture.outcome = 'load';
    await expect(getImageSize('https://cdn.example.org/wide.jpg')).resolves.toEqual({
      width: 1200,
      height: 800,
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('rejects when the picture does not load', async () => {
    FakePicture.outcome = 'error';
    await expect(getImageSize('https://cdn.example.org/404.jpg')).rejects.toThrow();
  });
});
