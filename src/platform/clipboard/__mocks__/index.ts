/*
 * Resolves true, as a successful copy does, without a clipboard.
 */
import type { CopyText } from '../types';

export const copyText = jest.fn<ReturnType<CopyText>, Parameters<CopyText>>(() =>
  Promise.resolve(true),
);
