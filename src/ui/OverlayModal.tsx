import { useState, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { isWeb } from '../platform/detection';
import { useDialogLayer, useEscapeKey } from '../platform/keyboardFocus';
import { useReduceMotion } from './useReduceMotion';

/**
 * On the web the modal layer itself is a dialog (with aria-modal and a focus trap): a dialogue
 * drawn inside it must not be a second dialog, and the layer carries the name.
 */
export const layerIsDialog = isWeb();

export type OverlayModalProps = {
  animationType: ModalProps['animationType'];
  /**
   * False makes the layer leave, animated like its arrival; a caller that keeps it mounted while
   * closed lets it slide out instead of vanishing.
   */
  visible?: boolean;
  /** What the layer is called by assistive technology. */
  label: string;
  /** The device's back button; on the web the Escape key too, unless `onEscape` is given. */
  onRequestClose: () => void;
  /** The Escape key of the web, when it must do more than the back button. */
  onEscape?: () => void;
  /**
   * The layer's views; a function is told whether the layer has arrived, so that it can leave its
   * content out while the layer slides in or out.
   */
  children: ReactNode | ((settled: boolean) => ReactNode);
};

/** A layer over the whole app, status bar included, that turns with the device. */
export function OverlayModal({
  animationType,
  visible = true,
  label,
  onRequestClose,
  onEscape,
  children,
}: OverlayModalProps) {
  const layerRef = useDialogLayer();
  const animation = useReduceMotion() ? 'none' : animationType;
  // arrived: the modal reported the end of its entrance; each leaving forgets it
  const [arrived, setArrived] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setArrived(false);
  }
  const settled = visible && (arrived || animation === 'none');
  // the web's Escape goes through the app's own listener, which knows the overlay on top
  useEscapeKey(visible ? (onEscape ?? onRequestClose) : undefined);
  return (
    <Modal
      ref={layerRef}
      visible={visible}
      transparent
      animationType={animation}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={layerIsDialog ? undefined : onRequestClose}
      onShow={() => setArrived(true)}
      aria-label={label}
    >
      {typeof children === 'function' ? children(settled) : children}
    </Modal>
  );
}
