import type { Idioma } from '@/locale/language';
import { deviceLocaleName } from '@/platform/locale';
import { TokenUsuario } from '@/TokenUsuario';

/** "pt_BR" → "Português"; anything whose part before the first "_" is not "pt" → "Inglês". */
function languageFromLocale(localeName: string): Idioma {
  const [language] = localeName.split('_', 1);
  return language === 'pt' ? 'Português' : 'Inglês';
}

/** The stored language; while none is stored, the device's language is stored first. */
export function chooseLanguageOnce(): string {
  if (TokenUsuario.idioma === '') TokenUsuario.idioma = languageFromLocale(deviceLocaleName());
  return TokenUsuario.idioma;
}
