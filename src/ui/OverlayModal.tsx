import type { ReactNode } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

import { useDialogLayer, useEscapeKey } from '../platform/keyboardFocus';

/**
 * On the web the modal layer itself is a dialog (with aria-modal and a focus trap): a dialogue
 * drawn inside it must not be a second dialog, and the layer carries the name.
 */
export const layerIsDialog = Platform.OS === 'web';

export type OverlayModalProps = {
  animationType: ModalProps['animationType'];
  /** What the layer is called by assistive technology. */
  label: string;
  /** The device's back button; on the web the Escape key too, unless `onEscape` is given. */
  onRequestClose: () => void;
  /** The Escape key of the web, when it must do more than the back button. */
  onEscape?: () => void;
  children: ReactNode;
};

/** A layer over the whole app, status bar included, that turns with the device. */
export function OverlayModal({
  animationType,
  label,
  onRequestClose,
  onEscape,
  children,
}: OverlayModalProps) {
  const layerRef = useDialogLayer();
  // the web's Escape goes through the app's own listener, which knows the overlay on top
  useEscapeKey(onEscape ?? onRequestClose);
  return (
    <Modal
      ref={layerRef}
      visible
      transparent
      animationType={animationType}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={layerIsDialog ? undefined : onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
