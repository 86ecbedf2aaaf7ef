import type { IconFonts } from './iconFonts.types';

/**
 * In the browser the icon fonts are two downloads: start-up does not wait for them, so that the
 * first screen's text is not held back; each icon draws once its font has arrived.
 */
export const loadIconFonts: IconFonts['loadIconFonts'] = async () => {};
