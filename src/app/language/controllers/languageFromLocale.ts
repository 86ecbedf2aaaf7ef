import type { Idioma } from '../../../locale/language';

/** "pt_BR" → "Português"; anything whose part before the first "_" is not "pt" → "Inglês". */
export function languageFromLocale(localeName: string): Idioma {
  const [language] = localeName.split('_', 1);
  return language === 'pt' ? 'Português' : 'Inglês';
}
