import type { ReactNode } from 'react';

interface OverlayProps {
  visible: boolean;
  /** The system's back action (Android) while the overlay shows. */
  onRequestClose: () => void;
  /** Fades in; false where the system asks for reduced motion. */
  animated: boolean;
  children: ReactNode;
}

export interface OverlaySeam {
  /**
   * A layer over the whole app, the side menu included, that needs no host of its own: what it
   * holds is drawn over everything while `visible`.
   */
  Overlay: (props: OverlayProps) => ReactNode;
}
