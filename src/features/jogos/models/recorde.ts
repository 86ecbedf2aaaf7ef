import { dayNumber, readCalendarDay } from './calendarDay';
import type { ListaJogosModel } from './ListaJogosModel';

/** The sums of a category's result marks over one games answer. */
export interface Recorde {
  acertos: number;
  erros: number;
  /** Games without a result in the answer: any status but "0" and "1", an absent one included. */
  abertos: number;
  /** Hits among the decided games, in whole percent. */
  percentual: number;
  /**
   * The days the answer covers, from its earliest day to its latest; when a day label does not
   * read as a date, the number of day groups instead.
   */
  dias: number;
}

/** The day a group stands for: its label, or else the first of its games' own days. */
function groupDay(grupo: ListaJogosModel): number | undefined {
  const day = readCalendarDay(grupo.data);
  if (day) return dayNumber(day);
  for (const jogo of grupo.jogos) {
    const own = readCalendarDay(jogo.data);
    if (own) return dayNumber(own);
  }
  return undefined;
}

function daysCovered(grupos: readonly ListaJogosModel[]): number {
  let first = Infinity;
  let last = -Infinity;
  for (const grupo of grupos) {
    const day = groupDay(grupo);
    if (day === undefined) return grupos.length;
    first = Math.min(first, day);
    last = Math.max(last, day);
  }
  return last - first + 1;
}

/**
 * The record of a games answer: what the marks say, with nothing guessed (a game whose result
 * the answer does not give is open). No record when the answer holds no decided game.
 */
export function recordeOf(grupos: readonly ListaJogosModel[]): Recorde | undefined {
  let acertos = 0;
  let erros = 0;
  let abertos = 0;
  for (const grupo of grupos)
    for (const jogo of grupo.jogos) {
      if (jogo.status === '0') acertos++;
      else if (jogo.status === '1') erros++;
      else abertos++;
    }
  const decididos = acertos + erros;
  if (decididos === 0) return undefined;
  return {
    acertos,
    erros,
    abertos,
    percentual: Math.round((acertos * 100) / decididos),
    dias: daysCovered(grupos),
  };
}
