/*
 * Stands in for a phone where push is on offer and allowed, and clearing the badge succeeds.
 */
import type { ClearAppBadge, IsRegisteredFCM } from '../types';

export const ClearBadge = jest.fn<ReturnType<ClearAppBadge>, Parameters<ClearAppBadge>>(() =>
  Promise.resolve(),
);
export const isregisteredFCM = jest.fn<ReturnType<IsRegisteredFCM>, Parameters<IsRegisteredFCM>>(
  () => Promise.resolve(true),
);

export const pushOnThisPlatform = true;
