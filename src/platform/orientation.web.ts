import type { Orientation } from './orientation.types';

/**
 * A browser tab is held in portrait by the phone-wide column the app draws in, not by a lock:
 * browsers refuse to lock a page that is not full screen, so the orientation library (and its
 * weight before the first screen) is left to the phones.
 */
export const lockPortrait: Orientation['lockPortrait'] = () => {};
