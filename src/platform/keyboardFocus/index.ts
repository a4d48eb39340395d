import type { RefObject } from 'react';

// The phones have no Escape key nor Tab order: their back button closes overlays (the modal's
// onRequestClose, the navigators) and their screen readers move into a modal by themselves.

export type FocusRingLook = { color: string; inner: string; width: number };

export function showFocusRing(_look: FocusRingLook): void {}

export function useEscapeKey(_onEscape: (() => void) | undefined): void {}

export function useFocusWhileOpen(_open: boolean, _container: RefObject<unknown>): void {}

/** A ref for a modal layer; only the web needs one. */
export function useDialogLayer(): ((node: unknown) => void) | undefined {
  return undefined;
}

/** Props a check box or radio button spreads on itself; the phones' readers press it their way. */
export function spaceKeyPresses(_onPress: () => void, _disabled: boolean): object {
  return {};
}
