import { useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from '@/platform/column';

/**
 * The size of the screen the app draws on: the window, narrowed to the app's column where the
 * window is wider than a phone. Layouts that follow the screen's width use this, not the window.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return {
    width: COLUMN_MAX_WIDTH === undefined ? width : Math.min(width, COLUMN_MAX_WIDTH),
    height,
  };
}
