/** The roles whose controls are pressed with a key as well as by touch. */
export type KeyRole = 'link' | 'tab' | 'checkbox' | 'radio' | 'option';

/**
 * Props that let a control of the given role answer the keys a browser's own control of that
 * role answers. On the phones the platform's accessibility actions press controls: nothing to add.
 */
export function keyActivation(_role: KeyRole, _onPress: () => void): object {
  return {};
}

/**
 * Props for a list whose entries (of role "option") the arrow keys move between, Home and End
 * going to the first and the last. The phones move with their screen reader's own gestures.
 */
export function arrowKeys(): object {
  return {};
}

/**
 * Whether a control took focus from the keyboard (or a switch, a remote) rather than from a
 * touch. On the phones a touch focuses nothing: every focus is one.
 */
export function isKeyboardFocus(_event: unknown): boolean {
  return true;
}
