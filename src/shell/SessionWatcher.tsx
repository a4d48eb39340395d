import { useLayoutEffect } from 'react';

import { useRequest } from '../net/useRequest';
import { useAppStore } from '../state/AppProvider';
import { checkifUser } from '../state/persistence';
import { startSessionWatch } from './sessionWatch';

type SessionWatcherProps = {
  /** Called once the restored user has been checked, so that start-up requests carry the login. */
  onStarted: () => void;
};

/** The session watcher, for the life of the app; it draws nothing. */
export function SessionWatcher({ onStarted }: SessionWatcherProps) {
  const store = useAppStore();
  const request = useRequest();
  // in the commit, not after the first paint: the start-up requests wait for this check
  useLayoutEffect(() => {
    const watch = startSessionWatch({
      store,
      logoutRequest: () => request('user-logout', {}),
      checkUser: checkifUser,
    });
    let live = true;
    void watch.started.then(() => {
      if (live) onStarted();
    });
    return () => {
      live = false;
      watch.stop();
    };
  }, [store, request, onStarted]);
  return null;
}
