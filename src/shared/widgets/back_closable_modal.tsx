import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { systemBack } from '@/platform/system_back';

/**
 * A modal layer that the system back closes through its `onRequestClose`. Android's back key
 * reaches the modal itself; the browser's Back reaches it through the system back's handlers,
 * where it stands above the page beneath while it is shown.
 */
export function BackClosableModal(
  props: Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void },
) {
  const { visible = true, onRequestClose } = props;
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  }, [onRequestClose]);
  useEffect(() => {
    if (!visible) return undefined;
    return systemBack.addHandler(() => {
      requestClose.current?.();
      return true;
    });
  }, [visible]);
  return <Modal {...props} />;
}
