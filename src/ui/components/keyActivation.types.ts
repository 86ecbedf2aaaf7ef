/** The roles whose controls are pressed with a key as well as by touch. */
type KeyRole = 'link' | 'tab' | 'checkbox' | 'radio' | 'option' | 'switch';

export interface KeyActivation {
  /** Props that let a control of the role answer the keys a browser's control of it answers. */
  keyActivation: (role: KeyRole, onPress: () => void) => object;
  /** Props for a list whose entries (of role "option") the arrow keys move between. */
  arrowKeys: () => object;
  /** Whether a control took focus from the keyboard rather than from a touch or a click. */
  isKeyboardFocus: (event: unknown) => boolean;
}
