import { useLayoutEffect, useRef } from 'react';

import { useRequest } from '../net/useRequest';
import { readDeviceDescription } from '../platform/deviceInfo';
import {
  getLaunchNotification,
  getPushToken,
  onForegroundMessage,
  onNotificationOpened,
  requestPushPermission,
} from '../platform/messaging';
import { ClearBadge } from '../platform/notificationService';
import { openExternalURL } from '../platform/openExternalURL';
import { useAppStore } from '../state/AppProvider';
import { getInstantRoute, navigate, navigationRef, replace } from '../state/navigationService';
import { installPush } from './pushWiring';

const READY_POLL_MS = 100;

/** Settles once the navigation container is mounted and ready. */
function navigationReady(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (navigationRef.isReady()) resolve();
      else setTimeout(check, READY_POLL_MS);
    };
    check();
  });
}

type PushWatcherProps = {
  /** Push is installed once this turns true (the restored login checked), then stays. */
  started: boolean;
};

/** Push registration and listeners, for the life of the app; it draws nothing. */
export function PushWatcher({ started }: PushWatcherProps) {
  const store = useAppStore();
  const request = useRequest();
  const installed = useRef(false);
  // a layout effect, like the intro fetch it must come before
  useLayoutEffect(() => {
    if (!started || installed.current) return;
    installed.current = true;
    installPush({
      store,
      request,
      ClearBadge,
      requestPushPermission,
      getPushToken,
      readDeviceDescription,
      onForegroundMessage,
      onNotificationOpened,
      getLaunchNotification,
      getInstantRoute,
      navigate,
      replace,
      openExternalURL,
      navigationReady,
    });
  }, [started, store, request]);
  return null;
}
