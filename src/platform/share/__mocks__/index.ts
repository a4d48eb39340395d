/*
 * Stands in for the share service in jest: each call is recorded and resolves to 'shared'.
 */
import type { ShareText } from '../types';

export const shareText = jest.fn<ReturnType<ShareText>, Parameters<ShareText>>(() =>
  Promise.resolve('shared'),
);
