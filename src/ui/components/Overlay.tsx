import { Modal } from 'react-native';

import type { OverlaySeam } from './overlay.types';

// (A .tsx file like its browser sibling, so that the bundler prefers that one in the browser.)
/** On the phones the layer is a window of its own over the app's. */
export const Overlay: OverlaySeam['Overlay'] = ({
  visible,
  onRequestClose,
  animated,
  children,
}) => (
  <Modal
    visible={visible}
    transparent
    animationType={animated ? 'fade' : 'none'}
    onRequestClose={onRequestClose}
    statusBarTranslucent
  >
    {children}
  </Modal>
);
