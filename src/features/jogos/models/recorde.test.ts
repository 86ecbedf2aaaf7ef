/*
 * Checks how recordeOf folds the day groups of a games answer into counts of hits, misses and open
 * games, a whole percentage and a span of days. The local builder turns labels and statuses into
 * groups, so a row shows only what matters to its case. The first table compares whole records;
 * the second holds the inputs that must give none.
 */
import { jogo } from '@/testing/fixtures';
import type { ListaJogosModel } from './ListaJogosModel';
import { recordeOf } from './recorde';

// A day as its label and the statuses of its games (undefined: the answer gives none).
function dia(data: string, statuses: (string | undefined)[], own?: string): ListaJogosModel {
  // Unless `own` is given, each game repeats the group's label as its day, so an unreadable label
  // then leaves no date to fall back on.
  return { data, jogos: statuses.map((status) => jogo({ status, data: own ?? data })) };
}

describe('the record of a games answer', () => {
  // In the first row 3 hits of 4 decided games give 75, and 8 to 11 January counts both ends, so
  // three groups cover 4 days. The status " 0" is open because the comparison is exact. One hit in
  // eight is 12.5, which Math.round lifts to 13.
  it.each<[string, ListaJogosModel[], ReturnType<typeof recordeOf>]>([
    [
      'hits, misses and every other status as open',
      [
        dia('11/01/2027', ['0', '2', undefined]),
        dia('10/01/2027', ['1', '', '0']),
        dia('08/01/2027', ['0', 'cancelado', ' 0', '3']),
      ],
      { acertos: 3, erros: 1, abertos: 6, percentual: 75, dias: 4 },
    ],
    [
      'the share rounded to a whole percent',
      [dia('10/01/2027', ['0', '0', '1'])],
      { acertos: 2, erros: 1, abertos: 0, percentual: 67, dias: 1 },
    ],
    [
      'a half rounded up',
      [dia('10/01/2027', ['0', '1', '1', '1', '1', '1', '1', '1'])],
      { acertos: 1, erros: 7, abertos: 0, percentual: 13, dias: 1 },
    ],
    [
      'misses only',
      [dia('10/01/2027', ['1'])],
      { acertos: 0, erros: 1, abertos: 0, percentual: 0, dias: 1 },
    ],
    [
      'days over the turn of a year, in any order, empty days counted',
      [dia('02/01/2027', ['0']), dia('30/12/2026', []), dia('2026-12-31', ['1'])],
      { acertos: 1, erros: 1, abertos: 0, percentual: 50, dias: 4 },
    ],
    [
      "a label that is no date, read from its games' own days",
      [dia('Hoje', ['0'], '10/01/2027'), dia('09/01/2027', ['1'])],
      { acertos: 1, erros: 1, abertos: 0, percentual: 50, dias: 2 },
    ],
    [
      'labels that read as no date: the number of day groups',
      [dia('07/06', ['0']), dia('06/06', []), dia('01/06', ['1'])],
      { acertos: 1, erros: 1, abertos: 0, percentual: 50, dias: 3 },
    ],
    [
      'one undated group among dated ones: the number of day groups',
      [dia('10/01/2027', ['0']), dia('31/02/2027', ['0'])],
      { acertos: 2, erros: 0, abertos: 0, percentual: 100, dias: 2 },
    ],
  ])('%s', (_name, grupos, recorde) => {
    expect(recordeOf(grupos)).toEqual(recorde);
  });

  // With no "0" or "1" the share would be 0 / 0, so recordeOf returns before it divides, even when
  // open games were counted.
  it.each<[string, ListaJogosModel[]]>([
    ['an empty answer', []],
    ['days without games', [dia('10/01/2027', [])]],
    ['no decided game', [dia('10/01/2027', ['2', '', undefined, 'x'])]],
  ])('is none for %s', (_name, grupos) => {
    expect(recordeOf(grupos)).toBeUndefined();
  });
});
