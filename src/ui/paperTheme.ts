import { MD3LightTheme, type MD3Theme } from '@/ui/paper';
import { brandTint, colors } from './theme';

/**
 * One light theme derived from the brand swatch, whatever the system's light or dark setting:
 * every colour the UI library draws with is set here, so no dialog or sheet falls back to the
 * library's own purple family. Only where the library's provider is made (and the dialogs drawn
 * as its own) import it: importing it loads the library's theming.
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
    onSurfaceVariant: colors.fieldLabel,
    surfaceDisabled: colors.disabledSurface,
    onSurfaceDisabled: colors.onDisabled,
    outline: colors.shade(400),
    outlineVariant: colors.divider,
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
