// From the runs to the figures: the goals and the detail tables.
import type { ColdRun } from './coldStart';
import type { JsFile } from './exports';
import { GAME_COUNTS, type GamesRun } from './games';
import { goalRows, type GoalRow } from './goals';
import type { HermesBundle } from './hermes';
import type { LighthouseRun } from './lighthouse';
import { table } from './report';
import { RATES, series, type ByRate } from './runs';
import type { ScreenBuild } from './screenRequests';
import { kb, mb, ms, seconds, spreadText } from './stats';
import type { TapRun } from './tapToCard';

/** What was measured of the blank app, and of each build of ours beside its own figures. */
export interface BlankFigures {
  lighthouse: LighthouseRun[];
  cold: ByRate<ColdRun>;
  js: JsFile[];
  hermes?: HermesBundle;
}

/**
 * The blank app has no categories or games to open, so these two belong to our builds alone. Games
 * are keyed by list size first, then by CPU rate.
 */
export interface AppFigures extends BlankFigures {
  taps: ByRate<TapRun>;
  games: Record<number, ByRate<GamesRun>>;
}

export interface Measured {
  after: AppFigures;
  /** An earlier build of ours, measured in the same run. */
  before?: AppFigures;
  blank: BlankFigures;
  /** The screen builds, followed on the current build only. */
  builds: ScreenBuild[];
  /** Lighthouse runs asked for per app (a failed run leaves fewer in the figures). */
  lighthouseRuns: number;
}

/** The first screen Lighthouse loads: a new member's, with nothing stored. */
export const LIGHTHOUSE_SCREEN = 'language screen (nothing stored)';

/**
 * One table row: its label, the figure taken from a run, and the formatter for that figure. The
 * tables below spread the same pick over all their columns, so a new row needs no other change.
 */
type Row<T> = [label: string, pick: (run: T) => number, unit: (value: number) => string];

const count = (value: number) => String(value);
const score = (value: number) => String(Math.round(value));
/**
 * Three decimals, for figures well below 1: 0.0123 prints as 0.012.
 */
const plain = (value: number) => value.toFixed(3);
const bytes = (value: number) => `${Math.round(value).toLocaleString('en-US')} B`;

/**
 * The order matters: the current build comes last, which exportTable relies on. Without an earlier
 * build the single column is called "app" instead of "after".
 */
function builds(m: Measured): [name: string, figures: AppFigures][] {
  return m.before
    ? [
        ['before', m.before],
        ['after', m.after],
      ]
    : [['app', m.after]];
}

/** The goals for one build of ours against the blank app (the list figures against themselves). */
export function goals(m: Measured, app: AppFigures, requests: boolean): GoalRow[] {
  // Follows the order of GAME_COUNTS, 20 then 2,000. The two labels passed last to goalRows are
  // written out by hand, so they must change together with those sizes.
  const [few, many] = GAME_COUNTS;
  // A screen build whose `met` is undefined has no verdict and counts neither as met nor as
  // missed. With verdicts true, false and undefined, the goal gets 1 met out of 2 judged.
  const judged = m.builds.filter((b) => b.met !== undefined);
  // Takes both sides at the same CPU rate with the same pick, so that app and blank stay
  // comparable. The time to the first screen is judged at 4×, while heap and fetched JavaScript
  // are read from the full-speed runs.
  const cold = (rate: number, pick: (run: ColdRun) => number) => ({
    app: series(app.cold[rate], pick),
    blank: series(m.blank.cold[rate], pick),
  });
  const lighthouse = (pick: (run: LighthouseRun) => number) => ({
    app: series(app.lighthouse, pick),
    blank: series(m.blank.lighthouse, pick),
  });
  // The optional chaining lets a list size without any figures through as undefined, instead of
  // throwing here.
  const games = (size: number, rate: number, pick: (run: GamesRun) => number) =>
    series(app.games[size]?.[rate], pick);
  // The `requests` flag decides whether the screen-request verdicts are passed on. They were
  // followed on the current build only, so for an earlier build they would describe the wrong
  // code.
  return goalRows(
    {
      lighthouse: {
        score: lighthouse((r) => r.score),
        lcpMs: lighthouse((r) => r.lcpMs),
        tbtMs: lighthouse((r) => r.tbtMs),
        runs: m.lighthouseRuns,
      },
      drawn4x: cold(4, (r) => r.drawnMs),
      heap: cold(1, (r) => r.heapBytes),
      jsBefore: cold(1, (r) => r.jsBeforeGzip),
      tapToCard4x: series(app.taps[4], (r) => r.tapToCardMs),
      hermes: { app: app.hermes, blank: m.blank.hermes },
      answerToCard: RATES.map((rate) => ({
        rate,
        many: games(many, rate, (r) => r.answerToCardMs),
        few: games(few, rate, (r) => r.answerToCardMs),
      })),
      framesOver50At1x: games(many, 1, (r) => r.framesOver50),
      longestFrame4x: {
        many: games(many, 4, (r) => r.longestFrameMs),
        few: games(few, 4, (r) => r.longestFrameMs),
      },
      requests: requests
        ? { judged: judged.length, met: judged.filter((b) => b.met).length }
        : undefined,
      units: { ms, s: seconds, kb, mb, score },
      lighthouseScreen: LIGHTHOUSE_SCREEN,
    },
    '2,000 games',
    '20 games',
  );
}

