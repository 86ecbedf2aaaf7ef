/*
 * Checks both plan texts against tables of exact results, the lengths with the Portuguese table.
 */
import { portugues } from '@/locale/texts';
import { periodoText, precoText } from './planoTexts';

describe('the price text', () => {
  it.each([
    [29.9, 'R$ 29,90'],
    [1234.5, 'R$ 1234,50'],
    [10, 'R$ 10,00'],
    [239, 'R$ 239,00'],
    [0.456, 'R$ 0,46'],
  ])('%s is shown as %s', (valor, text) => {
    expect(precoText(valor)).toBe(text);
  });
});

// Only exactly 1 takes the singular text, so 0 reads as a plural, like 3 and 12.
describe('the length text', () => {
  it.each([
    [1, 'Acesso ilimitado por 1 mês'],
    [3, 'Acesso ilimitado por 3 meses'],
    [12, 'Acesso ilimitado por 12 meses'],
    [0, 'Acesso ilimitado por 0 meses'],
  ])('%s months reads "%s"', (periodo, text) => {
    expect(periodoText({ ...portugues }, periodo)).toBe(text);
  });
});
