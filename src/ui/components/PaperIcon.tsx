import type { ColorValue } from 'react-native';

import { isSvgGlyph } from './svgGlyphs';
import { SvgIcon } from './SvgIcon';

interface Props {
  name: string;
  color?: ColorValue;
  size?: number;
}

const DEFAULT_SIZE = 24;

/**
 * The icon the UI library draws when one of its components is given an icon by name. The app
 * hands its components drawings, never names, so this stands in for the library's own icon set
 * (thousands of glyphs, and an icon font before the first screen): a name the app has an SVG
 * drawing of is drawn, any other draws nothing.
 */
function PaperIcon({ name, color = 'black', size = DEFAULT_SIZE }: Props) {
  if (!isSvgGlyph(name)) return null;
  return <SvgIcon name={name} color={color} size={size} />;
}

// The bundler hands this module to the UI library in place of that icon set (metro.config.js),
// which the library reads as a default export.
export default PaperIcon;
