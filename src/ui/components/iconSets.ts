import createIconSet from '@expo/vector-icons/createIconSet';

// The two icon fonts with only the glyphs the app draws. The full glyph maps hold thousands of
// names (60 KB of JavaScript); a glyph added to a screen is added here, with its code from the
// font's own map. The first screens draw theirs as SVG (svgGlyphs.ts) and load none of this.
const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const fontAwesomeFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward-ios': 0xe5e1,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  'content-copy': 0xe14d,
  'credit-card': 0xe870,
  email: 0xe0be,
  lock: 0xe897,
  menu: 0xe5d2,
  notifications: 0xe7f4,
  pause: 0xe034,
  person: 0xe7fd,
  phone: 0xe0cd,
  'phonelink-lock': 0xe0dc,
  'play-arrow': 0xe037,
  'radio-button-unchecked': 0xe836,
} as const;

export const FONT_AWESOME_GLYPHS = {
  ticket: 0xf145,
} as const;

// The font family names are the icon library's own, so that a glyph drawn through the library
// elsewhere shares the font loaded here.
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', materialFont);
export const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', fontAwesomeFont);
