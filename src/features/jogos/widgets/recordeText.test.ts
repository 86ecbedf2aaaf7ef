/*
 * Checks recordeText against the Portuguese and English tables, each case overriding some fields
 * of one base record.
 */
import { ingles, portugues } from '@/locale/texts';
import type { Recorde } from '@/features/jogos/models/recorde';
import { recordeText } from './recordeText';

/**
 * recordeText prints percentual as given: 78 fits 31 of 40 (77.5) rounded up, so a case that
 * changes the counts sets its own.
 */
const recorde = (over: Partial<Recorde>): Recorde => ({
  acertos: 31,
  erros: 9,
  abertos: 3,
  percentual: 78,
  dias: 12,
  ...over,
});

describe('the record as one sentence', () => {
  // Only 1 takes the singular, so 0 reads "0 acertos"; the last case keeps the base's 9 erros.
  it.each<[string, Partial<Recorde>, string, string]>([
    [
      'counts of many',
      {},
      'Últimos 12 dias: 31 acertos, 9 erros (78 %) · 3 em aberto',
      'Last 12 days: 31 won, 9 lost (78 %) · 3 open',
    ],
    [
      'counts of one',
      { acertos: 1, erros: 1, abertos: 1, percentual: 50, dias: 1 },
      'Último dia: 1 acerto, 1 erro (50 %) · 1 em aberto',
      'Last day: 1 won, 1 lost (50 %) · 1 open',
    ],
    [
      'counts of none',
      { acertos: 0, abertos: 0, percentual: 0, dias: 2 },
      'Últimos 2 dias: 0 acertos, 9 erros (0 %) · 0 em aberto',
      'Last 2 days: 0 won, 9 lost (0 %) · 0 open',
    ],
  ])('%s', (_name, over, pt, en) => {
    expect(recordeText(recorde(over), portugues)).toBe(pt);
    expect(recordeText(recorde(over), ingles)).toBe(en);
  });

  it('is empty while no language is chosen', () => {
    expect(recordeText(recorde({}), {})).toBe('');
  });
});
