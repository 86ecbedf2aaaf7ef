import { TokenUsuario } from '@/TokenUsuario';
import { faultIngles, faultPortugues, type FaultTexts } from './texts';

/** The texts of a screen that failed to draw, in the stored language; Portuguese before one. */
export function faultTexts(): FaultTexts {
  return TokenUsuario.idioma === 'Inglês' ? faultIngles : faultPortugues;
}
