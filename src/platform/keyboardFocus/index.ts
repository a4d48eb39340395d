// The phones have no Escape key nor Tab order: their back button closes overlays (the modal's
// onRequestClose, the navigators) and their screen readers move into a modal by themselves.
import type {
  ShowFocusRing,
  SpaceKeyPresses,
  UseDialogLayer,
  UseEscapeKey,
  UseFocusWhileOpen,
} from './types';

export type { FocusRingLook } from './types';

export const showFocusRing: ShowFocusRing = () => {};

export const useEscapeKey: UseEscapeKey = () => {};

export const useFocusWhileOpen: UseFocusWhileOpen = () => {};

/** Only the web needs a ref on its modal layers. */
export const useDialogLayer: UseDialogLayer = () => undefined;

/** The phones' readers press a check box their own way. */
export const spaceKeyPresses: SpaceKeyPresses = () => ({});
