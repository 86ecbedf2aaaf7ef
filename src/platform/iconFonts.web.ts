import type { IconFonts } from './iconFonts.types';

/**
 * In the browser the icon fonts are two downloads that start-up neither waits for nor starts:
 * the language and login screens draw their icons as SVG (SvgIcon), and the font icons belong to
 * the screens after them, which load in a chunk of their own; each font icon fetches its font
 * when it is first drawn and draws once the font has arrived.
 */
export const loadIconFonts: IconFonts['loadIconFonts'] = async () => {};
