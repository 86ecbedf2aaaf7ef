import { MIN_TARGET } from '@/ui/theme';

// Apart from the carousel, which the browser loads in a chunk of its own: the banner area
// holds this room while it waits for the banners and for that chunk.

/** The carousel's height for a screen width: (width − 20 % of it) / 2.5. */
export function bannerHeight(width: number): number {
  return 0.32 * width;
}

/** The row under the banners that holds their pause control, clear of every banner. */
export const BANNER_CONTROLS_HEIGHT = MIN_TARGET;
