import { useEffect } from 'react';

import { useAppSelector } from '../state/AppProvider';
import { navigate } from '../state/navigationService';

/** The survey pages are never shown to a logged-out user: they give way to the home page. */
export function useLeaveWhenLoggedOut() {
  const loggedIn = useAppSelector((state) => state.isLoggedin);
  useEffect(() => {
    if (!loggedIn) navigate('drawer-home', { screen: 'home' });
  }, [loggedIn]);
}
