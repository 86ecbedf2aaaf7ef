import type { JogoModel } from '@/features/jogos/models/JogoModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';

export type Row =
  | { kind: 'descricao'; key: string }
  | { kind: 'vazio'; key: string }
  | { kind: 'dia'; key: string; data: string }
  /** A game, with its group's day label (the day its time is on when the game names none). */
  | { kind: 'jogo'; key: string; jogo: JogoModel; dia: string };

/** The rows of a day list, each made when the list first asks for it and then kept. */
export interface DayRows {
  count: number;
  rowAt(index: number): Row;
}

const DESCRICAO: Row = { kind: 'descricao', key: 'descricao' };
const VAZIO: Row = { kind: 'vazio', key: 'vazio' };

/**
 * The day groups as rows, in the order received: the description first, the first group's
 * games directly under it, every later group behind its day header; no groups at all give
 * the description and the empty row. A list of thousands of games builds only the rows it
 * draws, and a row asked for again is the same row, so that a drawn one is not drawn again.
 */
export function dayRows(grupos: readonly ListaJogosModel[]): DayRows {
  if (grupos.length === 0) {
    const rows = [DESCRICAO, VAZIO];
    return { count: rows.length, rowAt: (index) => rows[index] ?? VAZIO };
  }
  // starts[g]: the index of group g's first row (a later group's first row is its header).
  const starts: number[] = [];
  let count = 1;
  grupos.forEach((grupo, g) => {
    starts.push(count);
    count += grupo.jogos.length + (g > 0 ? 1 : 0);
  });
  const made = new Map<number, Row>();

  const make = (index: number): Row => {
    if (index <= 0) return DESCRICAO;
    // The last group that starts at or before the index: an empty first group starts where
    // the second does, and holds no row.
    let low = 0;
    let high = grupos.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid]! <= index) low = mid;
      else high = mid - 1;
    }
    const g = low;
    const place = index - starts[g]!;
    if (g > 0 && place === 0) return { kind: 'dia', key: `dia-${g}`, data: grupos[g]!.data };
    const j = g > 0 ? place - 1 : place;
    const grupo = grupos[g]!;
    return { kind: 'jogo', key: `jogo-${g}-${j}`, jogo: grupo.jogos[j]!, dia: grupo.data };
  };

  return {
    count,
    rowAt(index) {
      let row = made.get(index);
      if (row === undefined) {
        row = make(index);
        made.set(index, row);
      }
      return row;
    },
  };
}
