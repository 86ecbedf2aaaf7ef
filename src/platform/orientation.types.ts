export interface Orientation {
  /** Asks for portrait-up only; not awaited, and a platform that refuses is fine. */
  lockPortrait: () => void;
}
