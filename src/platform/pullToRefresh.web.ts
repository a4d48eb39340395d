import { useEffect, useRef } from 'react';

import { PULL_DISTANCE, pullDownVerdict } from '../lib/touchGestures';
import { trackTouch } from './touchTracker.web';
import type { UsePullToRefresh } from './pullToRefresh.types';

export type { ScrollableList } from './pullToRefresh.types';

/**
 * The browser's lists have no refresh control: a finger that pulls the list down from its top
 * runs `onPull`. The list keeps its overscroll to itself, so that the browser does not reload
 * the whole page for the same pull.
 */
export const usePullToRefresh: UsePullToRefresh = (list, onPull, enabled) => {
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  }, [onPull]);
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!enabled || !(node instanceof HTMLElement)) return;
    node.style.overscrollBehaviorY = 'contain';
    return trackTouch(node, {
      begins: () => node.scrollTop <= 0,
      verdict: (start, now) => pullDownVerdict(start, now, PULL_DISTANCE),
      onDone: () => latest.current(),
    });
  }, [list, enabled]);
};

/** A mouse or a keyboard cannot pull: the lists offer a button that does the same. */
export const refreshButtonShown = true;
