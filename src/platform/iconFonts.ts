import { FontAwesome, MaterialIcons } from '@/ui/components/iconSets';

/**
 * Loads the icon fonts that the screens draw with. On a phone they ship inside the app, so
 * start-up waits for them and the first screen draws its icons at once.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([MaterialIcons.loadFont(), FontAwesome.loadFont()]);
}
