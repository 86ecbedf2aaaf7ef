import { focusCameFromKeyboard } from './focusRing.web';
import type { KeyActivation } from './keyActivation.types';

interface KeyEvent {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/**
 * Props that let a control of the given role answer the keys a browser's own control of that
 * role answers. react-native-web presses a control for Enter, but for Space only when it is a
 * button, and for neither when it is a link (it leaves links to the browser, which presses only
 * real anchors): a link gets Enter here, and tabs, check boxes, switches, radios and options get
 * Space.
 */
export const keyActivation: KeyActivation['keyActivation'] = (role, onPress) => {
  const key = role === 'link' ? 'Enter' : ' ';
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== key || event.repeat) return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      onPress();
    },
  };
};

const MOVES: Record<string, (count: number, at: number) => number> = {
  ArrowDown: (count, at) => (at + 1) % count,
  ArrowUp: (count, at) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (count) => count - 1,
};

/**
 * Props for a list whose entries (of role "option") the arrow keys move between, Home and End
 * going to the first and the last.
 */
export const arrowKeys: KeyActivation['arrowKeys'] = () => {
  return {
    onKeyDown: (event: KeyEvent & { currentTarget: HTMLElement }) => {
      const move = MOVES[event.key];
      if (!move) return;
      const options = Array.from(
        event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]'),
      );
      if (options.length === 0) return;
      event.preventDefault();
      const at = options.indexOf(document.activeElement as HTMLElement);
      options[move(options.length, at)]?.focus();
    },
  };
};

/**
 * Whether a control took focus from the keyboard rather than from a click or a tap, which
 * focus the control too: the focus ring shows only for the former.
 */
export const isKeyboardFocus: KeyActivation['isKeyboardFocus'] = () => {
  return focusCameFromKeyboard();
};
