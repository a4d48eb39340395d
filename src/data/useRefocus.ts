import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** Runs when the screen around gains focus; nothing outside a navigator. */
export function useRefocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', onFocus), [navigation, onFocus]);
}
