import type { FocusTrap } from 'focus-trap';
import { useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { logDebug } from '@/log';
import { holdHistory } from '@/ui/layerHistory';
import { lazyChunk, whenIdleAfter } from '@/ui/lazyChunk';

import type { FocusLayerSeam } from './focusLayer.types';
import { FocusLayerStack, returnTarget, type FocusLayer } from './focusLayerStack';

// focus-trap keeps Tab inside the top layer, pauses the layers beneath it and answers Escape;
// this stack only remembers who opened each layer, for giving focus back when layers close
// together.
const stack = new FocusLayerStack<HTMLElement>();

// The traps of the open layers, shared so that opening one pauses the one beneath.
const traps: FocusTrap[] = [];

// focus-trap is a chunk of its own, fetched once the first screen is up: no layer is open on the
// first screens when they are first drawn. A layer opened before it has arrived (or when it could
// not be fetched and is asked for again) is trapped once it has.
type FocusTrapLibrary = typeof import('focus-trap');
const focusTrap = lazyChunk<FocusTrapLibrary>(() => import('focus-trap'));

const FETCH_AFTER_MS = 1000;
whenIdleAfter(FETCH_AFTER_MS, () => {
  focusTrap.load().catch((error) => logDebug('focus-trap not fetched', error));
});

/** Whether an element is drawn and within reach: not inert, not hidden, not disabled. */
function canTakeFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    !(element as HTMLButtonElement).disabled &&
    element.getClientRects().length > 0
  );
}

/** The chosen entry of a layer that has one (the selected option, the checked radio). */
function chosenEntry(container: HTMLElement): HTMLElement | undefined {
  const entries = container.querySelectorAll<HTMLElement>(
    '[aria-selected="true"], [aria-checked="true"]',
  );
  return Array.from(entries).find((entry) => entry.tabIndex >= 0 && canTakeFocus(entry));
}

/**
 * Where focus goes once a layer has closed: nowhere when it has already gone somewhere of its
 * own; else the control that opened the layer or, when that went with a layer that closed at
 * the same time, the opener of the layer beneath, and so on down.
 */
function returnFocus(layer: FocusLayer<HTMLElement>): HTMLElement | false {
  const active = document.activeElement;
  const closed = layer.container();
  const lost =
    !active ||
    active === document.body ||
    !canTakeFocus(active) ||
    (closed !== null && closed.contains(active));
  if (!lost) return false;
  const top = stack.top()?.container() ?? null;
  const target = returnTarget(
    layer,
    (element) => canTakeFocus(element) && (top === null || top.contains(element)),
  );
  return target ?? false;
}

function openTrap(
  { createFocusTrap }: FocusTrapLibrary,
  container: HTMLElement,
  layer: FocusLayer<HTMLElement>,
  escape: () => boolean,
): FocusTrap {
  // While a layer above closes, the one beneath wakes: focus is the closing layer's to give.
  let waking = false;
  const trap = createFocusTrap(container, {
    trapStack: traps,
    // The menu slides in from outside the window: focusing must not scroll the page to it.
    preventScroll: true,
    // Focus goes to the chosen entry, else to the first control; focus already inside stays.
    initialFocus: () => {
      if (waking) return false;
      if (container.contains(document.activeElement)) return undefined;
      return chosenEntry(container);
    },
    // A layer without controls (the loading dialog) holds focus itself.
    fallbackFocus: () => {
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      return container;
    },
    returnFocusOnDeactivate: true,
    setReturnFocus: () => returnFocus(layer),
    // The layer closes itself through its owner, which then deactivates the trap.
    escapeDeactivates: (event) => {
      if (escape()) {
        event.preventDefault();
        event.stopPropagation();
      }
      return false;
    },
    // Clicks outside a layer reach what they land on, as they always have (a scrim closes it).
    allowOutsideClick: true,
    onUnpause: () => {
      waking = true;
    },
    onPostUnpause: () => {
      waking = false;
    },
  });
  trap.activate();
  return trap;
}

/**
 * Makes the element the returned ref is set on a focus layer while `active`: focus moves into
 * it when it opens, Tab and Shift+Tab go round its controls only, Escape closes it (when it
 * has `onEscape`), and focus goes back to the control that opened it when it closes. The
 * browser's back button closes it as Escape does (see layerHistory).
 */
export const useFocusLayer: FocusLayerSeam['useFocusLayer'] = (active, { onEscape } = {}) => {
  // The layer's element may be drawn after it opens (a dialog fades in a frame later).
  const [element, setElement] = useState<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (active) opener.current = document.activeElement as HTMLElement | null;
  }, [active]);

  useEffect(() => {
    if (!active || !element) return;
    const layer = stack.open({
      opener: opener.current,
      container: () => element,
      escape: () => {
        if (!escape.current) return false;
        escape.current();
        return true;
      },
    });
    let trap: FocusTrap | undefined;
    let closed = false;
    // Until the trap has arrived, Escape still closes the top layer: a member who opens one
    // while the library is on its way can shut it at once.
    const escapeUntilTrapped = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !stack.isTop(layer)) return;
      if (layer.escape()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    const start = (loaded: FocusTrapLibrary) => {
      document.removeEventListener('keydown', escapeUntilTrapped, true);
      if (!closed) trap = openTrap(loaded, element, layer, layer.escape);
    };
    // the browser's back closes a layer that can be closed, and is held while one that cannot is open
    const release = holdHistory(escape.current ? () => void layer.escape() : undefined);
    if (focusTrap.loaded) start(focusTrap.loaded);
    else {
      document.addEventListener('keydown', escapeUntilTrapped, true);
      focusTrap.load().then(start, (error) => logDebug('focus-trap not loaded', error));
    }
    return () => {
      closed = true;
      release();
      document.removeEventListener('keydown', escapeUntilTrapped, true);
      stack.close(layer);
      trap?.deactivate();
    };
  }, [active, element]);

  return setElement as unknown as (node: HostInstance | null) => void;
};
