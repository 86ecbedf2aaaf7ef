/*
 * Checks the reward sentence against the Portuguese and English tables. The expected endings start
 * with the last word of use_este_codigo, so they also pin the space where the count joins it.
 */
import { ingles, portugues } from '@/locale/texts';
import { rewardText } from './rewardText';

describe('the reward text', () => {
  it.each([
    ['1', 'ganham 1 dia de acesso VIP', portugues],
    ['01', 'ganham 01 dias de acesso VIP', portugues],
    ['7', 'ganham 7 dias de acesso VIP', portugues],
    ['1', 'earn 1 day of VIP access', ingles],
    ['01', 'earn 01 days of VIP access', ingles],
  ])('with trial period "%s" ends "%s"', (trialPeriodo, ending, texts) => {
    const text = rewardText(texts, trialPeriodo);
    expect(text.startsWith(texts.use_este_codigo)).toBe(true);
    expect(text.endsWith(ending)).toBe(true);
  });
});
