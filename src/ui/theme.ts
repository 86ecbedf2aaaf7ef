import { MD3LightTheme, type MD3Theme } from '@/ui/paper';
import { BRAND_ARGB, Config, type Shade } from '@/config';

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
  /** The brand swatch's shades, light (50) to opaque (900). */
  shade: (shade: Shade): string => Config.colorCustom.shade(shade),
} as const;

/**
 * One light theme derived from the brand swatch, whatever the system's light or dark setting:
 * every colour the UI library draws with is set here, so no dialog or sheet falls back to the
 * library's own purple family.
 */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.brand,
    onPrimary: colors.onBrand,
    primaryContainer: colors.shade(100),
    onPrimaryContainer: colors.brand,
    secondary: colors.shade(700),
    onSecondary: colors.onBrand,
    secondaryContainer: colors.shade(100),
    onSecondaryContainer: colors.brand,
    tertiary: colors.shade(800),
    onTertiary: colors.onBrand,
    tertiaryContainer: colors.shade(100),
    onTertiaryContainer: colors.brand,
    background: colors.surface,
    onBackground: colors.text,
    surface: colors.surface,
    onSurface: colors.text,
    surfaceVariant: brandTint(0.08),
    onSurfaceVariant: brandTint(0.75),
    surfaceDisabled: colors.shade(100),
    onSurfaceDisabled: colors.shade(400),
    outline: colors.shade(400),
    outlineVariant: colors.shade(200),
    inverseSurface: colors.messageBar,
    inverseOnSurface: colors.onMessageBar,
    inversePrimary: brandTint(0.3),
    shadow: colors.shadow,
    scrim: colors.shadow,
    backdrop: colors.shade(300),
    elevation: {
      level0: 'transparent',
      level1: brandTint(0.03),
      level2: brandTint(0.05),
      level3: brandTint(0.06),
      level4: brandTint(0.065),
      level5: brandTint(0.07),
    },
  },
};

/** Raised buttons are pill-shaped. */
export const PILL_RADIUS = 50;

/** The smallest box a control takes to the touch, in both directions. */
export const MIN_TARGET = 44;

/** The space between the fields of a form, and between its last field and its button. */
export const FORM_GAP = 16;

/** The one weight of every screen's heading and title. */
export const HEADING_WEIGHT = 'bold' as const;
