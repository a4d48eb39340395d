import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type OverlayModalProps = {
  animationType: ModalProps['animationType'];
  onRequestClose: () => void;
  children: ReactNode;
};

/** A layer over the whole app, status bar included, that turns with the device. */
export function OverlayModal({ animationType, onRequestClose, children }: OverlayModalProps) {
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
