import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { t } from '../../lib/texts';
import { FailureState, LoadingState } from './FrameStatus';

export type LazyViewOptions<P> = {
  /** Places the loading or failure view, given the props the view will get. */
  frame?: (status: ReactNode, props: P) => ReactNode;
  /** Colour of the failure text, for frames on a dark ground. */
  textColor?: string;
  /** Colour of the loading spinner, for frames on a yellow ground. */
  loadingColor?: string;
};

/** A lazy view, and the fetch of its code ahead of its first drawing (a failure is kept quiet). */
export type LazyView<P> = ((props: P) => ReactNode) & { preload: () => Promise<void> };

/**
 * A view whose code is fetched the first time it is drawn, so that the start of the app does not
 * carry it. Until then the frames' loading view stands in; a failed fetch shows a message with a
 * reload that fetches again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions<P> = {},
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const fetchView = () => {
    pending ??= load().then(
      (view) => {
        loaded = view;
      },
      (reason: unknown) => {
        pending = null;
        throw reason;
      },
    );
    return pending;
  };

  function LazyView(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchView().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const View = loaded;
      return <View {...props} />;
    }
    const status = failed ? (
      <FailureState
        variant="scroll"
        textColor={options.textColor}
        error={{ show: true, msg: t('labels.partNotLoaded'), ButtonReload: () => setFailed(false) }}
      />
    ) : (
      <LoadingState variant="scroll" loadingColor={options.loadingColor} />
    );
    return <>{options.frame ? options.frame(status, props) : status}</>;
  }
  // a view fetched ahead is drawn at once, without its loading view
  LazyView.preload = () => fetchView().catch(() => undefined);
  return LazyView;
}
