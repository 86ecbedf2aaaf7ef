import { useEffect, useState } from 'react';

import { logDebug } from '@/log';
import type { Subscription } from '@/observable/subject';
import { alertState } from '@/ui/alert';
import { lazyChunk } from '@/ui/lazyChunk';
import { loadingState } from '@/ui/loading';
import { messageState } from '@/ui/messageBar';

import { afterLoginArrived } from './afterLoginArrival';
import type { AppLayers } from './appLayers.types';

// In the browser the UI library stays out of the bundle that draws the first screens: it comes
// with the chunk of the screens after them (afterLoginChunk.ts), which draw each under a
// provider of their own (afterLogin.web.tsx), and so do the dialog and message bar hosts, with
// theirs. The first screens open no dialog before the member does something, so the hosts are
// loaded on the page's first touch, key or focus, as soon as a dialog or message is asked for,
// or once a screen after the first ones has brought the chunk in, whichever comes first (the
// login screen has usually fetched the chunk before the member acts, see usePreloadScreens).
// Loaded at once, the whole chunk would run while the first screen is still settling and hold
// the page for as long. What is asked of the hosts before they are up (a loading dialog, an
// alert, a message) waits in their state and shows once they are.
const hostsChunk = lazyChunk(() =>
  import('./afterLoginChunk').then((chunk) => ({ HostsLayer: chunk.hostsLayer() })),
);

// A fetch that failed (the connection dropped) is tried again after this long.
const RETRY_AFTER_MS = 3000;

const FIRST_USE_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Calls `start` once: on the page's first touch, key or focus, the first dialog or message
 * asked for, or the screens after the first ones run; the returned function stops the watch.
 */
export function onFirstUse(start: () => void): () => void {
  let watching = true;
  const subscriptions: Subscription[] = [];
  const stop = () => {
    watching = false;
    for (const name of FIRST_USE_EVENTS) document.removeEventListener(name, fire, true);
    for (const subscription of subscriptions.splice(0)) subscription.unsubscribe();
  };
  function fire(): void {
    if (!watching) return;
    stop();
    start();
  }
  for (const name of FIRST_USE_EVENTS) document.addEventListener(name, fire, true);
  // each stream hands over its value at once: one already asked for starts the load here
  subscriptions.push(
    loadingState.subscribe(({ titles }) => titles.length > 0 && fire()),
    alertState.subscribe((spec) => spec !== null && fire()),
    messageState.subscribe((message) => message !== null && fire()),
    afterLoginArrived.subscribe((arrived) => arrived && fire()),
  );
  if (!watching) stop();
  return stop;
}

export const ScreensRoot: AppLayers['ScreensRoot'] = ({ children }) => children;

export const AppHosts: AppLayers['AppHosts'] = ({ image }) => {
  const [hosts, setHosts] = useState(hostsChunk.loaded);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (hosts) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      hostsChunk.load().then(
        (ready) => live && setHosts(ready),
        (error: unknown) => {
          logDebug('dialog hosts could not be loaded', error);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_AFTER_MS);
        },
      );
    };
    // a load tried again goes at once: something was asked of the hosts already
    let stopWatch = () => {};
    if (attempt === 0) stopWatch = onFirstUse(load);
    else load();
    return () => {
      live = false;
      stopWatch();
      clearTimeout(retry);
    };
  }, [hosts, attempt]);

  if (!hosts) return null;
  const { HostsLayer } = hosts;
  return <HostsLayer image={image} />;
};
