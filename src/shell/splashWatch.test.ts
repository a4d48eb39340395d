/*
 * Checks on fake timers that the splash is hidden a single time, either after the default delay or
 * at once, depending on which event comes first.
 */
import { createSplashWatch } from './splashWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash watch', () => {
  it('hides 300 ms after the first menu, not before, and only once', () => {
    const hide = jest.fn();
    const watch = createSplashWatch(hide);
    watch.menuExists();
    jest.advanceTimersByTime(299);
    expect(hide).not.toHaveBeenCalled();
    // A second menu at 299 ms neither restarts the delay nor adds a timer: hide still comes at 299
    // + 1 = 300 ms.
    watch.menuExists();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    watch.menuExists();
    watch.failurePage();
    jest.advanceTimersByTime(1000);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides at once for the failure page, and not again when a menu follows', () => {
    const hide = jest.fn();
    const watch = createSplashWatch(hide);
    watch.failurePage();
    expect(hide).toHaveBeenCalledTimes(1);
    watch.menuExists();
    jest.advanceTimersByTime(1000);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
