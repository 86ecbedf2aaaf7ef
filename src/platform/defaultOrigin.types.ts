export interface DefaultOrigin {
  /** The service's address (ending in "/") when the build sets none. */
  defaultServiceOrigin: () => string;
}
