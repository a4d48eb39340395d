/**
 * Runs `task` once the app has a moment with nothing else to do, or after `timeout` ms at the
 * latest; the returned function cancels it.
 */
export type WhenIdle = (task: () => void, timeout?: number) => () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type IdleService = {
  whenIdle: WhenIdle;
};
