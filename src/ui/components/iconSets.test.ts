/*
 * Compares each glyph code the app lists with the one in the icon library's map for that font.
 */
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './iconSets';

describe("the app's icon sets", () => {
  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS, materialMap],
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesomeMap],
  ] as const)('draw each %s glyph with the code the font gives it', (_font, glyphs, fontMap) => {
    const codes: Record<string, number> = fontMap;
    // The name is in both pairs so that a failure tells which glyph is wrong; a name the font
    // lacks gives undefined and fails.
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, codes[name]]);
  });
});
