import { Platform } from 'react-native';

import { BRAND_ARGB, Config, type Shade } from '@/config';
import { textSize } from '@/ui/components/textScale';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The brand colour laid over white at the given strength, as an opaque "#RRGGBB". */
function brandTint(strength: number): string {
  const channel = (shift: number) => {
    const brand = (BRAND_ARGB >>> shift) & 0xff;
    return Math.round(255 + (brand - 255) * strength);
  };
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(channel(16))}${hex(channel(8))}${hex(channel(0))}`;
}

/**
 * The colours the screens use, by what they are for. Components take their colours from here
 * (or from the brand swatch through `colors.shade`), never as literals.
 */
export const colors = {
  /** The opaque brand colour: title bars, raised buttons, brand texts. */
  brand: Config.colorCustom.primary,
  /** Text and icons drawn on the brand colour. */
  onBrand: WHITE,
  /** A control's highlight on the brand colour (the chosen tier, a pressed row). */
  onBrandHighlight: '#FFFFFF33',
  /** A faint panel on the brand colour (the score strip's chips). */
  onBrandPanel: '#FFFFFF2E',
  /** A faint dark panel laid over a brand-coloured card. */
  darkPanel: '#00000033',
  /** The page behind every screen, sheet and list. */
  surface: WHITE,
  /** The window around the app's column, where a browser window is wider than a phone. */
  aroundColumn: brandTint(0.12),
  /** Body text on the surface. */
  text: BLACK,
  /**
   * Secondary text: details, lengths, hints. Dark enough for 4.5:1 on the shade-100 cards and
   * buttons it is written on, not only on white.
   */
  mutedText: '#555555',
  /** Thin outlines of inputs and drop-downs. */
  outline: '#9E9E9E',
  /** The floating message bar's own surface. */
  messageBar: '#323232',
  /** Text on the message bar. */
  onMessageBar: WHITE,
  shadow: BLACK,
  /** A text field's label, placeholder and underline while it is not focused. */
  fieldLabel: brandTint(0.75),
  /** A destructive action (deleting the account): its lettering, outline or surface. */
  danger: '#B3261E',
  /** Text on the destructive colour. */
  onDanger: WHITE,
  /** A disabled button's surface and its lettering. */
  disabledSurface: Config.colorCustom.shade(100),
  onDisabled: Config.colorCustom.shade(400),
  /** The dimmed backdrop under a dialog or a sheet. */
  backdrop: Config.colorCustom.shade(300),
  /** A dialog's surface: the brand laid faintly over white. */
  dialogSurface: brandTint(0.06),
  /** The space between two groups of a list's entries (the side menu's). */
  groupSpace: brandTint(0.06),
  /** The hairline between the entries of a list. */
  divider: Config.colorCustom.shade(200),
  /**
   * The shade of a press on the brand colour, and on the surface in brand and in text colour,
   * and the fainter one of a pointer over them (in the browser).
   */
  pressOnBrand: '#FFFFFF1F',
  pressOnSurface: `${Config.colorCustom.primary.slice(0, 7)}1F`,
  pressOnText: '#0000001F',
  hoverOnBrand: '#FFFFFF0F',
  hoverOnSurface: `${Config.colorCustom.primary.slice(0, 7)}0F`,
  hoverOnText: '#0000000F',
  /** The brand swatch's shades, light (50) to opaque (900). */
  shade: (shade: Shade): string => Config.colorCustom.shade(shade),
} as const;

/** The shadow of a list that floats over the page (a drop-down's options). */
export const FLOATING_SHADOW =
  '0px 1px 3px 0px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)';

const WEB_FACE = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

// The type faces: the browser's, iOS's system one, Android's medium where a weight of 500 is
// wanted (its sans-serif has no such weight).
const REGULAR_FACE = Platform.select({
  web: WEB_FACE,
  ios: 'System',
  default: 'sans-serif',
});
const MEDIUM_FACE = Platform.select({
  web: REGULAR_FACE,
  ios: 'System',
  default: 'sans-serif-medium',
});
const regular = { fontFamily: REGULAR_FACE, fontWeight: '400', letterSpacing: 0 } as const;
const medium = { fontFamily: MEDIUM_FACE, fontWeight: '500', letterSpacing: 0.15 } as const;

/**
 * The type scale of the texts, all in the one type face: the plain text of every screen, the
 * headings and titles, the labels of buttons and the body of dialogs and lists. Sizes go through
 * `textSize`, so that they grow with the reader's text size in the browser as on the phones.
 */
export const fonts = {
  // the size of a text that names none, React Native's own on the phones
  default: { ...regular, fontSize: textSize(14) },
  headlineMedium: { ...regular, fontSize: textSize(28), lineHeight: textSize(36) },
  headlineSmall: { ...regular, fontSize: textSize(24), lineHeight: textSize(32) },
  titleLarge: { ...regular, fontSize: textSize(22), lineHeight: textSize(28) },
  titleMedium: { ...medium, fontSize: textSize(16), lineHeight: textSize(24) },
  labelLarge: { ...medium, letterSpacing: 0.1, fontSize: textSize(14), lineHeight: textSize(20) },
  bodyLarge: { ...regular, letterSpacing: 0.15, fontSize: textSize(16), lineHeight: textSize(24) },
  bodyMedium: { ...regular, letterSpacing: 0.25, fontSize: textSize(14), lineHeight: textSize(20) },
} as const;

export type FontVariant = keyof typeof fonts;

/** Raised buttons are pill-shaped. */
export const PILL_RADIUS = 50;

/** The smallest box a control takes to the touch, in both directions. */
export const MIN_TARGET = 44;

/**
 * The one margin between the screen's sides and what it shows: forms, cards, lists, the tier
 * switch, the entries of the side menu and sheets.
 */
export const SIDE_MARGIN = 16;

/** The space between the fields of a form, and between its last field and its button. */
export const FORM_GAP = 16;

/** The one weight of every screen's heading and title. */
export const HEADING_WEIGHT = 'bold' as const;
