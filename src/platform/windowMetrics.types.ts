import type { Metrics } from 'react-native-safe-area-context';

export interface WindowMetrics {
  /**
   * The window's frame and safe-area insets when they can be known before the first screen is
   * built (the safe-area provider then builds it in its first pass), or null when the provider
   * measures them itself first.
   */
  windowMetrics: () => Metrics | null;
}
