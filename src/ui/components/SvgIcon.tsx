import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { decorative } from './decorative';
import { SVG_GLYPHS } from './svgGlyphs';
import type { SvgIconSeam } from './SvgIcon.types';

/** A decorative icon drawn from its SVG path (the browser build writes the SVG element itself). */
export const SvgIcon: SvgIconSeam['SvgIcon'] = ({ name, size, color, style }) => (
  <View style={[{ width: size, height: size }, style]} {...decorative} testID={`svg-icon-${name}`}>
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={SVG_GLYPHS[name]} fill={color} />
    </Svg>
  </View>
);
