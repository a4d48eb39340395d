import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { moveToPageHeading } from '../platform/pageHeading';

/** Whether the screen around the caller is the one shown; false outside a navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? false;
  return useSyncExternalStore(subscribe, shown, shown);
}

/**
 * A ref for a page's heading: the first time its screen is shown with the heading drawn (a title
 * may arrive with the page's data), the focus and the screen reader go to it. Coming back to the
 * screen later leaves the focus to what the user had left it on.
 */
export function usePageHeading<T>(drawn: boolean) {
  const ref = useRef<T>(null);
  const shown = useScreenShown();
  const moved = useRef(false);
  useEffect(() => {
    if (!shown || !drawn || moved.current) return undefined;
    moved.current = true;
    return moveToPageHeading(ref.current);
  }, [shown, drawn]);
  return ref;
}
