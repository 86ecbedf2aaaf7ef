import { TokenUsuario } from '@/TokenUsuario';
import { nomesIngles, nomesPortugues, type AccessibleNames } from './accessibleNameTexts';

export type { AccessibleNames } from './accessibleNameTexts';

/** The names in the stored language; Portuguese while none is chosen yet. */
export function accessibleNames(): AccessibleNames {
  return TokenUsuario.idioma === 'Inglês' ? nomesIngles : nomesPortugues;
}
