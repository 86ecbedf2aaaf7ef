import type { ReactElement } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import type { SvgGlyphName } from './svgGlyphs';

interface SvgIconProps {
  name: SvgGlyphName;
  /** The side of the square the glyph is drawn in, as a font icon of this size would be. */
  size: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export interface SvgIconSeam {
  /** A decorative icon drawn from its SVG path: hidden from assistive technology. */
  SvgIcon: (props: SvgIconProps) => ReactElement;
}
