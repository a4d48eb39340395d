import type { KeepHiddenContentInert } from './types';

/** Native screen readers already skip hidden views; nothing to do off the web. */
export const keepHiddenContentInert: KeepHiddenContentInert = () => {};
