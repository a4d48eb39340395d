import type { ReactNode } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

/**
 * On the web the modal layer itself is a dialog (with aria-modal and a focus trap): a dialogue
 * drawn inside it must not be a second dialog, and the layer carries the name.
 */
export const layerIsDialog = Platform.OS === 'web';

export type OverlayModalProps = {
  animationType: ModalProps['animationType'];
  /** What the layer is called by assistive technology. */
  label: string;
  onRequestClose: () => void;
  children: ReactNode;
};

/** A layer over the whole app, status bar included, that turns with the device. */
export function OverlayModal({
  animationType,
  label,
  onRequestClose,
  children,
}: OverlayModalProps) {
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
