import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is open, and a way to close it. */
export type KeyboardListener = {
  keyboardIsOpened: boolean;
  CloseKeyboard: () => void;
};

/** Follows the on-screen keyboard for as long as the page exists. */
export function useKeyboardListener(): KeyboardListener {
  const [keyboardIsOpened, setOpened] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpened(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpened(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const CloseKeyboard = useCallback(() => Keyboard.dismiss(), []);
  return { keyboardIsOpened, CloseKeyboard };
}
