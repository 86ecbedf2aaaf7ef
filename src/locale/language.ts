import { BehaviorSubject } from '@/observable/subject';
import { TokenUsuario } from '@/TokenUsuario';
import { ingles, portugues, type TextTable } from './texts';
import { registerValues } from '@/state/resettable';

export type { TextKey, TextTable } from './texts';

/** The selectable languages: each entry is both the label shown and the value stored. */
const idiomas = ['Português', 'Inglês'] as const;
export type Idioma = (typeof idiomas)[number];

/**
 * A change counter, not an index into `idiomas`: the side menu's language sheet raises it after
 * storing a new language, and the root view rebuilds on every change. It never goes down.
 */
const language = new BehaviorSubject<number>(0);

function raiseLanguageIndex(): void {
  language.next(language.getValue() + 1);
}

/** The text table of the stored language; an empty table while none is chosen. */
function lang(): TextTable {
  const idioma = TokenUsuario.idioma;
  if (idioma === 'Inglês') return { ...ingles };
  if (idioma === 'Português') return { ...portugues };
  return {};
}

export const AppLanguage = { idiomas, language, lang, raiseLanguageIndex };

registerValues('@/locale/language', language);