const LIGHTHOUSE_ROWS: Row<LighthouseRun>[] = [
  ['performance score', (r) => r.score, score],
  ['first contentful paint', (r) => r.fcpMs, seconds],
  ['largest contentful paint', (r) => r.lcpMs, seconds],
  ['total blocking time', (r) => r.tbtMs, ms],
  ['speed index', (r) => r.speedIndexMs, seconds],
  ['cumulative layout shift', (r) => r.cls, plain],
];

export function lighthouseTable(m: Measured): string {
  // Names and runs travel together in one list, from which both the header and the cells are
  // mapped. This keeps a figure under its own heading, with or without an earlier build.
  const columns: [string, LighthouseRun[]][] = [
    ...builds(m).map(([name, b]): [string, LighthouseRun[]] => [name, b.lighthouse]),
    ['blank', m.blank.lighthouse],
  ];
  return table(
    [`Lighthouse, mobile, median (min–max); app: ${LIGHTHOUSE_SCREEN}`, ...columns.map(([n]) => n)],
    LIGHTHOUSE_ROWS.map(([label, pick, unit]) => [
      label,
      ...columns.map(([, runs]) => spreadText(series(runs, pick), unit)),
    ]),
  );
}

const START_ROWS: Row<ColdRun>[] = [
  ['first screen drawn (Element Timing)', (r) => r.drawnMs, ms],
  ['first contentful paint', (r) => r.fcpMs, ms],
  ['JS fetched before the first screen, gzip', (r) => r.jsBeforeGzip, kb],
  ['same, as decoded', (r) => r.jsBeforeRaw, kb],
  ['JS files fetched before the first screen', (r) => r.jsBeforeFiles, count],
  ['JS heap at the first screen (after GC)', (r) => r.heapBytes, mb],
];

export function startUpTable(m: Measured): string {
  const columns: [string, ByRate<ColdRun>][] = [
    ...builds(m).map(([name, b]): [string, ByRate<ColdRun>] => [name, b.cold]),
    ['blank', m.blank.cold],
  ];
  // Groups the columns by CPU rate, then by app: with an earlier build, each rate takes three
  // neighbouring columns, before, after and blank. Header and cells both walk this list, so its
  // order can change in one place.
  const rated = RATES.flatMap((rate) => columns.map(([name, cold]) => ({ rate, name, cold })));
  return table(
    ['start-up, median (min–max)', ...rated.map(({ rate, name }) => `${name} ${rate}×`)],
    START_ROWS.map(([label, pick, unit]) => [
      label,
      ...rated.map(({ rate, cold }) => spreadText(series(cold[rate], pick), unit)),
    ]),
  );
}

const TAP_ROWS: Row<TapRun>[] = [
  ['tap to first card painted', (r) => r.tapToCardMs, ms],
  ['tap to the games request sent', (r) => r.tapToRequestMs, ms],
  ['answer to first card painted', (r) => r.answerToCardMs, ms],
];

export function tapTable(m: Measured): string {
  // Same grouping by rate as in the start-up table, but without a blank column, since the blank
  // app has no tap runs.
  const rated = RATES.flatMap((rate) => builds(m).map(([name, b]) => ({ rate, name, b })));
  return table(
    [
      'tap on a category (20 games), median (min–max)',
      ...rated.map(({ rate, name }) => `${name} ${rate}×`),
    ],
    TAP_ROWS.map(([label, pick, unit]) => [
      label,
      ...rated.map(({ rate, b }) => spreadText(series(b.taps[rate], pick), unit)),
    ]),
  );
}

