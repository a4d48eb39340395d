/*
 * Runs the web watcher against a fake `matchMedia` whose answer the test flips, and collects what
 * the watcher reports.
 */
import { watchReduceMotion } from './index.web';

/** The browser's answer to one media query, which the test turns on and off. */
function fakeQuery(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    media: '',
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  // Every call returns the same query object, so `change` reaches listeners whichever call they
  // were added through.
  const matchMedia = jest.fn((media: string) => Object.assign(query, { media }));
  Object.assign(window, { matchMedia });
  return {
    matchMedia,
    change(next: boolean) {
      // Updated before the listeners run, so one that reads the query instead of the event sees
      // the new value too.
      query.matches = next;
      for (const listener of listeners) listener({ matches: next });
    },
  };
}

describe('watchReduceMotion on the web', () => {
  it('tells the setting at once and at each change, asking the reduced-motion query, until stopped', () => {
    const browser = fakeQuery(true);
    const seen: boolean[] = [];
    const stop = watchReduceMotion((reduce) => seen.push(reduce));
    expect(browser.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    browser.change(false);
    browser.change(true);
    stop();
    browser.change(false);
    // The first true is the setting at the start, then come the two changes; the false after
    // `stop` adds nothing.
    expect(seen).toEqual([true, false, true]);
  });
});
