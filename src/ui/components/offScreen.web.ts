import type { OffScreen } from './offScreen.types';

/**
 * Props for a part of the screen the member cannot see now, such as a page slid out of view:
 * `inert` keeps its controls out of the keyboard's and the screen reader's reach and ignores
 * clicks on it; the phones' sibling does the same with their accessibility props.
 */
export const offScreen = {
  inert: true,
  'aria-hidden': true,
} as const satisfies OffScreen['offScreen'];