const GAME_ROWS: Row<GamesRun>[] = [
  ['answer to first card', (r) => r.answerToCardMs, ms],
  ['cards in the page once built (both tabs)', (r) => r.cardsSettled, count],
  ['cards in the page after the fling', (r) => r.cardsAfterFling, count],
  ['distance flung', (r) => r.scrolledPx, (v) => `${Math.round(v).toLocaleString('en-US')} px`],
  ['longest frame during the fling', (r) => r.longestFrameMs, ms],
  ['frames over 50 ms during the fling', (r) => r.framesOver50, count],
  ['longest animation frame reported by the browser', (r) => r.longestLoafMs, ms],
];

/** The games screen of the current build (the earlier one's figures are in the goals). */
export function gamesTable(m: Measured): string {
  // Both list sizes stand side by side within a rate, so that the cost of a longer list can be
  // read across a row.
  const columns = RATES.flatMap((rate) => GAME_COUNTS.map((size) => ({ rate, size })));
  return table(
    [
      `games screen${m.before ? ' of the current build' : ''}, median (min–max)`,
      ...columns.map(({ rate, size }) => `${size.toLocaleString('en-US')} games ${rate}×`),
    ],
    GAME_ROWS.map(([label, pick, unit]) => [
      label,
      ...columns.map(({ rate, size }) =>
        spreadText(series(m.after.games[size]?.[rate], pick), unit),
      ),
    ]),
  );
}

/**
 * Files are compressed one by one, so the gzip total is a sum of separate sizes, not the size of
 * one archive. An empty list gives zeros.
 */
export function jsTotals(files: JsFile[]) {
  return {
    files: files.length,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/**
 * Shows a dash when there is no meaningful quotient: 300 against 100 gives 3.0×, while a missing
 * figure (NaN) or a blank total of 0 gives "–".
 */
const ratio = (x: number, y: number) => (Number.isFinite(x / y) ? `${(x / y).toFixed(1)}×` : '–');

/** Every JavaScript file of the web exports, and the Hermes bytecode of the Android ones. */
export function exportTable(m: Measured): string {
  const columns: [string, BlankFigures][] = [...builds(m), ['blank', m.blank]];
  // The ratio column compares the current build with the blank app, even when an earlier build has
  // a column of its own.
  const [, current] = builds(m).at(-1) as [string, AppFigures];
  const web = columns.map(([, b]) => jsTotals(b.js));
  const app = jsTotals(current.js);
  const blank = jsTotals(m.blank.js);
  // Stands in for an export without Hermes figures. NaN rather than 0, so that the cell and its
  // ratio both turn into a dash instead of claiming an empty bundle.
  const hbc = (b?: HermesBundle) => b ?? { files: [], raw: NaN, gzip: NaN };
  // Formats one Hermes size for a cell, raw or gzip as `pick` chooses, in exact bytes: 1234567
  // becomes "1,234,567 B". The web rows use kb instead.
  const both = (pick: (b: { raw: number; gzip: number }) => number, h: HermesBundle | undefined) =>
    Number.isFinite(pick(hbc(h))) ? bytes(pick(hbc(h))) : '–';
  return table(
    ['the exports', ...columns.map(([name]) => name), 'ratio to blank'],
    [
      ['web: JS files', ...web.map((t) => count(t.files)), '–'],
      ['web: JS, raw', ...web.map((t) => kb(t.raw)), ratio(app.raw, blank.raw)],
      ['web: JS, gzip', ...web.map((t) => kb(t.gzip)), ratio(app.gzip, blank.gzip)],
      [
        'Android: Hermes bytecode, raw',
        ...columns.map(([, b]) => both((h) => h.raw, b.hermes)),
        ratio(hbc(current.hermes).raw, hbc(m.blank.hermes).raw),
      ],
      [
        'Android: Hermes bytecode, gzip',
        ...columns.map(([, b]) => both((h) => h.gzip, b.hermes)),
        ratio(hbc(current.hermes).gzip, hbc(m.blank.hermes).gzip),
      ],
    ],
  );
}
