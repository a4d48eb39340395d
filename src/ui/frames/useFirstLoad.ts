import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  readFailure,
  type Call,
  type Failure,
  type ParamsOf,
  type Reply,
} from '../../net/contract';
import { useRequest } from '../../net/useRequest';
import type { FailureView } from './frameState';

export type FirstLoadOptions = {
  /** Whether a failed load is tried again at the next gain of focus (the default) or only by the reload button. */
  retryOnFocus?: boolean;
  /** Whether the failure view offers the reload button; by default it always does. */
  offerReload?: (failure: Failure) => boolean;
};

export type FirstLoad<C extends Call> = {
  /** Spread into `MyScrollView` or `MyFlatListView`: the spinner, or the failure with reload. */
  frame: { loading: boolean; error: FailureView };
  content: Reply<C> | null;
  failure: Failure | null;
  /** Loads again; the reply of any earlier load still on its way is then dropped. */
  reload: () => void;
};

type LoadState<C extends Call> = {
  loading: boolean;
  content: Reply<C> | null;
  failure: Failure | null;
};

/**
 * A screen's first load: at its first gain of focus, and again after a failure, until a reply
 * has arrived; later focus changes do nothing. A change of the parameters (by JSON text) loads
 * again. Only the reply of the latest load of a mounted screen is taken.
 */
export function useFirstLoad<C extends Call>(
  call: C,
  params: ParamsOf<C>,
  options: FirstLoadOptions = {},
): FirstLoad<C> {
  const request = useRequest();
  const [state, setState] = useState<LoadState<C>>({ loading: true, content: null, failure: null });
  const latest = useRef({ call, params, options });
  const progress = useRef({
    attempt: 0,
    pending: false,
    tried: false,
    loaded: false,
    mounted: false,
  });
  const key = JSON.stringify([call, params]);

  useLayoutEffect(() => {
    latest.current = { call, params, options };
  });

  const load = useCallback(() => {
    const run = progress.current;
    const attempt = ++run.attempt;
    Object.assign(run, { pending: true, tried: true });
    setState({ loading: true, content: null, failure: null });
    const settle = (next: LoadState<C>) => {
      if (!run.mounted || attempt !== run.attempt) return;
      Object.assign(run, { pending: false, loaded: next.content !== null || run.loaded });
      setState(next);
    };
    request(latest.current.call, latest.current.params).then(
      (content) => settle({ loading: false, content, failure: null }),
      (reason: unknown) => settle({ loading: false, content: null, failure: readFailure(reason) }),
    );
  }, [request]);

  useEffect(() => {
    const run = progress.current;
    run.mounted = true;
    return () => {
      run.mounted = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const run = progress.current;
      if (run.loaded || run.pending) return;
      if (run.tried && latest.current.options.retryOnFocus === false) return;
      load();
    }, [load]),
  );

  // Parameters that change after the first attempt (a new filter) ask again.
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    if (progress.current.tried) load();
  }, [key, load]);

  const { failure } = state;
  const offerReload = failure !== null && (options.offerReload?.(failure) ?? true);
  return {
    frame: {
      loading: state.loading,
      error: failure
        ? { show: true, msg: failure.msg, ...(offerReload && { ButtonReload: load }) }
        : { show: false },
    },
    content: state.content,
    failure,
    reload: load,
  };
}
