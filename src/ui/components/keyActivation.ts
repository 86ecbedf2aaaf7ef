import type { KeyActivation } from './keyActivation.types';

/**
 * Props that let a control of the given role answer the keys a browser's own control of that
 * role answers. On the phones the platform's accessibility actions press controls: nothing to add.
 */
export const keyActivation: KeyActivation['keyActivation'] = () => ({});

/**
 * Props for a list whose entries (of role "option") the arrow keys move between, Home and End
 * going to the first and the last. The phones move with their screen reader's own gestures.
 */
export const arrowKeys: KeyActivation['arrowKeys'] = () => ({});

/**
 * Whether a control took focus from the keyboard (or a switch, a remote) rather than from a
 * touch. On the phones a touch focuses nothing: every focus is one.
 */
export const isKeyboardFocus: KeyActivation['isKeyboardFocus'] = () => true;
