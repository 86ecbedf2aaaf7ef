// The browser build is served by the local service itself, so by default the service is the
// page's own origin, whatever port it listens on.
export function defaultServiceOrigin(): string {
  return `${window.location.origin}/`;
}
