import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type OverlayModalProps = {
  animationType: ModalProps['animationType'];
  onRequestClose: () => void;
  /** The name of the layer; on the web it is a dialog, which needs one. */
  accessibilityLabel?: string;
  children: ReactNode;
};

/** A layer over the whole app, status bar included, that turns with the device. */
export function OverlayModal({
  animationType,
  onRequestClose,
  accessibilityLabel,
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
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Modal>
  );
}
