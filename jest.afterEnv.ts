// Each test starts with no page kept on the device, and the query client's clean-up timers
// (minutes long) do not hold the test process open.
import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { keptItems } from './src/test/keptPages';

type Timer = ReturnType<typeof setTimeout>;

timeoutManager.setTimeoutProvider<Timer>({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    timer.unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => {
    const timer = setInterval(callback, delay);
    timer.unref?.();
    return timer;
  },
  clearInterval: (timer) => clearInterval(timer),
});

// the query client tells its observers at once, inside the test's act() that caused the change
notifyManager.setScheduler((callback) => callback());

beforeEach(() => {
  keptItems().clear();
});

// findBy/waitFor wait on what the screen shows; a loaded machine may need more than one second
configure({ asyncUtilTimeout: 5000 });
