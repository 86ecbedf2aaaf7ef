import { ActivityIndicator } from 'react-native';

import { colors } from '@/ui/theme';
import { decorative } from './decorative';
import { SPINNER_SIZES, type SpinnerProps, type SpinnerSeam } from './spinner.types';

/**
 * The browser's spinner: react-native-web's, which the browser turns with a CSS animation.
 * The UI library's turns through JavaScript on every frame, which in the browser takes the
 * main thread from the screen being built while the spinner shows.
 */
export function Spinner({ size = 'small', accessibilityLabel, style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={SPINNER_SIZES[size]}
      color={colors.brand}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
      {...(accessibilityLabel === undefined ? decorative : null)}
    />
  );
}

Spinner satisfies SpinnerSeam['Spinner'];
