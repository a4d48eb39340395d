import type { RefObject } from 'react';

// What the keyboard needs on the web: a visible focus, Escape, focus kept in open panels. The
// phones have none of it and answer with no-ops.

export type FocusRingLook = { color: string; inner: string; width: number };

/** Draws a ring around whatever the keyboard focuses, once for the whole page. */
export type ShowFocusRing = (look: FocusRingLook) => void;

/** While `onEscape` is set, the Escape key calls it, unless an overlay opened later is on top. */
export type UseEscapeKey = (onEscape: (() => void) | undefined) => void;

/** Moves the keyboard into a panel while it is open, and back to its opener once it closes. */
export type UseFocusWhileOpen = (open: boolean, container: RefObject<unknown>) => void;

/** A ref for a modal layer, which marks it as a dialogue; undefined where none is needed. */
export type UseDialogLayer = () => ((node: unknown) => void) | undefined;

/** Props a check box or radio button spreads on itself so that Space presses it. */
export type SpaceKeyPresses = (onPress: () => void, disabled: boolean) => object;

/** What the service offers on every platform and in its jest stand-in. */
export type KeyboardFocusService = {
  showFocusRing: ShowFocusRing;
  useEscapeKey: UseEscapeKey;
  useFocusWhileOpen: UseFocusWhileOpen;
  useDialogLayer: UseDialogLayer;
  spaceKeyPresses: SpaceKeyPresses;
};
