// Where the local service listens when no address is set for the build: on a phone or
// emulator that is the developer's machine on the default port.
export function defaultServiceOrigin(): string {
  return 'http://localhost:8080/';
}
