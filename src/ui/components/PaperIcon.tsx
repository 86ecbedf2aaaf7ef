import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { DecorativeIcon, type MaterialIconName } from './DecorativeIcon';
import { MATERIAL_GLYPHS } from './iconSets';

interface Props {
  name: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

function isGlyph(name: string): name is MaterialIconName {
  return Object.hasOwn(MATERIAL_GLYPHS, name);
}

/**
 * The icon the UI library draws when one of its components is given an icon by name. The app
 * hands its components drawings, never names, so this stands in for the library's own icon set
 * (thousands of glyphs): a name of the app's icon set is drawn, any other draws nothing.
 */
function PaperIcon({ name, color, size, style }: Props) {
  if (!isGlyph(name)) return null;
  return <DecorativeIcon name={name} color={color} size={size} style={style} />;
}

// The bundler hands this module to the UI library in place of that icon set (metro.config.js),
// which the library reads as a default export.
export default PaperIcon;
