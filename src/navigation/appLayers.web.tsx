import { useEffect, useState } from 'react';

import { logDebug } from '@/log';
import { lazyChunk } from '@/ui/lazyChunk';

import type { AppLayers } from './appLayers.types';

// In the browser the UI library stays out of the bundle that draws the first screens: it comes
// with the chunk of the screens after them (afterLoginChunk.ts), which draw each under a
// provider of their own (afterLogin.web.tsx), and so do the dialog and message bar hosts, with
// theirs. The chunk is fetched right after the first screen is drawn; what is asked of the
// hosts before it has arrived (a loading dialog, an alert, a message) waits in their state and
// shows once they are up.
const hostsChunk = lazyChunk(() =>
  import('./afterLoginChunk').then((chunk) => ({ HostsLayer: chunk.hostsLayer() })),
);

// A fetch that failed (the connection dropped) is tried again after this long.
const RETRY_AFTER_MS = 3000;

export const ScreensRoot: AppLayers['ScreensRoot'] = ({ children }) => children;

export const AppHosts: AppLayers['AppHosts'] = ({ image }) => {
  const [hosts, setHosts] = useState(hostsChunk.loaded);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (hosts) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Right after the first screen has been drawn, on a plain timer: the browser's idle
    // callback was seen to wait for seconds on the login screen while a message waited.
    const start = setTimeout(() => {
      hostsChunk.load().then(
        (ready) => live && setHosts(ready),
        (error: unknown) => {
          logDebug('dialog hosts could not be loaded', error);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_AFTER_MS);
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(start);
      clearTimeout(retry);
    };
  }, [hosts, attempt]);

  if (!hosts) return null;
  const { HostsLayer } = hosts;
  return <HostsLayer image={image} />;
};
