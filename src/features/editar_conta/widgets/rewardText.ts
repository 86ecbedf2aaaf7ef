import type { TextTable } from '@/locale/language';

/**
 * "Use this code … earn <days> of VIP access": exactly "1" reads as one day; any other text,
 * "01" too, is shown as it is followed by the plural.
 */
export function rewardText(texts: TextTable, trialPeriodo: string): string {
  const dias = trialPeriodo === '1' ? texts['1_dia'] : `${trialPeriodo} ${texts.dias ?? ''}`;
  return `${texts.use_este_codigo ?? ''}${dias ?? ''} ${texts.de_acesso_vip ?? ''}`;
}
