import type { OffScreen } from './offScreen.types';

/**
 * Props for a part of the screen the member cannot see now, such as a page slid out of view:
 * nothing in it is read out or reached by assistive technology. (The browser's sibling also
 * takes it out of the keyboard's reach.)
 */
export const offScreen = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const satisfies OffScreen['offScreen'];
