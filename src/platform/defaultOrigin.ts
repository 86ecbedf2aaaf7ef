import type { DefaultOrigin } from './defaultOrigin.types';

// Where the local service listens when no address is set for the build: localhost on the
// default port, which is the machine the app runs on. On a device that is the device itself,
// not the developer's computer, so a build for a device sets the service's address; an iOS
// simulator shares its computer's localhost, and an Android emulator reaches its computer
// only through a forwarded port.
export const defaultServiceOrigin: DefaultOrigin['defaultServiceOrigin'] = () =>
  'http://localhost:8080/';
