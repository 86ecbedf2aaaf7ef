import type { TextTable } from '@/locale/language';

/** "R$ " and the price with two decimals and a comma, no thousands separator: R$ 1234,50. */
export function precoText(valor: number): string {
  return `R$ ${valor.toFixed(2).replace('.', ',')}`;
}

/** How long a plan gives access: its own text for one month, "… por N meses" otherwise. */
export function periodoText(texts: TextTable, periodo: number): string {
  if (periodo === 1) return texts.acesso_ilimitado_1_mes ?? '';
  return `${texts.acesso_ilimitado_por ?? ''}${periodo} ${texts.meses ?? ''}`;
}
