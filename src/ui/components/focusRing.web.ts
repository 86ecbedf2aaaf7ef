import { colors } from '@/ui/theme';

import type { FocusRing } from './focusRing.types';

/**
 * The ring that shows which control has the keyboard's focus, on every control of the app, and
 * only for focus that the keyboard moved: a tap or a click on a text field shows the field's own
 * focus style (a browser counts a text field as keyboard-focused however it was focused). The
 * ring is drawn inside the control's own box, so that no clipping parent (a pill button, the
 * check box's round surface) cuts it off, and in two tones: a brand-coloured line that shows on
 * the white surfaces and, inside it, a white one that shows on the navy bars and buttons. A layer
 * that holds focus itself (the loading dialog) draws no ring around the whole dialog.
 */
const RING = `
html[data-key-focus] :focus-visible:not([tabindex="-1"]) {
  outline: 3px solid ${colors.brand} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 6px ${colors.onBrand} !important;
}
html:not([data-key-focus]) :focus { outline: none; }
[tabindex="-1"]:focus { outline: none; }
`;

// Whether the member's latest input was a key (not a pointer), and so whether a focus that
// happens now was the keyboard's doing: Tab, or a dialog opened with Enter that takes focus.
let lastInputWasKey = false;

/** Whether the control focused last was focused by the keyboard. */
export function focusCameFromKeyboard(): boolean {
  return document.documentElement.hasAttribute('data-key-focus');
}

let started = false;

/**
 * Adds the ring's style and the listeners that tell keyboard focus from pointer focus; called
 * once as the app starts, before anything can take focus.
 */
export const startFocusRing: FocusRing['startFocusRing'] = () => {
  if (started || typeof document === 'undefined') return;
  started = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = RING;
  document.head.appendChild(style);
  // On the window, the first stop of every event: the decision is taken before anybody else
  // hears of the focus.
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) lastInputWasKey = true;
    },
    true,
  );
  window.addEventListener('pointerdown', () => (lastInputWasKey = false), true);
  // Decided when focus moves, so that typing into a tapped field does not bring the ring.
  window.addEventListener(
    'focusin',
    () => document.documentElement.toggleAttribute('data-key-focus', lastInputWasKey),
    true,
  );
};
