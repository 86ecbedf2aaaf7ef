import { useWindowDimensions } from 'react-native';

import type { TextScaleSeam } from './textScale.types';

/** Points as they are: every text of the phones grows with the system's font scale. */
export const textSize: TextScaleSeam['textSize'] = (points) => points;

/** The system's font scale (2 at Android's largest, up to 3.1 at iOS's accessibility sizes). */
export const useTextScale: TextScaleSeam['useTextScale'] = () => useWindowDimensions().fontScale;
