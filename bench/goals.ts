// The goals the figures are held against: a ratio to a baseline, a limit on the figure itself
// (Lighthouse, the tap) or a count; a row without a goal is shown for comparison only.
import type { Spread } from './stats';

export interface GoalRow {
  figure: string;
  app: string;
  /** The baseline as text, '–' where there is none. */
  base: string;
  /** App over baseline; NaN without a baseline or where a ratio says nothing (a score). */
  ratio: number;
  /** The goal as text, '–' where there is none. */
  goal: string;
  /** Absent where there is no goal. */
  met?: boolean;
}

type Unit = (value: number) => string;

interface Versus {
  app: Spread;
  blank: Spread;
}

export interface GoalInputs {
  lighthouse: { score: Versus; lcpMs: Versus; tbtMs: Versus; runs: number };
  drawn4x: Versus;
  heap: Versus;
  jsBefore: Versus;
  tapToCard4x: Spread;
  /** Hermes bytecode bytes, raw and gzip; absent where an export is missing. */
  hermes: { app?: { raw: number; gzip: number }; blank?: { raw: number; gzip: number } };
  answerToCard: { rate: number; many: Spread; few: Spread }[];
  framesOver50At1x: Spread;
  longestFrame4x: { many: Spread; few: Spread };
  /** Absent where the screen builds were not followed. */
  requests?: { judged: number; met: number };
  units: { ms: Unit; s: Unit; kb: Unit; mb: Unit; score: Unit };
  /** The first screen Lighthouse loads, for the rows' labels. */
  lighthouseScreen: string;
}

/** The limits, in the figures' own units. */
const LIMITS = {
  score: 90,
  lcpMs: 2500,
  tbtMs: 300,
  drawn4x: 2,
  heap: 2.5,
  jsBefore: 2.5,
  tapToCardMs: 500,
  answerToCard: 1.3,
  longestFrame: 2,
} as const;

function text(value: number, unit: Unit): string {
  return Number.isFinite(value) ? unit(value) : '–';
}

function ratioRow(figure: string, app: Spread, base: Spread, limit: number, unit: Unit): GoalRow {
  const ratio = app.median / base.median;
  return {
    figure,
    app: text(app.median, unit),
    base: text(base.median, unit),
    ratio,
    goal: `≤ ${limit}×`,
    met: Number.isFinite(ratio) && ratio <= limit,
  };
}

/** A limit on the figure itself; `ratio` tells whether the ratio to the baseline is shown. */
function limitRow(
  figure: string,
  versus: { app: Spread; blank?: Spread },
  limit: { value: number; at: 'most' | 'least'; text: string },
  unit: Unit,
  ratio = true,
): GoalRow {
  const app = versus.app.median;
  const base = versus.blank?.median ?? NaN;
  return {
    figure,
    app: text(app, unit),
    base: text(base, unit),
    ratio: ratio ? app / base : NaN,
    goal: `${limit.at === 'most' ? '≤' : '≥'} ${limit.text}`,
    met: Number.isFinite(app) && (limit.at === 'most' ? app <= limit.value : app >= limit.value),
  };
}

function hermesRow(hermes: GoalInputs['hermes'], mb: Unit): GoalRow {
  const bytes = (b?: { raw: number; gzip: number }) =>
    b ? `${mb(b.raw)}, ${mb(b.gzip)} gzip` : '–';
  return {
    figure: 'Android bundle as Hermes bytecode, vs blank',
    app: bytes(hermes.app),
    base: bytes(hermes.blank),
    ratio: (hermes.app?.raw ?? NaN) / (hermes.blank?.raw ?? NaN),
    goal: '–',
  };
}

export function goalRows(inputs: GoalInputs, manyLabel: string, fewLabel: string): GoalRow[] {
  const { ms, s, kb, mb, score } = inputs.units;
  const lh = inputs.lighthouse;
  const rows: GoalRow[] = [
    limitRow(
      `Lighthouse mobile performance score (median of ${lh.runs}), ${inputs.lighthouseScreen}`,
      lh.score,
      { value: LIMITS.score, at: 'least', text: String(LIMITS.score) },
      score,
      false,
    ),
    limitRow(
      'Lighthouse LCP (simulated mid phone, slow 4G)',
      lh.lcpMs,
      { value: LIMITS.lcpMs, at: 'most', text: s(LIMITS.lcpMs) },
      s,
    ),
    limitRow(
      'Lighthouse TBT',
      lh.tbtMs,
      { value: LIMITS.tbtMs, at: 'most', text: ms(LIMITS.tbtMs) },
      ms,
    ),
    ratioRow(
      'first screen drawn, CPU 4×, vs blank',
      inputs.drawn4x.app,
      inputs.drawn4x.blank,
      LIMITS.drawn4x,
      ms,
    ),
    ratioRow(
      'JS heap at the first screen, vs blank',
      inputs.heap.app,
      inputs.heap.blank,
      LIMITS.heap,
      mb,
    ),
    ratioRow(
      'JS fetched before the first screen, gzip, vs blank',
      inputs.jsBefore.app,
      inputs.jsBefore.blank,
      LIMITS.jsBefore,
      kb,
    ),
    limitRow(
      'tap on a category → first card, CPU 4×',
      { app: inputs.tapToCard4x },
      { value: LIMITS.tapToCardMs, at: 'most', text: ms(LIMITS.tapToCardMs) },
      ms,
    ),
    hermesRow(inputs.hermes, mb),
  ];
  for (const { rate, many, few } of inputs.answerToCard) {
    rows.push(
      ratioRow(
        `answer to first card, CPU ${rate}×, ${manyLabel} vs ${fewLabel}`,
        many,
        few,
        LIMITS.answerToCard,
        ms,
      ),
    );
  }
  const over = inputs.framesOver50At1x.median;
  rows.push({
    figure: `frames over 50 ms during the fling, CPU 1×, ${manyLabel}`,
    app: Number.isFinite(over) ? String(over) : '–',
    base: '–',
    ratio: NaN,
    goal: '0',
    met: over === 0,
  });
  rows.push(
    ratioRow(
      `longest frame during the fling, CPU 4×, ${manyLabel} vs ${fewLabel}`,
      inputs.longestFrame4x.many,
      inputs.longestFrame4x.few,
      LIMITS.longestFrame,
      ms,
    ),
  );
  const requests = inputs.requests;
  rows.push({
    figure: 'screen builds sending exactly the requests they must',
    app: requests ? `${requests.met} of ${requests.judged}` : '–',
    base: '–',
    ratio: NaN,
    goal: 'all',
    met: requests ? requests.judged > 0 && requests.met === requests.judged : undefined,
  });
  return rows;
}
