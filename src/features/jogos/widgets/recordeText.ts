import { fillText } from '@/locale/fillText';
import type { TextTable } from '@/locale/language';
import type { Recorde } from '@/features/jogos/models/recorde';

/** A count with its noun: the singular text for 1, the plural otherwise. */
function counted(n: number, one: string | undefined, many: string | undefined) {
  return fillText(n === 1 ? one : many, { n });
}

/**
 * The record as one sentence: "Últimos 12 dias: 31 acertos, 9 erros (78 %) · 3 em aberto".
 * Empty while the table has no texts (no language chosen).
 */
export function recordeText(recorde: Recorde, texts: TextTable): string {
  const dias =
    recorde.dias === 1
      ? texts.recorde_ultimo_dia
      : fillText(texts.recorde_ultimos_dias, { n: recorde.dias });
  const acertos = counted(recorde.acertos, texts.recorde_acerto, texts.recorde_acertos);
  const erros = counted(recorde.erros, texts.recorde_erro, texts.recorde_erros);
  const abertos = fillText(texts.recorde_em_aberto, { n: recorde.abertos });
  if (!dias || !acertos || !erros || !abertos) return '';
  return (
    fillText(texts.recorde, {
      dias,
      acertos,
      erros,
      abertos,
      percentual: recorde.percentual,
    }) ?? ''
  );
}
