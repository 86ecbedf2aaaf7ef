/** Both platforms' props for a part of the screen the member cannot see now. */
export interface OffScreen {
  offScreen: Readonly<Record<string, unknown>> & { readonly 'aria-hidden': true };
}
