// The phones have no Escape key nor Tab order: their back button closes overlays (the modal's
// onRequestClose, the navigators) and their screen readers move into a modal by themselves.
import type { RefObject } from 'react';
import type { FocusRingLook } from './types';

export type { FocusRingLook } from './types';

export function showFocusRing(_look: FocusRingLook): void {}

export function useEscapeKey(_onEscape: (() => void) | undefined): void {}

export function useFocusWhileOpen(_open: boolean, _container: RefObject<unknown>): void {}

/** Only the web needs a ref on its modal layers. */
export function useDialogLayer(): ((node: unknown) => void) | undefined {
  return undefined;
}

/** The phones' readers press a check box their own way. */
export function spaceKeyPresses(_onPress: () => void, _disabled: boolean): object {
  return {};
}
