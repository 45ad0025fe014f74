import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useCountedLayer } from './openModalLayers';
import { useEarlyEscape } from './useEarlyEscape';

type Props = {
  /** Announced with the layer's dialog role. */
  label: string;
  visible?: boolean;
  /** The back button and, in the browser, Escape. */
  onRequestClose: () => void;
  animationType: 'fade' | 'slide';
  /** Draws over the screen below instead of hiding it. */
  transparent?: boolean;
  presentationStyle?: 'pageSheet';
  testID?: string;
  children: ReactNode;
};

/**
 * The one layer that sheets, pickers and dialogs open in. In the browser it is a modal dialog:
 * focus moves in and stays in until it closes, then goes back to what opened it, and Escape
 * closes it from the moment it starts to open. While it shows, toasts wait (`ToastHost`).
 */
export function ModalLayer({ label, visible = true, onRequestClose, children, ...look }: Props) {
  const onShow = useEarlyEscape(visible, onRequestClose);
  useCountedLayer(visible);
  return (
    <Modal
      {...look}
      visible={visible}
      onRequestClose={onRequestClose}
      onShow={onShow}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
