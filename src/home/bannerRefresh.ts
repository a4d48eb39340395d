// Home banners: the page shows the stored record at once and replaces it when the server sends a
// different one. Every failure here is silent: the page keeps what it shows.
import { sameJsonText, type DynamicValue } from '../lib/predicates';
import type { Reply } from '../net/contract';
import type { BannerRecord } from '../state/types';

export type BannerRefreshDeps = {
  /** The "homepage" request; rejects on any failure. */
  request: () => Promise<Reply<'homepage'>>;
  current: () => DynamicValue;
  dispatch: (data: BannerRecord) => Promise<unknown> | unknown;
  save: (data: BannerRecord) => Promise<unknown> | unknown;
};

/** Whether the reply carried a banner record different from the current one. */
export async function refreshHomeBanners(deps: BannerRefreshDeps): Promise<boolean> {
  let datahome: BannerRecord | undefined;
  try {
    ({ datahome } = (await deps.request()).data);
  } catch {
    return false;
  }
  // a reply without banners says nothing about them
  if (!datahome || sameJsonText(datahome, deps.current())) return false;
  // first the carousel, then the device; neither failure stops the other
  await attempt(() => deps.dispatch(datahome));
  await attempt(() => deps.save(datahome));
  return true;
}

async function attempt(step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch {
    // ignored: the next start or the next refresh tries again
  }
}
