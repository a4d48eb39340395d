import type { ComponentType } from 'react';

import { lazyView, type LazyView } from '../../ui/frames';

type Screens = typeof import('./screens');

const preloads: (() => Promise<void>)[] = [];

/**
 * A screen of the screens' chunk: the loading view until the chunk is there, a message with a
 * reload when it could not be fetched (offline before the offline copy was kept).
 */
export function lazyScreen<P extends object>(
  pick: (screens: Screens) => ComponentType<P>,
): LazyView<P> {
  const view = lazyView<P>(() => import('./screens').then(pick));
  preloads.push(view.preload);
  return view;
}

/** Fetches the screens' chunk ahead, so that the first opening of a screen draws it at once. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}
