import { View } from 'react-native';

import { decorative } from './decorative';
import { SVG_GLYPHS } from './svgGlyphs';
import type { SvgIconSeam } from './SvgIcon.types';

/**
 * A decorative icon drawn from its SVG path. In the browser it is the page's own SVG element:
 * the drawing library's web layer would add its weight to the first screen's bundle for what
 * one path element draws.
 */
export const SvgIcon: SvgIconSeam['SvgIcon'] = ({ name, size, color, style }) => (
  <View style={[{ width: size, height: size }, style]} {...decorative} testID={`svg-icon-${name}`}>
    <svg width={size} height={size} viewBox="0 0 24 24" focusable="false" aria-hidden>
      <path d={SVG_GLYPHS[name]} fill={String(color)} />
    </svg>
  </View>
);
