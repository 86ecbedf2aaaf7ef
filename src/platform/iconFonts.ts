import { FontAwesome, MaterialIcons } from '@/ui/components/iconSets';

import type { IconFonts } from './iconFonts.types';

/**
 * Loads the icon fonts that the screens draw with. On a phone they ship inside the app, so
 * start-up waits for them and the first screen draws its icons at once.
 */
export const loadIconFonts: IconFonts['loadIconFonts'] = async () => {
  await Promise.all([MaterialIcons.loadFont(), FontAwesome.loadFont()]);
};
