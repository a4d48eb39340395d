/**
 * Runs `task` once the app has a moment with nothing else to do, or after `timeout` ms at the
 * latest; the returned function cancels it. Browsers and React Native both offer idle callbacks.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
