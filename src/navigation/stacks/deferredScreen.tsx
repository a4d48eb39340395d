import type { ReactNode } from 'react';

type Screen<P> = (props: P) => ReactNode;

/**
 * A screen whose code is run the first time the screen is drawn, not while the app starts: a
 * start shows the home page only, and running the modules of every section held it back.
 */
export function deferredScreen<P>(get: () => Screen<P>): Screen<P> {
  let DrawnScreen: Screen<P> | undefined;
  return function DeferredScreen(props: P) {
    DrawnScreen ??= get();
    return <DrawnScreen {...(props as P & object)} />;
  };
}
