import type { DefaultOrigin } from './defaultOrigin.types';

// The browser build is served by the local service itself, so by default the service is the
// page's own origin, whatever port it listens on.
export const defaultServiceOrigin: DefaultOrigin['defaultServiceOrigin'] = () =>
  `${window.location.origin}/`;
