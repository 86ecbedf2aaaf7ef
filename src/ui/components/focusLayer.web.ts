import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import './focusRing.web';
import { FocusLayerStack, returnTarget, tabTarget, type FocusLayer } from './focusLayerStack';
import type { FocusLayerOptions } from './focusLayer';

const stack = new FocusLayerStack<HTMLElement>();

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether an element is drawn and within reach: not inert, not hidden, not disabled. */
function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    !(element as HTMLButtonElement).disabled &&
    element.getClientRects().length > 0
  );
}

/** The controls of a layer that Tab reaches, in the order they are drawn. */
function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && canTakeFocus(element),
  );
}

function focus(element: HTMLElement): void {
  // The menu slides in from outside the window: focusing must not scroll the page to it.
  element.focus({ preventScroll: true });
}

/** Moves focus into a layer: to its chosen entry if it has one, else to its first control. */
function enter(layer: FocusLayer<HTMLElement>): void {
  const container = layer.container();
  if (!container || !stack.isTop(layer)) return;
  if (container.contains(document.activeElement)) return;
  const controls = focusables(container);
  const chosen = controls.find(
    (c) => c.getAttribute('aria-selected') === 'true' || c.getAttribute('aria-checked') === 'true',
  );
  const target = chosen ?? controls[0];
  if (target) {
    focus(target);
  } else {
    // A layer without controls (the loading dialog) holds focus itself.
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    focus(container);
  }
}

/** Gives focus back once a layer has closed, unless it has already gone somewhere of its own. */
function restore(layer: FocusLayer<HTMLElement>): void {
  const active = document.activeElement as HTMLElement | null;
  const closed = layer.container();
  const lost =
    !active ||
    active === document.body ||
    !canTakeFocus(active) ||
    (closed !== null && closed.contains(active));
  if (!lost) return;
  const top = stack.top()?.container() ?? null;
  const target = returnTarget(
    layer,
    (element) => canTakeFocus(element) && (top === null || top.contains(element)),
  );
  if (target) focus(target);
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = stack.top();
  const container = layer?.container();
  if (!layer || !container) return;
  if (event.key === 'Escape') {
    if (layer.escape()) {
      event.preventDefault();
      event.stopPropagation();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  event.preventDefault();
  const controls = focusables(container);
  const next = tabTarget(
    controls.length,
    controls.indexOf(document.activeElement as HTMLElement),
    event.shiftKey,
  );
  const target = controls[next];
  if (target) focus(target);
  else enter(layer);
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown, true);

/**
 * Makes the element the returned ref is set on a focus layer while `active`: focus moves into
 * it when it opens, Tab and Shift+Tab go round its controls only, Escape closes it (when it
 * has `onEscape`), and focus goes back to the control that opened it when it closes.
 */
export function useFocusLayer(
  active: boolean,
  { onEscape }: FocusLayerOptions = {},
): (node: View | null) => void {
  const element = useRef<HTMLElement | null>(null);
  const layer = useRef<FocusLayer<HTMLElement> | undefined>(undefined);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  // The layer's element may be drawn after it opens (a dialog fades in a frame later).
  const ref = useCallback((node: View | null) => {
    element.current = node as unknown as HTMLElement | null;
    if (node && layer.current) enter(layer.current);
  }, []);

  useEffect(() => {
    if (!active) return;
    const opened = stack.open({
      opener: document.activeElement as HTMLElement | null,
      container: () => element.current,
      escape: () => {
        if (!escape.current) return false;
        escape.current();
        return true;
      },
    });
    layer.current = opened;
    enter(opened);
    return () => {
      layer.current = undefined;
      stack.close(opened);
      // Once the screen has settled: layers that close together (a language picked in the
      // sheet closes the side menu too) leave their openers inert until the same render is
      // done, and the next one down is then chosen.
      setTimeout(() => restore(opened), 0);
    };
  }, [active]);

  return ref;
}
