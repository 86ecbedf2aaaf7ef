import { ActivityIndicator } from '@/ui/paper';
import { decorative } from './decorative';
import type { SpinnerProps, SpinnerSeam } from './spinner.types';

/** The phones' spinner: the UI library's, animated on the native driver. */
export function Spinner({ size = 'small', accessibilityLabel, style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
      {...(accessibilityLabel === undefined ? decorative : null)}
    />
  );
}

Spinner satisfies SpinnerSeam['Spinner'];
