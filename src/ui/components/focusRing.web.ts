import { colors } from '@/ui/theme';

/**
 * The ring that shows which control has the keyboard's focus, on every control of the app. It
 * is drawn inside the control's own box, so that no clipping parent (a pill button, the check
 * box's round surface) cuts it off, and in two tones: a brand-coloured line that shows on the
 * white surfaces and, inside it, a white one that shows on the navy bars and buttons. A layer
 * that holds focus itself (the loading dialog) draws no ring around the whole dialog.
 */
const RING = `
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid ${colors.brand} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 6px ${colors.onBrand} !important;
}
[tabindex="-1"]:focus { outline: none; }
`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = RING;
  document.head.appendChild(style);
}
