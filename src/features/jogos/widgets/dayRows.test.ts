import { jogo } from '@/testing/fixtures';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { dayRows } from './dayRows';

// Days by their number of games: [2, 0, 3] is a day of two games, an empty day, then three.
function days(sizes: number[]): ListaJogosModel[] {
  return sizes.map((size, d) => ({
    data: `dia ${d}`,
    jogos: Array.from({ length: size }, (_, g) => jogo({ titulo: `${d}-${g}` })),
  }));
}

// Each row as a short text, read front to back.
function shown(sizes: number[]): string[] {
  const rows = dayRows(days(sizes));
  return Array.from({ length: rows.count }, (_, i) => {
    const row = rows.rowAt(i);
    if (row.kind === 'dia') return row.data;
    if (row.kind === 'jogo') return row.jogo.titulo ?? '';
    return row.kind;
  });
}

describe('the rows of a day list', () => {
  it.each<[string, number[], string[]]>([
    ['no day at all', [], ['descricao', 'vazio']],
    ['one day', [2], ['descricao', '0-0', '0-1']],
    ['later days behind their headers', [1, 2], ['descricao', '0-0', 'dia 1', '1-0', '1-1']],
    ['an empty first day', [0, 1], ['descricao', 'dia 1', '1-0']],
    ['an empty day between', [1, 0, 1], ['descricao', '0-0', 'dia 1', 'dia 2', '2-0']],
    ['empty days only', [0, 0], ['descricao', 'dia 1']],
  ])('%s', (_name, sizes, rows) => {
    expect(shown(sizes)).toEqual(rows);
  });

  it('finds a row deep in a long list, and gives the same row when asked again', () => {
    const rows = dayRows(days(Array.from({ length: 100 }, () => 20)));
    expect(rows.count).toBe(1 + 2000 + 99);
    // day 57 starts after the description, 57 days of games and 56 headers
    const header = 1 + 57 * 20 + 56;
    expect(rows.rowAt(header)).toMatchObject({ kind: 'dia', data: 'dia 57' });
    expect(rows.rowAt(header + 20)).toMatchObject({ kind: 'jogo', key: 'jogo-57-19' });
    expect(rows.rowAt(header + 21)).toMatchObject({ kind: 'dia', data: 'dia 58' });
    expect(rows.rowAt(header + 5)).toBe(rows.rowAt(header + 5));
    // every key once
    const keys = new Set(Array.from({ length: rows.count }, (_, i) => rows.rowAt(i).key));
    expect(keys.size).toBe(rows.count);
  });
});
