import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Config } from '../config';

/** One light theme on the brand swatch, whatever the system's light or dark setting. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Config.colorCustom.primary,
    onPrimary: '#FFFFFF',
    primaryContainer: Config.colorCustom.shade(100),
    onPrimaryContainer: Config.colorCustom.primary,
    secondary: Config.colorCustom.shade(700),
    secondaryContainer: Config.colorCustom.shade(100),
    surfaceVariant: Config.colorCustom.shade(50),
    outline: Config.colorCustom.shade(400),
  },
};

/** Raised buttons are pill-shaped. */
export const PILL_RADIUS = 50;
