export interface FocusRing {
  /** Starts drawing the ring around the control the keyboard focused; once is enough. */
  startFocusRing: () => void;
}
