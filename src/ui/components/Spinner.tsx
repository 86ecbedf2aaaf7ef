import { ActivityIndicator, Platform } from 'react-native';

import { colors } from '@/ui/theme';
import { decorative } from './decorative';
import { SPINNER_SIZES, type SpinnerProps, type SpinnerSeam } from './spinner.types';

/**
 * The phones' spinner: the platform's own, turned by the system, in the brand colour. Android
 * draws it at the given size; iOS has its two sizes.
 */
export function Spinner({ size = 'small', accessibilityLabel, style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={Platform.OS === 'android' ? SPINNER_SIZES[size] : size}
      color={colors.brand}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
      {...(accessibilityLabel === undefined ? decorative : null)}
    />
  );
}

Spinner satisfies SpinnerSeam['Spinner'];
