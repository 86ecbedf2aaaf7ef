// The browser's chunk of all that the first screens do not draw: the screens after them, the UI
// library and the dialog and message bar hosts drawn with it. It is one chunk, so that the
// library is fetched once and not with the first screens (two chunks that share modules have
// those modules split off into one more, which the page loads at start-up). Running the chunk
// runs only this module; each part below runs on its first use: the hosts as soon as the
// chunk has arrived, the screens when the first of them is shown.

/* eslint-disable @typescript-eslint/no-require-imports -- each part runs on its first use */
export function screens(): typeof import('./afterLoginScreens') {
  return require('./afterLoginScreens');
}

export function paperRoot(): (typeof import('@/ui/PaperRoot'))['PaperRoot'] {
  const { PaperRoot } = require('@/ui/PaperRoot') as typeof import('@/ui/PaperRoot');
  return PaperRoot;
}

export function hostsLayer(): (typeof import('@/ui/hostsLayer'))['HostsLayer'] {
  const { HostsLayer } = require('@/ui/hostsLayer') as typeof import('@/ui/hostsLayer');
  return HostsLayer;
}
/* eslint-enable @typescript-eslint/no-require-imports */
