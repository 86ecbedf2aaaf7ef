// The goals the figures are held against: each a ratio (or a count) with its limit.
import type { Spread } from './stats';

export interface GoalRow {
  figure: string;
  app: string;
  base: string;
  /** The measured ratio, or the measured count for a goal without a baseline. */
  value: number;
  goal: string;
  met: boolean;
}

export interface GoalInputs {
  drawn4x: { app: Spread; blank: Spread };
  jsBefore: { app: Spread; blank: Spread };
  heap: { app: Spread; blank: Spread };
  answerToCard: { rate: number; many: Spread; few: Spread }[];
  framesOver50At1x: Spread;
  longestFrame4x: { many: Spread; few: Spread };
  requests: { judged: number; met: number };
  units: { ms: (v: number) => string; kb: (v: number) => string; mb: (v: number) => string };
}

function ratioRow(
  figure: string,
  app: Spread,
  base: Spread,
  limit: number,
  unit: (value: number) => string,
): GoalRow {
  const value = app.median / base.median;
  return {
    figure,
    app: unit(app.median),
    base: unit(base.median),
    value,
    goal: `≤ ${limit}×`,
    met: Number.isFinite(value) && value <= limit,
  };
}

export function goalRows(inputs: GoalInputs, manyLabel: string, fewLabel: string): GoalRow[] {
  const { ms, kb, mb } = inputs.units;
  const rows: GoalRow[] = [
    ratioRow(
      'first screen drawn, CPU 4×, vs blank',
      inputs.drawn4x.app,
      inputs.drawn4x.blank,
      2,
      ms,
    ),
    ratioRow(
      'JS fetched before the first screen, gzip, vs blank',
      inputs.jsBefore.app,
      inputs.jsBefore.blank,
      3,
      kb,
    ),
    ratioRow('JS heap at the first screen, vs blank', inputs.heap.app, inputs.heap.blank, 2.5, mb),
  ];
  for (const { rate, many, few } of inputs.answerToCard) {
    rows.push(
      ratioRow(
        `answer to first card, CPU ${rate}×, ${manyLabel} vs ${fewLabel}`,
        many,
        few,
        1.3,
        ms,
      ),
    );
  }
  const over = inputs.framesOver50At1x.median;
  rows.push({
    figure: `frames over 50 ms during the fling, CPU 1×, ${manyLabel}`,
    app: Number.isFinite(over) ? String(over) : '–',
    base: '–',
    value: over,
    goal: '0',
    met: over === 0,
  });
  rows.push(
    ratioRow(
      `longest frame during the fling, CPU 4×, ${manyLabel} vs ${fewLabel}`,
      inputs.longestFrame4x.many,
      inputs.longestFrame4x.few,
      2,
      ms,
    ),
  );
  const { judged, met } = inputs.requests;
  rows.push({
    figure: 'screen builds sending exactly the requests they must',
    app: `${met} of ${judged}`,
    base: '–',
    value: met,
    goal: 'all',
    met: judged > 0 && met === judged,
  });
  return rows;
}
